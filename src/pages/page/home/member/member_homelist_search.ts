import { directoryPanelPage } from '../../../../lib/directorylist.ts';
import { MEMBER_LIST } from '../../../../lib/discovery.ts';

export default directoryPanelPage(MEMBER_LIST);
