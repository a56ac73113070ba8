/*
 * Builds the card directory's drawer page from the shared CARD_LIST settings.
 */
import { directoryDrawerPage } from '../../../../lib/lists/directorylist.ts';
import { CARD_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryDrawerPage(CARD_LIST);
