/*
 * Opens the shared information window titled 温馨提示 around course_sysprompts_content.
 */
import { definePage } from '../../../../container/types.ts';
import { infoWindow } from '../../../../lib/purchase/purchaseinfo.ts';

export default definePage((page) => infoWindow(page, '温馨提示', 'course_sysprompts_content'));
