/*
 * Exposes the shared user album grid as this page's default export.
 */
import { userAlbumGrid } from '../../../../lib/spaces/albums.ts';

export default userAlbumGrid;
