import { directoryContentPage } from '../../../../lib/directorylist.ts';
import { CLUB_LIST } from '../../../../lib/discovery.ts';

export default directoryContentPage(CLUB_LIST);
