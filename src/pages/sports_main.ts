import { definePage } from '../container/types.ts';
import { closingHeader } from '../lib/closingheader.ts';
import { backToHome, TAB_SPORTS, withTabBar } from '../lib/tabbar.ts';
import { FOOTER_HEIGHT, openContent } from '../lib/window.ts';

export default definePage((page) => {
  withTabBar(page, closingHeader(page, '运动项目'), TAB_SPORTS);
  backToHome(page);
  openContent(page, 'sports_main_content', { footer: FOOTER_HEIGHT });
});
