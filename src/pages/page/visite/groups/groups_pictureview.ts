/*
 * Album window titled 照片预览, with groups_pictureview_content as its content.
 */
import { albumWindow } from '../../../../lib/spaces/albums.ts';

export default albumWindow('照片预览', 'groups_pictureview_content');
