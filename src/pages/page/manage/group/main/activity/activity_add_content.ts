/*
 * Exports the group activity editor's content from the activities library as it stands.
 */
import { groupActivityEditorContent } from '../../../../../../lib/groups/activities.ts';

export default groupActivityEditorContent;
