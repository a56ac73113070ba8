/*
 * Builds the course directory's list page from the shared COURSE_LIST configuration.
 */
import { directoryListPage } from '../../../../lib/lists/directorylist.ts';
import { COURSE_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryListPage(COURSE_LIST);
