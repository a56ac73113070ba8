/*
 * Builds the 我的好友 window with personalListWindow around friend_userlist_content.
 */
import { personalListWindow } from '../../../../../lib/spaces/personal.ts';

export default personalListWindow('我的好友', 'friend_userlist_content');
