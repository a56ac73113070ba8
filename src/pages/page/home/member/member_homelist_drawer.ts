/*
 * Builds the drawer page for the directory that MEMBER_LIST describes.
 */
import { directoryDrawerPage } from '../../../../lib/lists/directorylist.ts';
import { MEMBER_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryDrawerPage(MEMBER_LIST);
