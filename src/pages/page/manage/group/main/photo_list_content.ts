/*
 * Builds the page with albumListPage, set up for the group album owner.
 */
import { ALBUM_OWNERS, albumListPage } from '../../../../../lib/spaces/albummanage.ts';

export default albumListPage(ALBUM_OWNERS.group);
