import { directoryContentPage } from '../../../../lib/directorylist.ts';
import { COACH_LIST } from '../../../../lib/discovery.ts';

export default directoryContentPage(COACH_LIST);
