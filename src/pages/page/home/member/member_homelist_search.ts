/*
 * Builds the panel page of the MEMBER_LIST directory, its search counterpart.
 */
import { directoryPanelPage } from '../../../../lib/lists/directorylist.ts';
import { MEMBER_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryPanelPage(MEMBER_LIST);
