import './pages.css';
import { html, render } from 'lit-html';
import { definePage } from '../../src/container/types.ts';
import { header } from '../../src/lib/kit/header.ts';

// The pay control of an unpaid project order in the order centre, for the order stored under
// `e2eOrder` as "id,venue id,total".
export default definePage((page) => {
  const [order = '', site = '', total = ''] = (page.store.get('e2eOrder') ?? '').split(',');
  const gopayxm = () => {
    page.store.set('orderInfoId', order);
    page.store.set('site_id', site);
    page.store.set('allPrice', total);
    page.win.open('site_payXM', '/page/home/site/site_payXM');
  };
  render(
    html`${header({ title: '我的订单' })}
      <div style="padding:16px"><button class="tp-btn" id="gopayxm" @click=${gopayxm}>去支付</button></div>`,
    page.root,
  );
});
