import { directoryContentPage } from '../../../../lib/directorylist.ts';
import { CARD_LIST } from '../../../../lib/discovery.ts';

export default directoryContentPage(CARD_LIST);
