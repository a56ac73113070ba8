import { definePage } from '../../../../../container/types.ts';
import { activityEditorContent } from '../../../../../lib/club/activityeditor.ts';

export default definePage((page) => activityEditorContent(page));
