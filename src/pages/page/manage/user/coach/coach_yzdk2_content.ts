/*
 * Hands coachCheckContent to definePage, which supplies its page.
 */
import { definePage } from '../../../../../container/types.ts';
import { coachCheckContent } from '../../../../../lib/coach/coachcheck.ts';

export default definePage(coachCheckContent);
