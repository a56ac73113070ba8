/*
 * Builds the activity directory's drawer page from the shared ACTIVITY_LIST settings.
 */
import { directoryDrawerPage } from '../../../../lib/lists/directorylist.ts';
import { ACTIVITY_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryDrawerPage(ACTIVITY_LIST);
