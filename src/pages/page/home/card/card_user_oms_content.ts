/*
 * Builds the card order detail and returns its exposed part to the container.
 */
import { definePage } from '../../../../container/types.ts';
import { cardOrderDetailContent } from '../../../../lib/orders/orderdetail.ts';

export default definePage((page) => cardOrderDetailContent(page).exposed);
