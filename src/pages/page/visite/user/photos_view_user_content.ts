/*
 * Exposes the shared user album viewer as this page's default export.
 */
import { userAlbumViewer } from '../../../../lib/spaces/albums.ts';

export default userAlbumViewer;
