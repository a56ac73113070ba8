/*
 * Builds the club directory's search page as a panel configured by CLUB_LIST.
 */
import { directoryPanelPage } from '../../../../lib/lists/directorylist.ts';
import { CLUB_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryPanelPage(CLUB_LIST);
