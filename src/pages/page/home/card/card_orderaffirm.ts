/*
 * Frames the order confirmation with a total received on allPrice and a button that calls the
 * content's submit.
 */
import { definePage } from '../../../../container/types.ts';
import { orderWindow } from '../../../../lib/orders/orderwindow.ts';

export default definePage((page) =>
  orderWindow(page, {
    title: '订单确认',
    content: 'card_orderaffirm_content',
    back: (p) => p.win.close(),
    totalLabel: '订单总额：',
    totalChannel: 'allPrice',
    closeChannel: 'card_orderaffirm_close',
    button: '下一步',
    press: { call: 'submit' },
  }),
);
