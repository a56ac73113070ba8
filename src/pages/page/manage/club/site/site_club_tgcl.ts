/*
 * Makes the refund request window from siterefunds a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { refundRequestWindow } from '../../../../../lib/club/desk/siterefunds.ts';

export default definePage(refundRequestWindow);
