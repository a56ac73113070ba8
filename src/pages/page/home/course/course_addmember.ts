import { definePage } from '../../../../container/types.ts';
import { infoWindow } from '../../../../lib/purchase/purchaseinfo.ts';

// The stand-alone student form; no control of the application opens it.
export default definePage((page) => {
  page.channels.subscribe('add_course_member', () => page.win.close());
  infoWindow(page, '添加学员', 'course_addmember_content');
});
