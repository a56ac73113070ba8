import { COACH_INVITE } from '../../../../../lib/club/activities/invitees.ts';
import { directoryContentPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryContentPage(COACH_INVITE);
