import { CARD_CLUBLIST } from '../../../../../lib/club/cardlist.ts';
import { directoryContentPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryContentPage(CARD_CLUBLIST);
