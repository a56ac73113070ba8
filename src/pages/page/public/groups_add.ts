import { groupEditorWindow } from '../../../lib/groups/editor.ts';

export default groupEditorWindow;
