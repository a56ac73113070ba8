/*
 * Builds the content page that belongs to the same SITE_LIST directory.
 */
import { directoryContentPage } from '../../../../lib/lists/directorylist.ts';
import { SITE_LIST } from '../../../../lib/lists/sitelist.ts';

export default directoryContentPage(SITE_LIST);
