import { directoryListPage } from '../../../../lib/directorylist.ts';
import { COACH_LIST } from '../../../../lib/discovery.ts';

export default directoryListPage(COACH_LIST);
