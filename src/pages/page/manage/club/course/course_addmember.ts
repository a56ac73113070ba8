/*
 * Frames the add-student form in an editor window with no stored keys to remove; the content name
 * must match course_addmember_conten exactly.
 */
import { definePage } from '../../../../../container/types.ts';
import { editorWindow } from '../../../../../lib/club/editor.ts';

export default definePage((page) => {
  editorWindow(page, {
    title: '添加学员',
    content: 'course_addmember_conten',
    channel: 'add_course_member',
    removeKeys: [],
  });
});
