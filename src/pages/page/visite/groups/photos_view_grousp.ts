/*
 * Album window titled 相册预览, with photos_view_grousp_content as its content.
 */
import { albumWindow } from '../../../../lib/spaces/albums.ts';

export default albumWindow('相册预览', 'photos_view_grousp_content');
