/**
 * The two result pages of a slot booking (paid and reserved), one module with a table of what
 * differs: title, outcome, notice, close channel, and whether "重发验证码" serves once per opening.
 */
import './venuescreens.css';
import { html, render, type TemplateResult } from 'lit-html';
import { agetCardOrderInfo } from '../../api/cardorderflow.ts';
import { agetSiteOrderInfo } from '../../api/order.ts';
import type { Page } from '../../container/types.ts';
import type { SiteOrderInfo } from '../../model/site.ts';
import { failed, guarded, oneAtATime } from '../kit/async.ts';
import { fieldValue } from '../kit/form.ts';
import { header, workspaceButton } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import type { ChannelName } from '../kit/names.ts';
import { str } from '../kit/text.ts';
import { openContent } from '../kit/window.ts';
import { saveOrderContact, telFailure } from '../orders/ordercontact.ts';
import { resendOrderCode } from '../purchase/purchasesubmit.ts';
import { readSite, type Site, slotLineRows, venueBlock } from './venue.ts';

/**
 * `content` names the frame the window opens. `closeChannel` is subscribed to by the window and
 * published by the content's details button, so both must be given the same kind.
 */
export interface SlotResultKind {
  title: string;
  content: string;
  closeChannel: ChannelName;
  outcome: string;
  notice: TemplateResult;
  /** The resend control hides itself after its first press. */
  resendOnce: boolean;
}

/** What a paid and a reserved booking result say, slots or projects alike. */
export const BOOKING_OUTCOMES = {
  paid: {
    title: '支付成功',
    outcome: '您已支付成功！',
    notice: html`<h3>安全提醒</h3>
      <p>付款成功后，Fendaro网不会以付款异常、卡单、系统升级为由联系您。</p>
      <p>请勿泄露银行卡号、手机验证码、否则会造成钱款损失，谨防电话诈骗！</p>`,
    resendOnce: false,
  },
  reserved: {
    title: '预定成功',
    outcome: '您已预定成功！',
    notice: html`<h3>温馨提醒</h3>
      <p>您没付款，已预订场地会因有人先于您支付而被取消，为了你我的方便，希望您尽可能的使用在线支付方式预定。</p>`,
    resendOnce: true,
  },
} as const;

/**
 * Adds to the shared texts what belongs to the slot pages alone: their content frame and close
 * channel.
 */
export const SLOT_RESULTS: Readonly<Record<'paid' | 'reserved', SlotResultKind>> = {
  paid: {
    ...BOOKING_OUTCOMES.paid,
    content: 'site_mxpayok_content',
    closeChannel: 'site_mxpayok_close',
  },
  reserved: {
    ...BOOKING_OUTCOMES.reserved,
    content: 'site_mxreserveok_content',
    closeChannel: 'site_mxreserveok_close',
  },
};

/** The keys of a booking, removed when the buyer leaves for the own workspace. */
const BOOKING_KEYS = [K.siteId, K.databack, K.orderInfoId, K.totalprice, K.allprice];

/** Leaving a booking: the channels of every window of the booking stack that may still be open. */
const STACK_CLOSE: ChannelName[] = [
  'draw_close',
  'main_window_close',
  'site_view_close',
  'site_mxselect_close',
];

/** "重发验证码": resends the order's code one press at a time; with `once`, it hides after the first. */
export function resendControl(page: Page, once: boolean, orderId: () => string | null, draw: () => void) {
  // Kept here rather than in the page, which asks shown() at each draw. With `once`, nothing sets
  // it back to true, so the control returns only when the page is opened anew.
  let shown = true;
  const press = oneAtATime(async () => {
    if (once) {
      shown = false;
      draw();
    }
    // The id is asked for at the press, not when the control is created.
    await resendOrderCode(page, orderId(), Boolean);
  });
  return { shown: () => shown, press };
}

/** A booking result window: closes on its channel; "个人管理空间" leaves for the own workspace. */
export function resultWindow(
  page: Page,
  kind: { title: string; content: string; closeChannel: ChannelName },
  workspace: () => void,
): void {
  // Lets another window or the content close this one without holding a reference to it;
  // slotResultContent does so in `details`.
  page.channels.subscribe(kind.closeChannel, () => page.win.close());
  render(
    header({
      title: kind.title,
      right: [workspaceButton(workspace, true)],
    }),
    page.root,
  );
  openContent(page, kind.content);
}

export function slotResultWindow(page: Page, kind: SlotResultKind): void {
  // Leaving clears the booking keys, closes the windows below over their channels, calls
  // `getinfor` on the workspace, and then swaps this window for it. This window's own channel is
  // not in STACK_CLOSE, hence the direct close.
  resultWindow(page, kind, () => {
    for (const key of BOOKING_KEYS) page.store.remove(key);
    for (const channel of STACK_CLOSE) page.channels.publish(channel);
    page.call('manage_zone', 'content', 'getinfor');
    page.win.close();
    page.win.open('manage_zone', '/page/manage/user/main/user_manage', {
      anim: '10',
      type: '4',
      duration: 300,
    });
  });
}

/**
 * Draws an empty page at once and again after each answer. The venue loads on its own; the order
 * and then the contact load one after the other. The returned promise covers those two, not the
 * venue.
 */
export function slotResultContent(page: Page, kind: SlotResultKind): Promise<void> {
  const { store } = page;
  // Read once at opening, so resending and changing the number keep working on this order even if
  // the key is removed later.
  const orderId = store.get(K.orderInfoId);
  let site: Site | null = null;
  let order: SiteOrderInfo | null = null;
  let buyer = { name: '', tel: '' };
  // Chooses which of two sections is hidden. Both stay in the page, so the number field exists
  // from the first draw and keeps its text after a cancel.
  let changing = false;

  const resend = resendControl(
    page,
    kind.resendOnce,
    () => orderId,
    () => draw(),
  );

  const change = oneAtATime(async () => {
    const tel = fieldValue(page, 'newTel');
    // The check's result is handed to saveOrderContact along with the number; this function
    // doesn't stop on it itself.
    const failure = telFailure(tel);
    const saved = await saveOrderContact(page, {
      orderId,
      name: buyer.name,
      tel,
      failure,
      sync: true,
      accepted: Boolean,
    });
    // Without a successful save the form stays open and the old number remains on display.
    if (!saved) return;
    // The name is carried over, as the form changes the number alone.
    buyer = { ...buyer, tel };
    changing = false;
    draw();
  });

  // Closes the booking windows, this one included, before opening the order's details. Unlike
  // leaving for the workspace, it keeps the booking keys in the store.
  const details = () => {
    for (const channel of [
      'main_window_close',
      'site_view_close',
      kind.closeChannel,
      'site_mxselect_close',
    ] as const)
      page.channels.publish(channel);
    page.win.open('site_user_oms', '/page/home/site/site_user_oms', { anim: '10', type: '4', duration: 300 });
  };

  function draw(): void {
    // Undefined until the order arrives. The count below then stays blank instead of showing 0;
    // three booked slots show 3.
    const lines = order?.goodsInfo;
    render(
      html`<div class="vn-page">
        <section class="vn-box vn-outcome" ?hidden=${changing}>
          <h2>${kind.outcome}</h2>
          <p>注意查收手机验证码，请勿外泄。</p>
          <p>您登记的联系信息：<span class="vn-buyer">${buyer.name}</span> <span class="vn-buyer-tel">${buyer.tel}</span></p>
          <button class="vn-resend" ?hidden=${!resend.shown()} @click=${() => void resend.press()}>重发验证码</button>
          <button class="vn-changetel" @click=${() => {
            changing = true;
            draw();
          }}>修改手机号码</button>
        </section>
        <section class="vn-box vn-telform" ?hidden=${!changing}>
          <h2>${kind.outcome}</h2>
          <p>您登记的联系信息：</p>
          <input id="newTel" type="tel" />
          <button class="vn-ok" @click=${() => void change()}>确定</button>
          <button class="vn-cancel" @click=${() => {
            changing = false;
            draw();
          }}>取消</button>
        </section>
        <section class="vn-box vn-notice">${kind.notice}</section>
        <section class="vn-box vn-orderblock">
          <div class="vn-order-head">NO：<span class="vn-order-number">${str(order?.orderNumber)}</span><span class="vn-status">${str(order?.status)}</span></div>
          ${venueBlock(page, site)}
          <ul class="vn-slots">${slotLineRows(lines)}</ul>
          <div class="vn-chatlink">联系商家</div>
          <div class="vn-sum">
            共<b class="vn-sum-count">${Array.isArray(lines) ? lines.length : ''}</b>个场地预约 合计：¥<b class="vn-sum-total">${str(order?.allPrice)}</b>
          </div>
          <button class="vn-btn vn-btn--buy" @click=${details}>订单详情</button>
        </section>
      </div>`,
      page.root,
    );
  }

  draw();
  readSite(page, store.get(K.siteId)).then(
    (s) => {
      // An answer that isn't an object counts as no venue, so venueBlock gets either a record or
      // null.
      site = s && typeof s === 'object' ? s : null;
      draw();
    },
    () => {},
  );
  return (async () => {
    const r = await guarded(page, agetSiteOrderInfo(page, orderId, { sync: true }));
    if (r && typeof r === 'object') {
      order = r;
      draw();
      // Passes the order's total on to whoever listens on this channel; without a usable order
      // nothing is published.
      page.channels.publish('allprice', str(r.allPrice));
    }
    // Asked for after the order request has settled. Until it answers, the name and number are
    // empty, and `change` would send that empty name.
    const s = await agetCardOrderInfo(page, orderId, { sync: true }).catch(failed(page));
    if (s && typeof s === 'object') {
      buyer = { name: str(s.buyerName), tel: str(s.buyerTel) };
      draw();
    }
  })();
}
