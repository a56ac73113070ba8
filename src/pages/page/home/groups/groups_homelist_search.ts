/*
 * Builds the group directory's search page as a panel configured by GROUP_LIST.
 */
import { directoryPanelPage } from '../../../../lib/lists/directorylist.ts';
import { GROUP_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryPanelPage(GROUP_LIST);
