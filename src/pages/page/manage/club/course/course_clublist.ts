/*
 * Builds the course list page from the shared COURSE_CLUBLIST definition.
 */
import { COURSE_CLUBLIST } from '../../../../../lib/club/courses/courselist.ts';
import { directoryListPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryListPage(COURSE_CLUBLIST);
