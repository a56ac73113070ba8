/*
 * Binds the shared directory list page to the card settings.
 */
import { directoryListPage } from '../../../../lib/lists/directorylist.ts';
import { CARD_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryListPage(CARD_LIST);
