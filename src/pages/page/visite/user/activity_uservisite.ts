/*
 * Exposes the shared activity tabs window as this page's default export.
 */
import { activityTabsWindow } from '../../../../lib/spaces/userlists.ts';

export default activityTabsWindow;
