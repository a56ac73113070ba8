/*
 * Group space window titled 活动列表, with activitylist_content as its content.
 */
import { groupSpaceListWindow } from '../../../../lib/groups/space.ts';

export default groupSpaceListWindow('活动列表', 'activitylist_content');
