/*
 * Opens the 相册预览 window and closes it on any message on `photos_view_clubmanage`, subscribing
 * before the window is built.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  page.channels.subscribe('photos_view_clubmanage', () => page.win.close());
  plainWindow(page, '相册预览', 'photos_view_clubmanage_content');
});
