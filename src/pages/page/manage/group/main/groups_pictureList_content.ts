/*
 * Builds the page with ownerGrid, set up for the group album owner.
 */
import { ALBUM_OWNERS, ownerGrid } from '../../../../../lib/spaces/albummanage.ts';

export default ownerGrid(ALBUM_OWNERS.group);
