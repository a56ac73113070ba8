/*
 * Hands coachCheckWindow to definePage, which supplies its page.
 */
import { definePage } from '../../../../../container/types.ts';
import { coachCheckWindow } from '../../../../../lib/coach/coachcheck.ts';

export default definePage(coachCheckWindow);
