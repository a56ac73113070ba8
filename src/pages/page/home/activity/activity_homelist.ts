import { directoryListPage } from '../../../../lib/directorylist.ts';
import { ACTIVITY_LIST } from '../../../../lib/discovery.ts';

export default directoryListPage(ACTIVITY_LIST);
