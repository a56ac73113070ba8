/*
 * Shows the shared follow-up form, set up for the owner's reply.
 */
import { definePage } from '../../../../../container/types.ts';
import { followUpForm, OWNER_REPLY } from '../../../../../lib/social/followup.ts';

export default definePage((page) => followUpForm(page, OWNER_REPLY));
