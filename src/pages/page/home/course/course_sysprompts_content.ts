/*
 * Runs the shared sysPromptsContent with 'course' to select the course variant.
 */
import { definePage } from '../../../../container/types.ts';
import { sysPromptsContent } from '../../../../lib/purchase/purchaseinfo.ts';

export default definePage((page) => sysPromptsContent(page, 'course'));
