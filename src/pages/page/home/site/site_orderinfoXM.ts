/*
 * Configures the 订单信息 booking window: the total comes over totalprice, the button is tied to
 * payXC, and guarded is set.
 */
import { definePage } from '../../../../container/types.ts';
import { bookingWindow } from '../../../../lib/venue/projects.ts';

export default definePage((page) =>
  bookingWindow(page, {
    title: '订单信息',
    content: 'site_orderinfoXM_content',
    totalChannel: 'totalprice',
    closeChannel: 'site_orderinfoXM_close',
    button: '现场支付',
    fn: 'payXC',
    guarded: true,
  }),
);
