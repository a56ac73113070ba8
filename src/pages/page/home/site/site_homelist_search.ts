/*
 * Builds the panel page of the SITE_LIST directory, its search counterpart.
 */
import { directoryPanelPage } from '../../../../lib/lists/directorylist.ts';
import { SITE_LIST } from '../../../../lib/lists/sitelist.ts';

export default directoryPanelPage(SITE_LIST);
