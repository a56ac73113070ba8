import { definePage } from '../container/types.ts';
import { closingHeader } from '../lib/kit/closingheader.ts';
import { TAB_MINE, withTabBar } from '../lib/kit/tabbar.ts';
import { FOOTER_HEIGHT, openContent } from '../lib/kit/window.ts';

// A tab page that no screen opens; the back key stays with the container.
export default definePage((page) => {
  withTabBar(page, closingHeader(page, '登录'), TAB_MINE, 'my');
  openContent(page, 'my_content', { footer: FOOTER_HEIGHT });
});
