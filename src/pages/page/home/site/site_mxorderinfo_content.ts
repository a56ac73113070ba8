/*
 * Shows the order just created, lets the buyer correct the contact, and records payment at the
 * venue. Loading runs in stages: a blank draw, then the order summary, then the venue and the
 * order details side by side, each redrawing when it arrives. All of them write to the same local
 * variables, which draw reads afresh. The total goes out over a channel to the window's footer,
 * and that window's button calls back into tobuy.
 */
import { html, nothing, render } from 'lit-html';
import { agetCardOrderInfo } from '../../../../api/cardorderflow.ts';
import { agetSiteOrderInfo } from '../../../../api/order.ts';
import { definePage } from '../../../../container/types.ts';
import { failed, guarded, oneAtATime } from '../../../../lib/kit/async.ts';
import { fieldValue } from '../../../../lib/kit/form.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { str } from '../../../../lib/kit/text.ts';
import { contactFailure, saveOrderContact } from '../../../../lib/orders/ordercontact.ts';
import { recordPayType, successIsOne } from '../../../../lib/purchase/purchasesubmit.ts';
import { readSite, type Site, slotLineRows, venueBlock } from '../../../../lib/venue/venue.ts';
import type { SiteOrderInfo } from '../../../../model/site.ts';

// The slot order just created: its contact (changeable), the venue, the lines, and payment at the venue.
export default definePage(async (page) => {
  const { store } = page;
  // Fixed for the life of the page: the summary, the details, the contact change and the payment
  // all use this one id.
  const orderId = store.get(K.orderInfoId);
  let site: Site | null = null;
  let head = { number: '', status: '' };
  let contact = { name: '', tel: '' };
  let order: SiteOrderInfo | null = null;
  let editing = false;

  // The contact failure is passed on to saveOrderContact instead of being handled here. A falsy
  // result leaves the form open with its text; only a successful save updates the displayed
  // contact and closes the form.
  const change = oneAtATime(async () => {
    const name = fieldValue(page, 'newName');
    const tel = fieldValue(page, 'newTel');
    const failure = contactFailure(name, tel);
    if (!(await saveOrderContact(page, { orderId, name, tel, failure, sync: true, accepted: Boolean })))
      return;
    // Takes over the values read before the request, so the line shows what was saved even if the
    // fields were edited meanwhile.
    contact = { name, tel };
    editing = false;
    draw();
  });

  const tobuy = oneAtATime(async () => {
    // Without a successful record nothing closes and no result window opens, so the order stays on
    // screen.
    if (!(await recordPayType(page, orderId, 5, successIsOne))) return;
    page.channels.publish('site_mxorderinfo_close');
    page.win.open('site_mxreserveok', '/page/home/site/site_mxreserveok');
  });

  function draw(): void {
    // Undefined until the details arrive. The count below is then left blank and not shown as 0,
    // because only an array has its length printed.
    const lines = order?.goodsInfo;
    render(
      html`<div class="vn-page">
        <div class="vn-order-head">订单编号：<span class="vn-order-number">${head.number}</span><span class="vn-status">${head.status}</span></div>
        <section class="vn-box vn-contact">
          <h3>您的联系方式</h3>
          <div class="vn-contact-line" role="button" tabindex="0" @click=${() => {
            editing = true;
            draw();
          }}>
            客户姓名：<span class="vn-buyer">${contact.name}</span> <span class="vn-buyer-tel">${contact.tel}</span>
            <span class="vn-arrow" aria-hidden="true"></span>
          </div>
          ${
            // made anew at each opening, so a cancelled edit is not shown again; the fields are read
            // on 确定, and the redraws of the venue and order replies must not put the value back over
            // what is being typed, so they are bound plainly, not live
            editing
              ? html`<div class="vn-contact-form">
                <label>姓名：<input id="newName" type="text" .value=${contact.name} /></label>
                <label>电话：<input id="newTel" type="tel" .value=${contact.tel} /></label>
                <button class="vn-ok" @click=${() => void change()}>确定</button>
                <button class="vn-cancel" @click=${() => {
                  editing = false;
                  draw();
                }}>取消</button>
              </div>`
              : nothing
          }
          <p class="vn-note">本次预定不需要收货地址，请您仔细确认联系方式，将通过手机获取的验证码去场馆处验票。</p>
        </section>
        ${venueBlock(page, site)}
        <ul class="vn-slots">${slotLineRows(lines)}</ul>
        <div class="vn-sum">
          预定场次 <b class="vn-sum-count">${Array.isArray(lines) ? lines.length : ''}</b>个 合计：¥<b class="vn-sum-total">${str(order?.allPrice)}</b>
        </div>
        <section class="vn-box">
          <h3>支付须知：</h3>
          <p>1.在线支付享有优先权：选择现场支付的预订，若有其他用户预订相同场次并在线支付，您的预订将被自动取消，并以短信通知您；</p>
          <p>2.选择现场支付时，若您未提前15分钟到达场馆，或有他人先于您到场，场馆将电话或短信联系您，无法联系时场地将由先到者使用；</p>
          <p>3.建议您使用在线支付。</p>
        </section>
      </div>`,
      page.root,
    );
  }

  draw();
  // Awaited, so the venue and detail requests start only after this one ends, and the page's
  // methods are returned later still. A falsy summary skips the redraw but not the loading that
  // follows.
  const summary = await guarded(page, agetCardOrderInfo(page, orderId, { sync: true }));
  if (summary) {
    head = { number: str(summary.orderNumber), status: str(summary.status) };
    contact = { name: str(summary.buyerName), tel: str(summary.buyerTel) };
    draw();
  }
  readSite(page, store.get(K.siteId)).then(
    (s) => {
      // Anything that is not an object is treated as no venue; a failed read changes nothing on
      // the page.
      site = s && typeof s === 'object' ? s : null;
      draw();
    },
    () => {},
  );
  agetSiteOrderInfo(page, orderId, { sync: true }).then((r) => {
    // Such a reply leaves the lines and the sum blank, and no total is published.
    if (!r || typeof r !== 'object') return;
    order = r;
    // Replaces the summary's number and status but not the contact, so a contact changed while
    // this request was running is kept.
    head = { number: str(r.orderNumber), status: str(r.status) };
    draw();
    // The window around this page takes its footer total from this channel, so it has no order
    // total until this runs.
    page.channels.publish('allprice', str(r.allPrice));
    store.set(K.allprice, str(r.allPrice));
  }, failed(page));
  return { tobuy: () => void tobuy() };
});
