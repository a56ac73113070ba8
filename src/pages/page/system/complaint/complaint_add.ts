/*
 * Opens the 投诉建议 window on complaint_add_content and closes it when that channel gets a message.
 */
import { definePage } from '../../../../container/types.ts';
import { plainWindow } from '../../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  plainWindow(page, '投诉建议', 'complaint_add_content', { blankRight: true });
  // "取消发布" of the form
  page.channels.subscribe('complaint_add_content', () => page.win.close());
});
