import { definePage } from '../../../../container/types.ts';
import { courseRefundResultContent } from '../../../../lib/refund.ts';

export default definePage((page) => courseRefundResultContent(page));
