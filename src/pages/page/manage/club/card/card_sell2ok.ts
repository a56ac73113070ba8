/*
 * Opens the shared paid-order window with the card order settings, CARD_ORDER_PAY.
 */
import { definePage } from '../../../../../container/types.ts';
import { CARD_ORDER_PAY, deskOrderPaidWindow } from '../../../../../lib/club/cards/carddesk.ts';

export default definePage((page) => deskOrderPaidWindow(page, CARD_ORDER_PAY));
