/*
 * Builds the site directory's list page from the shared SITE_LIST description.
 */
import { directoryListPage } from '../../../../lib/lists/directorylist.ts';
import { SITE_LIST } from '../../../../lib/lists/sitelist.ts';

export default directoryListPage(SITE_LIST);
