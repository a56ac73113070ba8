/*
 * Opens the payment window with the project entry of PAY_PAGES.
 */
import { definePage } from '../../../../container/types.ts';
import { PAY_PAGES, payWindow } from '../../../../lib/orders/paytype.ts';

export default definePage((page) => payWindow(page, PAY_PAGES.project));
