import { COURSE_MEMBER } from '../../../../../lib/club/students.ts';
import { directoryPanelPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryPanelPage(COURSE_MEMBER);
