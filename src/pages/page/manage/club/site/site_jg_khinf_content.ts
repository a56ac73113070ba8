/*
 * Fills the club order detail window with its content, in the project variant.
 */
import { definePage } from '../../../../../container/types.ts';
import { CLUB_ORDER_DETAILS, clubOrderDetailContent } from '../../../../../lib/club/desk/siteorders.ts';

export default definePage((page) => clubOrderDetailContent(page, CLUB_ORDER_DETAILS.project));
