/*
 * Builds the group directory's content page from the same GROUP_LIST configuration.
 */
import { directoryContentPage } from '../../../../lib/lists/directorylist.ts';
import { GROUP_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryContentPage(GROUP_LIST);
