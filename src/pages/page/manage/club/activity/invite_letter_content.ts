/*
 * Shows the letter content from the shared activity invitee code.
 */
import { definePage } from '../../../../../container/types.ts';
import { letterContent } from '../../../../../lib/club/activities/invitees.ts';

export default definePage((page) => letterContent(page));
