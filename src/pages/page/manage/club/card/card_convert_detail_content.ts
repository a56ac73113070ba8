import { definePage } from '../../../../../container/types.ts';
import { orderCheckContent } from '../../../../../lib/club/cardexchange.ts';

export default definePage((page) => orderCheckContent(page));
