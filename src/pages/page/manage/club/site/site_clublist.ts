/*
 * Builds the club site directory's list page from the shared CLUB_SITE_LIST settings.
 */
import { CLUB_SITE_LIST } from '../../../../../lib/club/sites/sites.ts';
import { directoryListPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryListPage(CLUB_SITE_LIST);
