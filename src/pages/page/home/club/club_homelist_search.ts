import { directoryPanelPage } from '../../../../lib/directorylist.ts';
import { CLUB_LIST } from '../../../../lib/discovery.ts';

export default directoryPanelPage(CLUB_LIST);
