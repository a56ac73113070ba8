import { directoryListPage } from '../../../../lib/directorylist.ts';
import { COURSE_LIST } from '../../../../lib/discovery.ts';

export default directoryListPage(COURSE_LIST);
