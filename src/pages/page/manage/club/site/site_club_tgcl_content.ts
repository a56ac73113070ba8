/*
 * Makes the refund request content from siterefunds a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { refundRequestContent } from '../../../../../lib/club/desk/siterefunds.ts';

export default definePage(refundRequestContent);
