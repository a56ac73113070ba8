/*
 * Calls `backToHome`, then builds the tab window from the 位置 header and the `around_content`
 * frame.
 */
import { definePage } from '../container/types.ts';
import { header } from '../lib/kit/header.ts';
import { backToHome, TAB_AROUND, tabWindow } from '../lib/kit/tabbar.ts';

export default definePage(async (page) => {
  backToHome(page, 'around');
  await tabWindow(page, header({ title: '位置' }), TAB_AROUND, 'around_content', 'around');
});
