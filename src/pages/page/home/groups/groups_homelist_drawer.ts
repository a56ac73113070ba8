import { directoryDrawerPage } from '../../../../lib/directorylist.ts';
import { GROUP_LIST } from '../../../../lib/discovery.ts';

export default directoryDrawerPage(GROUP_LIST);
