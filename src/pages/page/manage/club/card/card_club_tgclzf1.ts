import { definePage } from '../../../../../container/types.ts';
import { CARD_REFUND, refundDecisionWindow } from '../../../../../lib/club/refunddecision.ts';

// Opened as `card_club_tgclz` by the request view and as `card_club_tgclzf1` by the refusal page.
export default definePage((page) =>
  refundDecisionWindow(page, CARD_REFUND, 'payBack', 'card_club_tgclzf1_content'),
);
