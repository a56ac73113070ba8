/*
 * Builds the coach directory's drawer from COACH_LIST, matching its list page.
 */
import { directoryDrawerPage } from '../../../../lib/lists/directorylist.ts';
import { COACH_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryDrawerPage(COACH_LIST);
