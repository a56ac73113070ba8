/*
 * Opens the shared payment window with the course entry of PURCHASE_PAY_PAGES, which supplies its
 * settings.
 */
import { definePage } from '../../../../container/types.ts';
import { payWindow } from '../../../../lib/orders/paytype.ts';
import { PURCHASE_PAY_PAGES } from '../../../../lib/purchase/purchasepay.ts';

export default definePage((page) => payWindow(page, PURCHASE_PAY_PAGES.course));
