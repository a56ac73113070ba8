/*
 * Builds the club directory's content page from the same CLUB_LIST configuration.
 */
import { directoryContentPage } from '../../../../lib/lists/directorylist.ts';
import { CLUB_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryContentPage(CLUB_LIST);
