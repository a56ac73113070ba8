/*
 * Exposes the shared user album list as this page's default export.
 */
import { userAlbumList } from '../../../../lib/spaces/albums.ts';

export default userAlbumList;
