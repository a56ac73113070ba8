/*
 * Album window titled 相册列表, with groups_albumList_content as its content.
 */
import { albumWindow } from '../../../../lib/spaces/albums.ts';

export default albumWindow('相册列表', 'groups_albumList_content');
