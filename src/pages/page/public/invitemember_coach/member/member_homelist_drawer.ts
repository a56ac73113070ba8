import { MEMBER_INVITE } from '../../../../../lib/club/activities/invitees.ts';
import { directoryDrawerPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryDrawerPage(MEMBER_INVITE);
