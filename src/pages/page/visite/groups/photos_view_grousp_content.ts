/*
 * Exposes the shared group album viewer as this page's default export.
 */
import { groupAlbumViewer } from '../../../../lib/spaces/albums.ts';

export default groupAlbumViewer;
