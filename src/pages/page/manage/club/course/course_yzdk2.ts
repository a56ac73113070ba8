import { definePage } from '../../../../../container/types.ts';
import { courseCheckWindow } from '../../../../../lib/club/coursecheck.ts';

export default definePage((page) => courseCheckWindow(page));
