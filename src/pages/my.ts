import { definePage } from '../container/types.ts';
import { closingHeader } from '../lib/kit/closingheader.ts';
import { TAB_MINE, tabWindow } from '../lib/kit/tabbar.ts';

// A tab page that no screen opens; the back key stays with the container.
export default definePage(async (page) => {
  await tabWindow(page, closingHeader(page, '登录'), TAB_MINE, 'my_content', 'my');
});
