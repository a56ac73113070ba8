import { directoryListPage } from '../../../../lib/directorylist.ts';
import { CARD_LIST } from '../../../../lib/discovery.ts';

export default directoryListPage(CARD_LIST);
