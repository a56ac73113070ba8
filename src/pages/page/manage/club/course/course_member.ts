/*
 * Builds the course member list page from the shared COURSE_MEMBER definition.
 */
import { COURSE_MEMBER } from '../../../../../lib/club/courses/students.ts';
import { directoryListPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryListPage(COURSE_MEMBER);
