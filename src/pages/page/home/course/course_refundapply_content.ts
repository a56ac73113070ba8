/*
 * Delegates the course refund application's content to courseApplyContent in the refund library.
 */
import { definePage } from '../../../../container/types.ts';
import { courseApplyContent } from '../../../../lib/purchase/refund.ts';

export default definePage((page) => courseApplyContent(page));
