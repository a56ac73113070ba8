/*
 * Shows the result that closes the refund decision for cards.
 */
import { definePage } from '../../../../../container/types.ts';
import { CARD_REFUND, refundResultContent } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) => refundResultContent(page, CARD_REFUND));
