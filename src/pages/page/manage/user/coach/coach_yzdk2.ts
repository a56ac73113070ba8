import { definePage } from '../../../../../container/types.ts';
import { coachCheckWindow } from '../../../../../lib/coachcheck.ts';

export default definePage(coachCheckWindow);
