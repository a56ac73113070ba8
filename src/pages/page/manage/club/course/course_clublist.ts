import { COURSE_CLUBLIST } from '../../../../../lib/club/courselist.ts';
import { directoryListPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryListPage(COURSE_CLUBLIST);
