/*
 * Frames the new course form in an editor window and names course_operate and new_or_copy as the
 * stored keys to remove.
 */
import { definePage } from '../../../../../container/types.ts';
import { editorWindow } from '../../../../../lib/club/editor.ts';
import { K } from '../../../../../lib/kit/keys.ts';

export default definePage((page) => {
  editorWindow(page, {
    title: '课程新增',
    content: 'course_add_content',
    channel: 'add_course',
    removeKeys: [K.course_operate, K.new_or_copy],
  });
});
