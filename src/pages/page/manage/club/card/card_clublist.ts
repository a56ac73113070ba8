import { CARD_CLUBLIST } from '../../../../../lib/club/cardlist.ts';
import { directoryListPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryListPage(CARD_CLUBLIST);
