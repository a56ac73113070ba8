/*
 * Space list window titled 最近访客, also passing user_visite as third argument.
 */
import { spaceListWindow } from '../../../../lib/spaces/userlists.ts';

export default spaceListWindow('最近访客', 'visite_uservisite_content', 'user_visite');
