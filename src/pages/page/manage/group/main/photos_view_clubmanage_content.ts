/*
 * Builds the page with ownerViewer, set up for the group album owner.
 */
import { ALBUM_OWNERS, ownerViewer } from '../../../../../lib/spaces/albummanage.ts';

export default ownerViewer(ALBUM_OWNERS.group);
