/*
 * Builds the content page that belongs to the same MEMBER_LIST directory.
 */
import { directoryContentPage } from '../../../../lib/lists/directorylist.ts';
import { MEMBER_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryContentPage(MEMBER_LIST);
