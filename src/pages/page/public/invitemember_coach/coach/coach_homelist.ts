import { COACH_INVITE } from '../../../../../lib/club/activities/invitees.ts';
import { directoryListPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryListPage(COACH_INVITE);
