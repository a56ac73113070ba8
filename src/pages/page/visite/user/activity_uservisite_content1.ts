/*
 * Builds this page's content from the shared activityTab, called with 1.
 */
import { activityTab } from '../../../../lib/spaces/userlists.ts';

export default activityTab(1);
