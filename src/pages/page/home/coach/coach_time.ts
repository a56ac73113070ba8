/*
 * Frames the sample coach's free-time page in a booking window whose 确认提交 button opens coach_zf,
 * the order confirmation.
 */
import { definePage } from '../../../../container/types.ts';
import { bookingWindow, SAMPLE_COACH } from '../../../../lib/coach/coachbooking.ts';

export default definePage((page) => {
  bookingWindow(page, {
    title: `${SAMPLE_COACH}的空闲时间`,
    content: 'coach_time_content',
    more: true,
    buttons: [{ label: '确认提交', onTap: () => page.win.open('coach_zf', '/page/home/coach/coach_zf') }],
  });
});
