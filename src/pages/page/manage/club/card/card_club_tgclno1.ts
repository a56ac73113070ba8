/*
 * Opens the shared refund decision window at its refusal step, set up for cards.
 */
import { definePage } from '../../../../../container/types.ts';
import { CARD_REFUND, refundDecisionWindow } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) =>
  refundDecisionWindow(page, CARD_REFUND, 'refusal', 'card_club_tgclno1_content'),
);
