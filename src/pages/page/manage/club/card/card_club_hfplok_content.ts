/*
 * Shows the shared follow-up result, set up for the owner's reply.
 */
import { definePage } from '../../../../../container/types.ts';
import { followUpResult, OWNER_REPLY } from '../../../../../lib/social/followup.ts';

export default definePage((page) => followUpResult(page, OWNER_REPLY));
