import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { hasStoreItems } from '../../../../lib/kit/storelist.ts';
import { tips } from '../../../../lib/kit/tips.ts';
import { orderWindow } from '../../../../lib/orders/orderwindow.ts';
import { isSafeVenueName } from '../../../../lib/venue/slots.ts';

// The slot matrix window: its footer shows the stored total after every change of the selection.
export default definePage((page) => {
  function next(): void {
    if (!hasStoreItems(page.store.get(K.databack))) return void tips(page, '请至少选择一个场地！');
    if (!isSafeVenueName(page.store.get(K.sitename))) return void tips(page, '该场次暂不能预订');
    page.win.open('site_mxorderaffirm', '/page/home/site/site_mxorderaffirm');
  }

  orderWindow(page, {
    title: '选择预定场次',
    content: 'site_mxselect_content',
    back: (p) => {
      p.store.remove(K.databack);
      p.win.close();
    },
    totalLabel: '订单总额：',
    sign: '',
    totalClass: 'vn-total-value',
    total: '0',
    totalChannel: 'sit_jzxd',
    totalOnChannel: (p) => p.store.get(K.totalprice) ?? '0',
    closeChannel: 'site_mxselect_close',
    button: '下一步',
    press: (p) => {
      // The confirm's back button removes the stored selection; store what is shown first.
      p.call(p.win.name, 'content', 'storeSelection');
      p.call(p.win.name, null, 'next');
    },
  });
  return { next };
});
