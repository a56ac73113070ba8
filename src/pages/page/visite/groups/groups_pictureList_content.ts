/*
 * Exposes the shared group album grid as this page's default export.
 */
import { groupAlbumGrid } from '../../../../lib/spaces/albums.ts';

export default groupAlbumGrid;
