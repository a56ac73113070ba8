/*
 * Opens the shared club order detail window around the card order content.
 */
import { definePage } from '../../../../../container/types.ts';
import { clubOrderDetailWindow } from '../../../../../lib/club/orderdetail.ts';

export default definePage((page) => clubOrderDetailWindow(page, 'card_club_oms_content'));
