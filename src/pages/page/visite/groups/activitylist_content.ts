/*
 * Full list of a group's activities, requested with the arguments 3 and 20.
 */
import { agroupActivityList } from '../../../../api/groups.ts';
import { GROUP_ROWS, groupFullList } from '../../../../lib/groups/space.ts';

export default groupFullList(GROUP_ROWS.activityFull, (page, id) => agroupActivityList(page, id, 3, 20));
