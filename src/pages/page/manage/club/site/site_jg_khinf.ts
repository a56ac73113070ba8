/*
 * Opens the shared club order detail window in its project variant.
 */
import { definePage } from '../../../../../container/types.ts';
import { CLUB_ORDER_DETAILS, clubOrderDetailWindow } from '../../../../../lib/club/desk/siteorders.ts';

export default definePage((page) => clubOrderDetailWindow(page, CLUB_ORDER_DETAILS.project));
