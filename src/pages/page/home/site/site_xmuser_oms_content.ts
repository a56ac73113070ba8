/*
 * Shows the shared order detail content in its project variant.
 */
import { definePage } from '../../../../container/types.ts';
import { ORDER_DETAILS, orderDetailContent } from '../../../../lib/venue/venueorder.ts';

export default definePage((page) => orderDetailContent(page, ORDER_DETAILS.project));
