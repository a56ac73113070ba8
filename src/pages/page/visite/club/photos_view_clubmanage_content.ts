/*
 * Exposes the shared club album viewer as this page's default export.
 */
import { clubAlbumViewer } from '../../../../lib/spaces/albums.ts';

export default clubAlbumViewer;
