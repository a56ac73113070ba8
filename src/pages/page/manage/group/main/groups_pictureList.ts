/*
 * Opens a plain window titled 照片列表 around groups_pictureList_content.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '照片列表', 'groups_pictureList_content'));
