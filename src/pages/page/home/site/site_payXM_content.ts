/*
 * Fills the payment page using the same PAY_PAGES.project entry as its window.
 */
import { definePage } from '../../../../container/types.ts';
import { PAY_PAGES, payContent } from '../../../../lib/orders/paytype.ts';

export default definePage((page) => payContent(page, PAY_PAGES.project));
