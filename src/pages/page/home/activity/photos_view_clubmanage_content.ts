/*
 * Exposes the shared activity album viewer as a page, unchanged.
 */
import { activityAlbumViewer } from '../../../../lib/spaces/albums.ts';

export default activityAlbumViewer;
