/*
 * Builds the page with albumCreatePage, set up for the user album owner.
 */
import { ALBUM_OWNERS, albumCreatePage } from '../../../../../lib/spaces/albummanage.ts';

export default albumCreatePage(ALBUM_OWNERS.user);
