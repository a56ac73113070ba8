import { directoryDrawerPage } from '../../../../lib/directorylist.ts';
import { COACH_LIST } from '../../../../lib/discovery.ts';

export default directoryDrawerPage(COACH_LIST);
