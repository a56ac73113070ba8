/*
 * Shows the activity menu content from the shared activity list code.
 */
import { definePage } from '../../../../../container/types.ts';
import { activityMenuContent } from '../../../../../lib/club/activities/activitylist.ts';

export default definePage((page) => activityMenuContent(page));
