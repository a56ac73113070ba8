import { directoryListPage } from '../../../../lib/directorylist.ts';
import { CLUB_LIST } from '../../../../lib/discovery.ts';

export default directoryListPage(CLUB_LIST);
