import { directoryDrawerPage } from '../../../../lib/directorylist.ts';
import { CLUB_LIST } from '../../../../lib/discovery.ts';

export default directoryDrawerPage(CLUB_LIST);
