/*
 * Builds the panel page of the directory described by ACTIVITY_INVITE.
 */
import { ACTIVITY_INVITE } from '../../../../../lib/club/activities/invitees.ts';
import { directoryPanelPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryPanelPage(ACTIVITY_INVITE);
