/*
 * Exposes the shared activity content as a page, unchanged.
 */
import { activityContentPage } from '../../../../lib/spaces/activity.ts';

export default activityContentPage;
