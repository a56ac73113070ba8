/*
 * Builds the course directory's search page as a panel configured by COURSE_LIST.
 */
import { directoryPanelPage } from '../../../../lib/lists/directorylist.ts';
import { COURSE_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryPanelPage(COURSE_LIST);
