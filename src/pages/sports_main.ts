/*
 * Sets up the 运动项目 tab window: backToHome runs first, then the window gets its closing header and
 * content.
 */
import { definePage } from '../container/types.ts';
import { closingHeader } from '../lib/kit/closingheader.ts';
import { backToHome, TAB_SPORTS, tabWindow } from '../lib/kit/tabbar.ts';

export default definePage(async (page) => {
  backToHome(page);
  await tabWindow(page, closingHeader(page, '运动项目'), TAB_SPORTS, 'sports_main_content');
});
