/*
 * Shows the album's picture grid page in a plain window titled 相册浏览.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '相册浏览', 'photos_info_clubmanage_content'));
