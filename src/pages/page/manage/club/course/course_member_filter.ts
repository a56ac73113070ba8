/*
 * Builds the member list's filter panel from the shared COURSE_MEMBER definition.
 */
import { COURSE_MEMBER } from '../../../../../lib/club/courses/students.ts';
import { directoryPanelPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryPanelPage(COURSE_MEMBER);
