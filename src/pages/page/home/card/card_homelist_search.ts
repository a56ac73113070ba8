/*
 * Builds the card directory's panel page from the shared CARD_LIST settings.
 */
import { directoryPanelPage } from '../../../../lib/lists/directorylist.ts';
import { CARD_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryPanelPage(CARD_LIST);
