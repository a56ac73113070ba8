/*
 * Shows the follow-up comment form, configured by BUYER_FOLLOW_UP like its result page.
 */
import { definePage } from '../../../../container/types.ts';
import { BUYER_FOLLOW_UP, followUpForm } from '../../../../lib/social/followup.ts';

export default definePage((page) => followUpForm(page, BUYER_FOLLOW_UP));
