/*
 * Builds the drawer page of the directory described by ACTIVITY_CLUBLIST.
 */
import { ACTIVITY_CLUBLIST } from '../../../../../lib/club/activities/activitylist.ts';
import { directoryDrawerPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryDrawerPage(ACTIVITY_CLUBLIST);
