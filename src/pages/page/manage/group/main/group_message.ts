/*
 * Builds the 消息 window by giving groupSpaceListWindow a title and content page.
 */
import { groupSpaceListWindow } from '../../../../../lib/groups/space.ts';

export default groupSpaceListWindow('消息', 'group_message_content');
