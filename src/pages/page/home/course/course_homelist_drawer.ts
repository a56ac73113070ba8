/*
 * Builds the course directory's drawer from COURSE_LIST, matching its list page.
 */
import { directoryDrawerPage } from '../../../../lib/lists/directorylist.ts';
import { COURSE_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryDrawerPage(COURSE_LIST);
