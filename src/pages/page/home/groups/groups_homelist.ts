/*
 * Builds the group directory's list page from the shared GROUP_LIST configuration.
 */
import { directoryListPage } from '../../../../lib/lists/directorylist.ts';
import { GROUP_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryListPage(GROUP_LIST);
