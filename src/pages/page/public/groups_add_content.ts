import { groupEditorContent } from '../../../lib/groups/editor.ts';

export default groupEditorContent;
