import { definePage } from '../../../../container/types.ts';
import { cardPromptsContent } from '../../../../lib/purchaseinfo.ts';

export default definePage((page) => cardPromptsContent(page));
