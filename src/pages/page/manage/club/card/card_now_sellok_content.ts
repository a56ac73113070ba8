/*
 * Hands the page to cardSaleResultContent, which supplies the sale's result view.
 */
import { definePage } from '../../../../../container/types.ts';
import { cardSaleResultContent } from '../../../../../lib/club/cards/carddesk.ts';

export default definePage((page) => cardSaleResultContent(page));
