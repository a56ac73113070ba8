/*
 * Opens the shared order detail window with the course entry of ORDER_DETAILS.
 */
import { definePage } from '../../../../container/types.ts';
import { ORDER_DETAILS, orderDetailWindow } from '../../../../lib/orders/orderdetail.ts';

export default definePage((page) => orderDetailWindow(page, ORDER_DETAILS.course));
