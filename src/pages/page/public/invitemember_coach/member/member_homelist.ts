import { MEMBER_INVITE } from '../../../../../lib/club/activities/invitees.ts';
import { directoryListPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryListPage(MEMBER_INVITE);
