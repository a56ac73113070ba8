/*
 * Passes on albumViewerWindow, used as the page definition without a wrapper.
 */
import { albumViewerWindow } from '../../../../../lib/club/activities/activityalbum.ts';

export default albumViewerWindow;
