/*
 * Builds the panel page of the directory described by ACTIVITY_CLUBLIST.
 */
import { ACTIVITY_CLUBLIST } from '../../../../../lib/club/activities/activitylist.ts';
import { directoryPanelPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryPanelPage(ACTIVITY_CLUBLIST);
