/*
 * Builds the drawer page for the directory that SITE_LIST describes.
 */
import { directoryDrawerPage } from '../../../../lib/lists/directorylist.ts';
import { SITE_LIST } from '../../../../lib/lists/sitelist.ts';

export default directoryDrawerPage(SITE_LIST);
