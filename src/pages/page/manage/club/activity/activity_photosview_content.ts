/*
 * Passes on albumViewer, used as the page definition without a wrapper.
 */
import { albumViewer } from '../../../../../lib/club/activities/activityalbum.ts';

export default albumViewer;
