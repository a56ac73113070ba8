import { definePage } from '../../../../container/types.ts';
import { orderWindow } from '../../../../lib/orders/orderwindow.ts';

// The course order information window `zf2`: no back control.
export default definePage((page) =>
  orderWindow(page, {
    title: '订单信息',
    content: 'course_orderinfo_content',
    totalLabel: '合计：',
    totalChannel: 'allprice',
    closeChannel: 'course_orderinfo_close',
    button: '现场支付',
    press: { call: 'tobuy', args: [2] },
  }),
);
