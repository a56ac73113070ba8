import { directoryContentPage } from '../../../../lib/directorylist.ts';
import { GROUP_LIST } from '../../../../lib/discovery.ts';

export default directoryContentPage(GROUP_LIST);
