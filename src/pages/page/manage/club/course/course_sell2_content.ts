import { definePage } from '../../../../../container/types.ts';
import { coursePayContent } from '../../../../../lib/club/coursepay.ts';

export default definePage((page) => coursePayContent(page));
