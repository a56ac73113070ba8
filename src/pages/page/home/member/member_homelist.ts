/*
 * Builds the member directory's list page from the shared MEMBER_LIST description.
 */
import { directoryListPage } from '../../../../lib/lists/directorylist.ts';
import { MEMBER_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryListPage(MEMBER_LIST);
