import { directoryContentPage } from '../../../../lib/directorylist.ts';
import { SITE_LIST } from '../../../../lib/sitelist.ts';

export default directoryContentPage(SITE_LIST);
