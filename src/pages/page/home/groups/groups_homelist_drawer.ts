/*
 * Builds the group directory's drawer from GROUP_LIST, matching its list page.
 */
import { directoryDrawerPage } from '../../../../lib/lists/directorylist.ts';
import { GROUP_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryDrawerPage(GROUP_LIST);
