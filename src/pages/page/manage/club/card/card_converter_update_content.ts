import { definePage } from '../../../../../container/types.ts';
import { holderEditContent } from '../../../../../lib/club/cardexchange.ts';

export default definePage((page) => holderEditContent(page));
