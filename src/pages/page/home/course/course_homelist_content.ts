import { directoryContentPage } from '../../../../lib/directorylist.ts';
import { COURSE_LIST } from '../../../../lib/discovery.ts';

export default directoryContentPage(COURSE_LIST);
