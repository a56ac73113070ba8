import { MEMBER_INVITE } from '../../../../../lib/club/activities/invitees.ts';
import { directoryPanelPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryPanelPage(MEMBER_INVITE);
