/*
 * Builds the course list's content from the shared COURSE_CLUBLIST definition.
 */
import { COURSE_CLUBLIST } from '../../../../../lib/club/courses/courselist.ts';
import { directoryContentPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryContentPage(COURSE_CLUBLIST);
