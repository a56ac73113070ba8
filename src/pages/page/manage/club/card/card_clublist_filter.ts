import { CARD_CLUBLIST } from '../../../../../lib/club/cardlist.ts';
import { directoryPanelPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryPanelPage(CARD_CLUBLIST);
