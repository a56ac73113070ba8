/*
 * Opens the shared desk payment window with the card order settings, CARD_ORDER_PAY.
 */
import { definePage } from '../../../../../container/types.ts';
import { CARD_ORDER_PAY, deskOrderPayWindow } from '../../../../../lib/club/cards/carddesk.ts';

export default definePage((page) => deskOrderPayWindow(page, CARD_ORDER_PAY));
