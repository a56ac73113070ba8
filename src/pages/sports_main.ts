import { definePage } from '../container/types.ts';
import { closingHeader } from '../lib/kit/closingheader.ts';
import { backToHome, TAB_SPORTS, withTabBar } from '../lib/kit/tabbar.ts';
import { FOOTER_HEIGHT, openContent } from '../lib/kit/window.ts';

export default definePage((page) => {
  withTabBar(page, closingHeader(page, '运动项目'), TAB_SPORTS);
  backToHome(page);
  openContent(page, 'sports_main_content', { footer: FOOTER_HEIGHT });
});
