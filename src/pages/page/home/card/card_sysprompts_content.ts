/*
 * Runs the shared sysPromptsContent with 'card' to select the card variant.
 */
import { definePage } from '../../../../container/types.ts';
import { sysPromptsContent } from '../../../../lib/purchaseinfo.ts';

export default definePage((page) => sysPromptsContent(page, 'card'));
