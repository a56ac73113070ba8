import { definePage } from '../../../../../container/types.ts';
import { courseCheckContent } from '../../../../../lib/club/coursecheck.ts';

export default definePage((page) => courseCheckContent(page));
