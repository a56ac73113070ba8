import { definePage } from '../../../../../container/types.ts';
import { holderListContent } from '../../../../../lib/club/cardholders.ts';

export default definePage((page) => holderListContent(page));
