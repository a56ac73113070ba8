/*
 * Builds the course directory's content page from the same COURSE_LIST configuration.
 */
import { directoryContentPage } from '../../../../lib/lists/directorylist.ts';
import { COURSE_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryContentPage(COURSE_LIST);
