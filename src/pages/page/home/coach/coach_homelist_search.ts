/*
 * Builds the coach directory's search page as a panel configured by COACH_LIST.
 */
import { directoryPanelPage } from '../../../../lib/lists/directorylist.ts';
import { COACH_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryPanelPage(COACH_LIST);
