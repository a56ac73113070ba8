/*
 * Opens the activity menu window from the shared activity list code.
 */
import { definePage } from '../../../../../container/types.ts';
import { activityMenuWindow } from '../../../../../lib/club/activities/activitylist.ts';

export default definePage((page) => activityMenuWindow(page));
