/*
 * Album window titled 相册列表 over photos_uservisite_content, also passing name and id.
 */
import { albumWindow } from '../../../../lib/spaces/albums.ts';

export default albumWindow('相册列表', 'photos_uservisite_content', ['name', 'id']);
