import { directoryListPage } from '../../../../lib/directorylist.ts';
import { SITE_LIST } from '../../../../lib/sitelist.ts';

export default directoryListPage(SITE_LIST);
