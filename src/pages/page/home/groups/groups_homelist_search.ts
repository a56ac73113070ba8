import { directoryPanelPage } from '../../../../lib/directorylist.ts';
import { GROUP_LIST } from '../../../../lib/discovery.ts';

export default directoryPanelPage(GROUP_LIST);
