/*
 * Shows the pay-back step of the refund decision for cards.
 */
import { definePage } from '../../../../../container/types.ts';
import { CARD_REFUND, payBackContent } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) => payBackContent(page, CARD_REFUND));
