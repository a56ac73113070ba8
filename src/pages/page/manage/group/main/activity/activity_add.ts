/*
 * Exports the group activity editor's window from the activities library as it stands.
 */
import { groupActivityEditorWindow } from '../../../../../../lib/groups/activities.ts';

export default groupActivityEditorWindow;
