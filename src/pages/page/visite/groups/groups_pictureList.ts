/*
 * Album window titled 照片列表, with groups_pictureList_content as its content.
 */
import { albumWindow } from '../../../../lib/spaces/albums.ts';

export default albumWindow('照片列表', 'groups_pictureList_content');
