/*
 * Passes on albumGrid, used as the page definition without a wrapper.
 */
import { albumGrid } from '../../../../../lib/club/activities/activityalbum.ts';

export default albumGrid;
