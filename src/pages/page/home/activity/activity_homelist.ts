/*
 * Binds the shared directory list page to the activity settings.
 */
import { directoryListPage } from '../../../../lib/lists/directorylist.ts';
import { ACTIVITY_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryListPage(ACTIVITY_LIST);
