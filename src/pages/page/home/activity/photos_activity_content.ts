/*
 * Exposes the shared activity album grid as a page, unchanged.
 */
import { activityAlbumGrid } from '../../../../lib/spaces/albums.ts';

export default activityAlbumGrid;
