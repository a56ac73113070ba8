/*
 * Frames the booking success content in a booking window without configuring any buttons.
 */
import { definePage } from '../../../../container/types.ts';
import { bookingWindow } from '../../../../lib/coach/coachbooking.ts';

export default definePage((page) => {
  bookingWindow(page, { title: '订单确认', content: 'coach_zfok_content' });
});
