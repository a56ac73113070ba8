/*
 * Builds the course order detail and returns its exposed part to the container.
 */
import { definePage } from '../../../../container/types.ts';
import { courseOrderDetailContent } from '../../../../lib/orders/orderdetail.ts';

export default definePage((page) => courseOrderDetailContent(page).exposed);
