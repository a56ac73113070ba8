/*
 * Delegates the card refund application's content to cardApplyContent in the refund library.
 */
import { definePage } from '../../../../container/types.ts';
import { cardApplyContent } from '../../../../lib/purchase/refund.ts';

export default definePage((page) => cardApplyContent(page));
