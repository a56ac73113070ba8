/*
 * Delegates the content shown for a course refund's result to courseRefundResultContent.
 */
import { definePage } from '../../../../container/types.ts';
import { courseRefundResultContent } from '../../../../lib/purchase/refund.ts';

export default definePage((page) => courseRefundResultContent(page));
