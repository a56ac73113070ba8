/*
 * Exports the group members content, which comes from the zone library.
 */
import { groupMembersContent } from '../../../../../lib/groups/zone.ts';

export default groupMembersContent;
