/*
 * Builds the course list's drawer from the shared COURSE_CLUBLIST definition.
 */
import { COURSE_CLUBLIST } from '../../../../../lib/club/courses/courselist.ts';
import { directoryDrawerPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryDrawerPage(COURSE_CLUBLIST);
