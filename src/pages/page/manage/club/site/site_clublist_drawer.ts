/*
 * Builds the directory's drawer page from the same CLUB_SITE_LIST settings.
 */
import { CLUB_SITE_LIST } from '../../../../../lib/club/sites/sites.ts';
import { directoryDrawerPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryDrawerPage(CLUB_SITE_LIST);
