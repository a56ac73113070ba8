/*
 * Runs the shared activity editor as the content of this page.
 */
import { definePage } from '../../../../../container/types.ts';
import { activityEditorContent } from '../../../../../lib/club/activities/activityeditor.ts';

export default definePage((page) => activityEditorContent(page));
