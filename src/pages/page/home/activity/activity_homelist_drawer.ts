import { directoryDrawerPage } from '../../../../lib/directorylist.ts';
import { ACTIVITY_LIST } from '../../../../lib/discovery.ts';

export default directoryDrawerPage(ACTIVITY_LIST);
