/*
 * Opens a plain window titled 空闲时间 around freetime_userlist_content.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '空闲时间', 'freetime_userlist_content'));
