/*
 * Shows the request view of the shared refund decision, set up for cards.
 */
import { definePage } from '../../../../../container/types.ts';
import { CARD_REFUND, requestViewContent } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) => requestViewContent(page, CARD_REFUND));
