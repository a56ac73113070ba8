/*
 * Space list window titled 我的好友, also passing user_friend as third argument.
 */
import { spaceListWindow } from '../../../../lib/spaces/userlists.ts';

export default spaceListWindow('我的好友', 'friend_uservisite_content', 'user_friend');
