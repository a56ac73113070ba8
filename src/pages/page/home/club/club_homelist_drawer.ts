/*
 * Builds the club directory's drawer from CLUB_LIST, matching its list page.
 */
import { directoryDrawerPage } from '../../../../lib/lists/directorylist.ts';
import { CLUB_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryDrawerPage(CLUB_LIST);
