import { directoryDrawerPage } from '../../../../lib/directorylist.ts';
import { SITE_LIST } from '../../../../lib/sitelist.ts';

export default directoryDrawerPage(SITE_LIST);
