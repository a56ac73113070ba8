/*
 * Frames an on-site card sale as an order window, with a total fed through putAllMoney and a
 * confirm button bound to submitCardOrder.
 */
import { definePage } from '../../../../../container/types.ts';
import { orderWindow } from '../../../../../lib/orders/orderwindow.ts';

export default definePage((page) =>
  orderWindow(page, {
    title: '现场售卡',
    content: 'card_now_sell_content',
    back: (p) => p.win.close(),
    totalLabel: '应付金额：',
    totalChannel: 'putAllMoney',
    closeChannel: 'card_now_sell',
    button: '确认已支付',
    press: { call: 'submitCardOrder' },
  }),
);
