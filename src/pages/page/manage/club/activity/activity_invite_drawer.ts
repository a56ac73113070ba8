/*
 * Builds the drawer page of the directory described by ACTIVITY_INVITE.
 */
import { ACTIVITY_INVITE } from '../../../../../lib/club/activities/invitees.ts';
import { directoryDrawerPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryDrawerPage(ACTIVITY_INVITE);
