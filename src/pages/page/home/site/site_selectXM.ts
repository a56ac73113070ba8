/*
 * Configures the 场地项目、数量选定 booking window: the total comes over totalPrice, the button is tied to
 * submit, and emptyRight is set.
 */
import { definePage } from '../../../../container/types.ts';
import { bookingWindow } from '../../../../lib/venue/projects.ts';

export default definePage((page) =>
  bookingWindow(page, {
    title: '场地项目、数量选定',
    content: 'site_selectXM_content',
    totalChannel: 'totalPrice',
    closeChannel: 'site_selectXM_close',
    button: '确认提交',
    fn: 'submit',
    emptyRight: true,
  }),
);
