import { definePage } from '../../../../container/types.ts';
import { cardApplyContent } from '../../../../lib/refund.ts';

export default definePage((page) => cardApplyContent(page));
