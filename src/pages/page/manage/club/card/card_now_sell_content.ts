/*
 * Hands the page to cardSaleContent, which supplies the on-site sale form.
 */
import { definePage } from '../../../../../container/types.ts';
import { cardSaleContent } from '../../../../../lib/club/cards/carddesk.ts';

export default definePage((page) => cardSaleContent(page));
