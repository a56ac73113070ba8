import { definePage } from '../../../../../container/types.ts';
import { completionContent } from '../../../../../lib/club/cardexchange.ts';

export default definePage((page) => completionContent(page));
