import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { orderWindow } from '../../../../lib/orders/orderwindow.ts';

// The slot order confirm window: the stored total and "确认提交", which runs the content's pay().
export default definePage((page) =>
  orderWindow(page, {
    title: '订单确认',
    content: 'site_mxorderaffirm_content',
    back: (p) => {
      p.store.remove(K.databack);
      p.win.close();
    },
    totalLabel: '订单总额：',
    totalClass: 'vn-total-value',
    total: { key: K.totalprice },
    closeChannel: 'site_mxorderaffirm_close',
    button: '确认提交',
    press: { call: 'pay' },
  }),
);
