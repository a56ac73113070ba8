/*
 * Hands the page to courseEditorContent, which supplies the course form.
 */
import { definePage } from '../../../../../container/types.ts';
import { courseEditorContent } from '../../../../../lib/club/courses/courseeditor.ts';

export default definePage((page) => courseEditorContent(page));
