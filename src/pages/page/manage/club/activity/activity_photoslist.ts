/*
 * Opens the album grid window from the shared activity album code.
 */
import { definePage } from '../../../../../container/types.ts';
import { albumGridWindow } from '../../../../../lib/club/activities/activityalbum.ts';

export default definePage((page) => albumGridWindow(page));
