import { definePage } from '../../../../../container/types.ts';
import { coursePayWindow } from '../../../../../lib/club/coursepay.ts';

export default definePage((page) => coursePayWindow(page));
