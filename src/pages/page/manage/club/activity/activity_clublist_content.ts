/*
 * Builds the content page of the directory described by ACTIVITY_CLUBLIST.
 */
import { ACTIVITY_CLUBLIST } from '../../../../../lib/club/activities/activitylist.ts';
import { directoryContentPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryContentPage(ACTIVITY_CLUBLIST);
