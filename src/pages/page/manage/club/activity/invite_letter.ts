/*
 * Opens the letter window from the shared activity invitee code.
 */
import { definePage } from '../../../../../container/types.ts';
import { letterWindow } from '../../../../../lib/club/activities/invitees.ts';

export default definePage((page) => letterWindow(page));
