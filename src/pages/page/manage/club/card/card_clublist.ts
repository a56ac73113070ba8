/*
 * Builds the list page of the directory described by CARD_CLUBLIST.
 */
import { CARD_CLUBLIST } from '../../../../../lib/club/cards/cardlist.ts';
import { directoryListPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryListPage(CARD_CLUBLIST);
