import { definePage } from '../../../../../container/types.ts';
import { CARD_REFUND, refundDecisionWindow } from '../../../../../lib/club/refunddecision.ts';

// Opened as `card_tg1` by the order list and as `card_club_tgcl` by the order detail.
export default definePage((page) =>
  refundDecisionWindow(page, CARD_REFUND, 'view', 'card_club_tgcl_content'),
);
