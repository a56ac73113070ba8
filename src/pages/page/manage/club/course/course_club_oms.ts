/*
 * Opens the shared order detail window for a course order, passing the orderInfoId and
 * coursetypeflag keys with it.
 */
import { definePage } from '../../../../../container/types.ts';
import { clubOrderDetailWindow } from '../../../../../lib/club/orderdetail.ts';
import { K } from '../../../../../lib/kit/keys.ts';

export default definePage((page) =>
  clubOrderDetailWindow(page, 'course_club_oms_content', [K.orderInfoId, K.coursetypeflag]),
);
