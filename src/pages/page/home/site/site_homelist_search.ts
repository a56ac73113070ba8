import { directoryPanelPage } from '../../../../lib/directorylist.ts';
import { SITE_LIST } from '../../../../lib/sitelist.ts';

export default directoryPanelPage(SITE_LIST);
