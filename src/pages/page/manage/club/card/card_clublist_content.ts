/*
 * Builds the content page of the directory described by CARD_CLUBLIST.
 */
import { CARD_CLUBLIST } from '../../../../../lib/club/cards/cardlist.ts';
import { directoryContentPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryContentPage(CARD_CLUBLIST);
