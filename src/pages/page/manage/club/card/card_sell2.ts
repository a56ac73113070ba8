import { definePage } from '../../../../../container/types.ts';
import { orderWindow } from '../../../../../lib/orders/orderwindow.ts';

export default definePage((page) => {
  orderWindow(page, {
    title: '现场支付',
    content: 'card_sell2_content',
    back: (p) => p.win.close(),
    totalLabel: '实收金额：',
    totalChannel: 'putAllMoney',
    button: '确认支付',
    press: { call: 'affirmPay' },
  });
  return { close: () => page.win.close() };
});
