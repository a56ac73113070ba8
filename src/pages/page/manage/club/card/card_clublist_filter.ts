/*
 * Builds the card list's filter panel from the shared CARD_CLUBLIST definition.
 */
import { CARD_CLUBLIST } from '../../../../../lib/club/cards/cardlist.ts';
import { directoryPanelPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryPanelPage(CARD_CLUBLIST);
