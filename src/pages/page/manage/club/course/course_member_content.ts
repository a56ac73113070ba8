/*
 * Builds the member list's content from the shared COURSE_MEMBER definition.
 */
import { COURSE_MEMBER } from '../../../../../lib/club/courses/students.ts';
import { directoryContentPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryContentPage(COURSE_MEMBER);
