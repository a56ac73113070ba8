/*
 * Builds the card directory's content page from the shared CARD_LIST settings.
 */
import { directoryContentPage } from '../../../../lib/lists/directorylist.ts';
import { CARD_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryContentPage(CARD_LIST);
