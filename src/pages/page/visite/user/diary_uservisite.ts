/*
 * Space list window titled 日志, with diary_uservisite_content as its content.
 */
import { spaceListWindow } from '../../../../lib/spaces/userlists.ts';

export default spaceListWindow('日志', 'diary_uservisite_content');
