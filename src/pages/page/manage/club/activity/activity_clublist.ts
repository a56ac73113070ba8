/*
 * Builds the list page of the directory described by ACTIVITY_CLUBLIST.
 */
import { ACTIVITY_CLUBLIST } from '../../../../../lib/club/activities/activitylist.ts';
import { directoryListPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryListPage(ACTIVITY_CLUBLIST);
