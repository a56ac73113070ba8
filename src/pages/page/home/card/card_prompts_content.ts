/*
 * Hands the page to cardPromptsContent, which builds the card prompts content.
 */
import { definePage } from '../../../../container/types.ts';
import { cardPromptsContent } from '../../../../lib/purchase/purchaseinfo.ts';

export default definePage((page) => cardPromptsContent(page));
