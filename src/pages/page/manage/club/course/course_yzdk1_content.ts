import { definePage } from '../../../../../container/types.ts';
import { courseCheckSteps } from '../../../../../lib/club/coursecheck.ts';

export default definePage((page) => courseCheckSteps(page));
