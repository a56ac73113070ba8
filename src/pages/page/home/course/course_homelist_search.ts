import { directoryPanelPage } from '../../../../lib/directorylist.ts';
import { COURSE_LIST } from '../../../../lib/discovery.ts';

export default directoryPanelPage(COURSE_LIST);
