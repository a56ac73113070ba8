/*
 * Exposes the shared group picture view as this page's default export.
 */
import { groupPictureView } from '../../../../lib/spaces/albums.ts';

export default groupPictureView;
