import { directoryDrawerPage } from '../../../../lib/directorylist.ts';
import { COURSE_LIST } from '../../../../lib/discovery.ts';

export default directoryDrawerPage(COURSE_LIST);
