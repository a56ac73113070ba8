/*
 * Fills the desk payment window using the same CARD_ORDER_PAY as its frame.
 */
import { definePage } from '../../../../../container/types.ts';
import { CARD_ORDER_PAY, deskOrderPayContent } from '../../../../../lib/club/cards/carddesk.ts';

export default definePage((page) => deskOrderPayContent(page, CARD_ORDER_PAY));
