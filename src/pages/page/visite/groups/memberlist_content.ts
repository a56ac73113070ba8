/*
 * Full list of a group's members, requested with 2 as the last argument.
 */
import { agroupsVisitorMemberList } from '../../../../api/groups.ts';
import { GROUP_ROWS, groupFullList } from '../../../../lib/groups/space.ts';

export default groupFullList(GROUP_ROWS.memberFull, (page, id) => agroupsVisitorMemberList(page, id, 2));
