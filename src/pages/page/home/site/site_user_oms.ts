/*
 * Opens the shared order detail window with the slot variant.
 */
import { definePage } from '../../../../container/types.ts';
import { ORDER_DETAILS, orderDetailWindow } from '../../../../lib/venue/venueorder.ts';

export default definePage((page) => orderDetailWindow(page, ORDER_DETAILS.slot));
