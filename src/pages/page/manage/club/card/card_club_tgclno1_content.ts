/*
 * Shows the refusal step of the refund decision for cards.
 */
import { definePage } from '../../../../../container/types.ts';
import { CARD_REFUND, refusalContent } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) => refusalContent(page, CARD_REFUND));
