import { directoryDrawerPage } from '../../../../lib/directorylist.ts';
import { CARD_LIST } from '../../../../lib/discovery.ts';

export default directoryDrawerPage(CARD_LIST);
