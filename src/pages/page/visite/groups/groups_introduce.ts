/*
 * Group space window titled 圈子简介, with groups_introduce_content as its content.
 */
import { groupSpaceListWindow } from '../../../../lib/groups/space.ts';

export default groupSpaceListWindow('圈子简介', 'groups_introduce_content');
