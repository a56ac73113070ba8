/*
 * Builds the activity directory's panel page from the shared ACTIVITY_LIST settings.
 */
import { directoryPanelPage } from '../../../../lib/lists/directorylist.ts';
import { ACTIVITY_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryPanelPage(ACTIVITY_LIST);
