/*
 * Builds the course list's filter panel from the shared COURSE_CLUBLIST definition.
 */
import { COURSE_CLUBLIST } from '../../../../../lib/club/courses/courselist.ts';
import { directoryPanelPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryPanelPage(COURSE_CLUBLIST);
