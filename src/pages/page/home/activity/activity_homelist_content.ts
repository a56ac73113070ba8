import { directoryContentPage } from '../../../../lib/directorylist.ts';
import { ACTIVITY_LIST } from '../../../../lib/discovery.ts';

export default directoryContentPage(ACTIVITY_LIST);
