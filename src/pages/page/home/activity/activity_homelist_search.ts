import { directoryPanelPage } from '../../../../lib/directorylist.ts';
import { ACTIVITY_LIST } from '../../../../lib/discovery.ts';

export default directoryPanelPage(ACTIVITY_LIST);
