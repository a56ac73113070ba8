/*
 * Configures the 订单确认 booking window: its total comes over totalPrices, and the button is tied to
 * ok.
 */
import { definePage } from '../../../../container/types.ts';
import { bookingWindow } from '../../../../lib/venue/projects.ts';

export default definePage((page) =>
  bookingWindow(page, {
    title: '订单确认',
    content: 'site_orderaffirmXM_content',
    totalChannel: 'totalPrices',
    closeChannel: 'site_orderaffirmXM_close',
    button: '下一步',
    fn: 'ok',
  }),
);
