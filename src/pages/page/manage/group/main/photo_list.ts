/*
 * Opens a plain window titled 圈子相册 around photo_list_content.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '圈子相册', 'photo_list_content'));
