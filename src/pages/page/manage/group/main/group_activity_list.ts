/*
 * Uses groupActivityListWindow as the page, with no settings of its own.
 */
import { groupActivityListWindow } from '../../../../../lib/groups/activities.ts';

export default groupActivityListWindow;
