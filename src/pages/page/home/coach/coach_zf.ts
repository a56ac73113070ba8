/*
 * Frames the first order confirmation step in a booking window; its 下一步 button opens coach_zf2,
 * where payment is chosen.
 */
import { definePage } from '../../../../container/types.ts';
import { bookingWindow } from '../../../../lib/coach/coachbooking.ts';

export default definePage((page) => {
  bookingWindow(page, {
    title: '订单确认',
    content: 'coach_zf_content',
    buttons: [{ label: '下一步', onTap: () => page.win.open('coach_zf2', '/page/home/coach/coach_zf2') }],
  });
});
