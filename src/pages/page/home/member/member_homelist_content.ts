import { directoryContentPage } from '../../../../lib/directorylist.ts';
import { MEMBER_LIST } from '../../../../lib/discovery.ts';

export default directoryContentPage(MEMBER_LIST);
