/*
 * Opens a plain window titled 新增空闲时间 around freetime_add_userlist_content.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '新增空闲时间', 'freetime_add_userlist_content'));
