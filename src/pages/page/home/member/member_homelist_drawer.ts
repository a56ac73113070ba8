import { directoryDrawerPage } from '../../../../lib/directorylist.ts';
import { MEMBER_LIST } from '../../../../lib/discovery.ts';

export default directoryDrawerPage(MEMBER_LIST);
