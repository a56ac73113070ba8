/*
 * Builds the drawer page of the directory described by CARD_CLUBLIST.
 */
import { CARD_CLUBLIST } from '../../../../../lib/club/cards/cardlist.ts';
import { directoryDrawerPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryDrawerPage(CARD_CLUBLIST);
