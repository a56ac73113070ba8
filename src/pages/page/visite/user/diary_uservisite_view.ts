/*
 * Space list window titled 日志详情, with diary_uservisite_view_content as its content.
 */
import { spaceListWindow } from '../../../../lib/spaces/userlists.ts';

export default spaceListWindow('日志详情', 'diary_uservisite_view_content');
