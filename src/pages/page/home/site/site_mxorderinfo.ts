import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { orderWindow } from '../../../../lib/orders/orderwindow.ts';

// The slot order info window: the order total from its content, and payment at the venue unless
// the order holds a payment-priority cell.
export default definePage((page) =>
  orderWindow(page, {
    title: '订单信息',
    content: 'site_mxorderinfo_content',
    totalLabel: '订单总额：',
    sign: '¥',
    totalClass: 'vn-total-value',
    totalChannel: 'allprice',
    closeChannel: 'site_mxorderinfo_close',
    button: '现场支付',
    hideButton: (p) => p.store.get(K.paytype) === '1',
    press: { call: 'tobuy' },
  }),
);
