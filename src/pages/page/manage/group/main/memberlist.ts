/*
 * Exports the group members window from the space library as it stands.
 */
import { groupMembersWindow } from '../../../../../lib/groups/space.ts';

export default groupMembersWindow;
