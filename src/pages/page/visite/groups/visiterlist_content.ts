/*
 * Full list of a group's recent visitors, requested with 2 as the last argument.
 */
import { agetGroupRecentVisitors } from '../../../../api/groups.ts';
import { GROUP_ROWS, groupFullList } from '../../../../lib/groups/space.ts';

export default groupFullList(GROUP_ROWS.visitor, (page, id) => agetGroupRecentVisitors(page, id, 2));
