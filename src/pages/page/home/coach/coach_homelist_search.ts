import { directoryPanelPage } from '../../../../lib/directorylist.ts';
import { COACH_LIST } from '../../../../lib/discovery.ts';

export default directoryPanelPage(COACH_LIST);
