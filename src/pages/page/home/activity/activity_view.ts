/*
 * Exposes the shared activity window as a page, unchanged.
 */
import { activityWindow } from '../../../../lib/spaces/activity.ts';

export default activityWindow;
