/*
 * Builds the club directory's list page from the shared CLUB_LIST configuration.
 */
import { directoryListPage } from '../../../../lib/lists/directorylist.ts';
import { CLUB_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryListPage(CLUB_LIST);
