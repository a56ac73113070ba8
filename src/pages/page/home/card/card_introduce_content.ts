import { definePage } from '../../../../container/types.ts';
import { cardIntroduceContent } from '../../../../lib/purchaseinfo.ts';

export default definePage((page) => cardIntroduceContent(page));
