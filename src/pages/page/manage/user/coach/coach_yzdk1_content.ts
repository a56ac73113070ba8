import { definePage } from '../../../../../container/types.ts';
import { coachCheckInstructions } from '../../../../../lib/coachcheck.ts';

export default definePage(coachCheckInstructions);
