/*
 * Hands coachFreeTimeContent from the samplepages library to definePage.
 */
import { definePage } from '../../../../../container/types.ts';
import { coachFreeTimeContent } from '../../../../../lib/coach/samplepages.ts';

export default definePage(coachFreeTimeContent);
