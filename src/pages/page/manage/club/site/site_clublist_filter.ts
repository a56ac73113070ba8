/*
 * Builds the directory's filter panel page from the same CLUB_SITE_LIST settings.
 */
import { CLUB_SITE_LIST } from '../../../../../lib/club/sites/sites.ts';
import { directoryPanelPage } from '../../../../../lib/lists/directorylist.ts';

export default directoryPanelPage(CLUB_SITE_LIST);
