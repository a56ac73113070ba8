/*
 * Exports the group activity menu's window straight from the activities library.
 */
import { groupActivityMenuWindow } from '../../../../../../lib/groups/activities.ts';

export default groupActivityMenuWindow;
