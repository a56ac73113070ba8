/*
 * Exposes the shared club album grid as this page's default export.
 */
import { clubAlbumGrid } from '../../../../lib/spaces/albums.ts';

export default clubAlbumGrid;
