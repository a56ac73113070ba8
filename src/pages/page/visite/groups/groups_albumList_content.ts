/*
 * Exposes the shared group album list as this page's default export.
 */
import { groupAlbumList } from '../../../../lib/spaces/albums.ts';

export default groupAlbumList;
