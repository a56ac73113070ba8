/*
 * Shows the chosen slots for confirmation and turns them into an order. The selection, total and
 * venue id come from the store, where the earlier pages left them; the page draws at once and
 * again when the venue arrives. The surrounding window's button calls pay, which checks the
 * contact, sends the reservation, stores the new order id and moves on to the order window.
 */
import '../../../../lib/venue/venuescreens.css';
import { html, render } from 'lit-html';
import { asiteReserve } from '../../../../api/cardorderflow.ts';
import { definePage } from '../../../../container/types.ts';
import { oneAtATime } from '../../../../lib/kit/async.ts';
import { fieldValue } from '../../../../lib/kit/form.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { str } from '../../../../lib/kit/text.ts';
import { tips } from '../../../../lib/kit/tips.ts';
import { contactFailure } from '../../../../lib/orders/ordercontact.ts';
import { cellText, readSelection, selectionTotal } from '../../../../lib/venue/slots.ts';
import { readSite, type Site, venueBlock } from '../../../../lib/venue/venue.ts';

// The slot order confirm: the venue, the chosen cells, the buyer's contact, and the reservation.
export default definePage((page) => {
  const { store } = page;
  // Read once for display; pay reads the stored selection again, so the request is built from what
  // the store holds at that moment.
  const entries = readSelection(store.get(K.databack));
  const total = store.get(K.totalprice) ?? '';
  let site: Site | null = null;

  const pay = oneAtATime(async () => {
    const selection = readSelection(store.get(K.databack));
    // One cell with occupancy "3" is enough to set "1" for the whole order, and the order window
    // then hides its 现场支付 button. With none, "0" is stored. This happens before the contact check,
    // so it is set even if pay stops there.
    store.set(K.paytype, selection.some((e) => e.occupancy === '3') ? '1' : '0');
    const name = fieldValue(page, 'buyerName');
    const tel = fieldValue(page, 'buyerTel');
    const failure = contactFailure(name, tel);
    if (failure) return void tips(page, failure);
    let reply: { success?: unknown; orderInfoId?: unknown } | null;
    try {
      reply = await asiteReserve(page, {
        cells: cellText(store.get(K.siteId) ?? '', store.get(K.sitename) ?? '', selection),
        clubId: store.get(K.club_id),
        buyerName: name,
        orderMemo: fieldValue(page, 'orderMemo'),
        buyerTel: tel,
        userId: store.get(K.userId),
        // The server checks the total against its own prices: send the exact sum of what is sent.
        allPrice: selectionTotal(selection),
      });
    } catch {
      // The page stays open with its fields as typed, so the buyer can press again.
      return;
    }
    // Compared as text, so the number 1 and the string "1" both count; a null reply becomes
    // "undefined" and stops here.
    if (String(reply?.success) !== '1') return;
    page.channels.publish('site_mxorderaffirm_close');
    page.channels.publish('site_mxselect_close');
    // Must come before the open below, since the order page's content reads this id once, when it
    // starts.
    store.set(K.orderInfoId, str(reply?.orderInfoId));
    page.win.open('site_mxorderinfo', '/page/home/site/site_mxorderinfo');
  });

  function draw(): void {
    render(
      html`<div class="vn-page">
        ${venueBlock(page, site)}
        <ul class="vn-slots">
          ${entries.map(
            (e) => html`<li class="vn-slot">
              <span>${e.dotted} ${e.sliceName}、${e.startTime}---${e.endTime}</span><span class="vn-price">￥${e.price}</span>
            </li>`,
          )}
        </ul>
        <div class="vn-sum">预定场次 <b class="vn-sum-count">${entries.length}</b>个 合计：¥<b class="vn-sum-total">${total}</b></div>
        <section class="vn-box vn-form">
          <h3>预定需填</h3>
          <label>客户姓名：<input id="buyerName" type="text" /></label>
          <label>手机号码：<input id="buyerTel" type="tel" /></label>
          <label>订单备注：<input id="orderMemo" type="text" placeholder="选填" /></label>
        </section>
        <section class="vn-box">
          <p><b>预定须知：</b>您本次预定不需要收货地址，请您仔细确认信息，如手机号码等，通过手机获取的验证码去场馆处验票。</p>
          <p>
            <b>退款说明：</b>您所预定的场次${str(site?.refundrule)}。请务必按时到场。如因您个人原因未能到场，或迟到场，所造成的损失由您个人承担。
          </p>
        </section>
      </div>`,
      page.root,
    );
  }

  function getsiteinfo(): void {
    readSite(page, store.get(K.siteId)).then(
      (s) => {
        site = s && typeof s === 'object' ? s : null;
        // The inputs carry no value binding, so this second draw leaves typed text alone.
        draw();
      },
      () => {},
    );
  }

  draw();
  getsiteinfo();
  return { pay: () => void pay() };
});
