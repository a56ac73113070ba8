/*
 * Hands coachCheckInstructions from the coachcheck library to definePage.
 */
import { definePage } from '../../../../../container/types.ts';
import { coachCheckInstructions } from '../../../../../lib/coach/coachcheck.ts';

export default definePage(coachCheckInstructions);
