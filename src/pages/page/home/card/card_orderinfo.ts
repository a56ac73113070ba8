import { definePage } from '../../../../container/types.ts';
import { orderWindow } from '../../../../lib/orderwindow.ts';
import { tips } from '../../../../lib/tips.ts';

// The card order information window: its copy of the contact lock decides whether it may be left.
export default definePage((page) => {
  let lock = '';
  page.channels.subscribe('value', (v) => {
    lock = v ?? '';
  });
  orderWindow(page, {
    title: '订单信息',
    content: 'card_orderinfo_content',
    blankBack: (p) => (lock === '1' ? void tips(p, '请保存联系人信息!') : p.win.close()),
    totalLabel: '合计：',
    totalChannel: 'allprice',
    closeChannel: 'card_orderinfo_close',
    button: '现场支付',
    press: { call: 'toBuyXC' },
  });
});
