/*
 * Builds the member list's drawer from the shared COURSE_MEMBER definition.
 */
import { COURSE_MEMBER } from '../../../../../lib/club/courses/students.ts';
import { directoryDrawerPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryDrawerPage(COURSE_MEMBER);
