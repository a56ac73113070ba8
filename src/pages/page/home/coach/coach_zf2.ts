import { definePage } from '../../../../container/types.ts';
import { bookingWindow } from '../../../../lib/coach/coachbooking.ts';

export default definePage((page) => {
  bookingWindow(page, {
    title: '订单确认',
    content: 'coach_zf2_content',
    // paying on site is shown but not offered yet
    buttons: [
      { label: '现场支付' },
      { label: '在线支付', onTap: () => page.win.open('coach_zfok', '/page/home/coach/coach_zfok') },
    ],
  });
});
