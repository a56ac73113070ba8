/*
 * Group space window titled 访客列表, with visiterlist_content as its content.
 */
import { groupSpaceListWindow } from '../../../../lib/groups/space.ts';

export default groupSpaceListWindow('访客列表', 'visiterlist_content');
