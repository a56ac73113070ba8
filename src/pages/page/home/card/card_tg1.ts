/*
 * Opens the shared refund window with the cardApply entry of REFUND_WINDOWS.
 */
import { definePage } from '../../../../container/types.ts';
import { REFUND_WINDOWS, refundWindow } from '../../../../lib/purchase/refund.ts';

export default definePage((page) => refundWindow(page, REFUND_WINDOWS.cardApply));
