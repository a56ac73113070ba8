/*
 * Shows the follow-up comment's result, using the same BUYER_FOLLOW_UP as the form.
 */
import { definePage } from '../../../../container/types.ts';
import { BUYER_FOLLOW_UP, followUpResult } from '../../../../lib/social/followup.ts';

export default definePage((page) => followUpResult(page, BUYER_FOLLOW_UP));
