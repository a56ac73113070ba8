import { definePage } from '../../../../container/types.ts';
import { orderWindow } from '../../../../lib/orders/orderwindow.ts';

// The card order information window: while its contact editor is open, it may not be left.
export default definePage((page) =>
  orderWindow(page, {
    title: '订单信息',
    content: 'card_orderinfo_content',
    lock: { on: 'blankBack', message: '请保存联系人信息!' },
    totalLabel: '合计：',
    totalChannel: 'allprice',
    closeChannel: 'card_orderinfo_close',
    button: '现场支付',
    press: { call: 'toBuyXC' },
  }),
);
