import { directoryListPage } from '../../../../lib/directorylist.ts';
import { GROUP_LIST } from '../../../../lib/discovery.ts';

export default directoryListPage(GROUP_LIST);
