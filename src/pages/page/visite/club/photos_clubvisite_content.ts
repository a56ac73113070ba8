/*
 * Exposes the shared club album list as this page's default export.
 */
import { clubAlbumList } from '../../../../lib/spaces/albums.ts';

export default clubAlbumList;
