import { directoryListPage } from '../../../../lib/directorylist.ts';
import { MEMBER_LIST } from '../../../../lib/discovery.ts';

export default directoryListPage(MEMBER_LIST);
