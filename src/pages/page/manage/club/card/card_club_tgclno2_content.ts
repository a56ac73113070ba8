/*
 * Shows the refused outcome of the refund decision for cards.
 */
import { definePage } from '../../../../../container/types.ts';
import { CARD_REFUND, refusedContent } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) => refusedContent(page, CARD_REFUND));
