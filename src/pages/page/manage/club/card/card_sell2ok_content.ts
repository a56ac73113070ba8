/*
 * Fills the paid-order window using the same CARD_ORDER_PAY as its frame.
 */
import { definePage } from '../../../../../container/types.ts';
import { CARD_ORDER_PAY, deskOrderPaidContent } from '../../../../../lib/club/cards/carddesk.ts';

export default definePage((page) => deskOrderPaidContent(page, CARD_ORDER_PAY));
