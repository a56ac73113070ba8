import './pages.css';
import { html, render } from 'lit-html';
import { type ChannelName, definePage } from '../../src/container/types.ts';
import { header } from '../../src/lib/kit/header.ts';
import { K } from '../../src/lib/kit/keys.ts';

// A stand-in of the personal order centre: one unpaid slot order of the sample data (coach 王强's)
// and its "去支付", which stores and opens what the centre's pay control does.
const ORDER = { orderInfoId: '6902', total: '150', siteId: '1' };

export default definePage((page) => {
  const gopay = () => {
    page.channels.publish('user_omslist_close' as ChannelName, '');
    page.store.set(K.orderInfoId, ORDER.orderInfoId);
    page.store.set(K.allprice, ORDER.total);
    page.store.set(K.siteId, ORDER.siteId);
    page.win.open('site_mxpay', '/page/home/site/site_mxpay');
  };
  render(
    html`${header({ title: '我的订单' })}
      <div style="padding:16px">
        <p>订单 ${ORDER.orderInfoId} ¥${ORDER.total}</p>
        <button class="tp-btn" id="gopay" @click=${gopay}>去支付</button>
      </div>`,
    page.root,
  );
});
