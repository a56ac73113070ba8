/*
 * Exports the group activity menu's content straight from the activities library.
 */
import { groupActivityMenuContent } from '../../../../../../lib/groups/activities.ts';

export default groupActivityMenuContent;
