/*
 * Defines the 相册列表 album window with photos_activity_content as its content.
 */
import { albumWindow } from '../../../../lib/spaces/albums.ts';

export default albumWindow('相册列表', 'photos_activity_content', ['activity_photo_adds', 'id']);
