/*
 * Group space window titled 基本信息, with groups_visite_more_content as its content.
 */
import { groupSpaceListWindow } from '../../../../lib/groups/space.ts';

export default groupSpaceListWindow('基本信息', 'groups_visite_more_content');
