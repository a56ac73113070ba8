/*
 * Builds the directory's content page from the same CLUB_SITE_LIST settings.
 */
import { CLUB_SITE_LIST } from '../../../../../lib/club/sites/sites.ts';
import { directoryContentPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryContentPage(CLUB_SITE_LIST);
