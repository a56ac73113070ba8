/*
 * Delegates the content shown for a card refund's result to cardRefundResultContent.
 */
import { definePage } from '../../../../container/types.ts';
import { cardRefundResultContent } from '../../../../lib/purchase/refund.ts';

export default definePage((page) => cardRefundResultContent(page));
