import { directoryPanelPage } from '../../../../lib/directorylist.ts';
import { CARD_LIST } from '../../../../lib/discovery.ts';

export default directoryPanelPage(CARD_LIST);
