/*
 * Builds the activity directory's content page from the shared ACTIVITY_LIST settings.
 */
import { directoryContentPage } from '../../../../lib/lists/directorylist.ts';
import { ACTIVITY_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryContentPage(ACTIVITY_LIST);
