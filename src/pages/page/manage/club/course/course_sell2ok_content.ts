import { definePage } from '../../../../../container/types.ts';
import { coursePaidContent } from '../../../../../lib/club/coursepay.ts';

export default definePage((page) => coursePaidContent(page));
