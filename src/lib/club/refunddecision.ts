/**
 * The club's decision on a refund request, five screens: the request view, the refusal page, the
 * refusal result, the pay-back page and the refund result. What differs by kind (the request's
 * read, the amount, the two decisions, the channels and windows) is a row of a table; the card's
 * is `CARD_REFUND`. Every decision and return reloads the club's order list from page 1.
 */
import '../venue/venuescreens.css';
import '../purchase/purchasescreens.css';
import './club.css';
import { html, render, type TemplateResult } from 'lit-html';
import {
  agetCardRefundInfo,
  arefuseRefundupdateOrderList,
  aupdateGoodsStatus,
} from '../../api/clubrefund.ts';
import type { Page } from '../../container/types.ts';
import type { CardRefundInfo } from '../../model/purchase.ts';
import { oneAtATime } from '../kit/async.ts';
import { fieldValue, hasText } from '../kit/form.ts';
import { header, workspaceButton } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { div, formatMoney, mul, parseMoney, round } from '../kit/money.ts';
import { type ChannelName, SCREENS, type Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { type OnlinePayType, PAY_TYPES } from '../orders/paytype.ts';
import { pictureView, row } from '../purchase/purchaseviews.ts';
import { cardRefundAmount } from '../purchase/refund.ts';

/** The buyer's 96 % of refundNum × price, rounded to the cent, as its shortest text ('' for no number). */
export function clubRefundAmount(price: unknown, count: unknown): string {
  // For example, a price of 99.99 and a count of 1 give 95.9904, which becomes 95.99. Rounding
  // happens here, once, so the amount shown and the amount stored as `refundprice` are the same
  // text.
  const exact = parseMoney(cardRefundAmount(price, count));
  return exact === null ? '' : formatMoney(round(exact, 2));
}

/** What the result shows of R: the refunded value R × 100 / 96 and the commission R / 24, to cents. */
export function refundSplit(r: string): { refunded: string; commission: string } {
  // R is what the buyer receives, 96 % of the value, so the full value is R × 100 / 96 and the 4 %
  // commission is R / 24. For R = 192 that is 200 refunded and 8 commission, and 200 − 8 gives R
  // back. Text that is no number leaves both blank.
  const m = parseMoney(r);
  if (m === null) return { refunded: '', commission: '' };
  return {
    refunded: formatMoney(div(mul(m, 100), 96) ?? m, 2),
    commission: formatMoney(div(m, 24) ?? m, 2),
  };
}

/**
 * One row per kind of order; the screens below hold no kind-specific branch except through these
 * fields. The functions get the page and not the ids, so whatever they read from the store must be
 * there at the moment they are called.
 */
export interface RefundDecisionKind<R = CardRefundInfo> {
  read: (page: Page) => Promise<R | null>;
  /** R, or null when the read that gives it failed (`refundprice` is then not written). */
  amount: (r: R) => string | null;
  /** The buyer named in the request view's notice, and the keys the reply writes on each screen. */
  buyer: (r: R | null) => string;
  /**
   * Runs after `refundprice` is written and before the screen is redrawn with the reply.
   */
  got: (page: Page, r: R, screen: 'view' | 'refusal') => void;
  /** The request's two boxes. */
  boxes: (page: Page, r: R | null, o: { notice: boolean; amount: string }) => TemplateResult;
  /** A refusal needs a reason. */
  reasonRequired: boolean;
  /**
   * The request view gives up the order when it closes on its channel, and its "管理空间" goes to
   * the order list (a course order); otherwise "管理空间" only closes it.
   */
  viewOwnsOrder?: boolean;
  /** The refund result's "管理空间" leaves `refundprice` (only "返回订单管理" removes it). */
  workspaceKeepsPrice?: boolean;
  /**
   * For both decisions only a `success` of 1 counts as accepted. A rejected promise is treated
   * differently from a reply without success: the screens then stay as they are and show no
   * message.
   */
  refuse: (page: Page, reason: string) => Promise<{ success?: unknown } | null>;
  agree: (page: Page, type: OnlinePayType) => Promise<{ success?: unknown } | null>;
  /**
   * One channel per screen. The window of that screen subscribes to it and closes when it is
   * published, which is how a later step closes the windows left open under it.
   */
  channels: {
    view: ChannelName;
    refusal: ChannelName;
    refused: ChannelName;
    payBack: ChannelName;
    result: ChannelName;
  };
  /**
   * The pay-back step has two entries because it can be reached from the request view or from the
   * refusal page, and each may open its own window.
   */
  screens: {
    refusal: Screen;
    refused: Screen;
    payBackFromView: Screen;
    payBackFromRefusal: Screen;
    result: Screen;
    detail: Screen;
  };
}

export const CARD_REFUND: RefundDecisionKind = {
  // Both ids are needed to read the request, whereas a refusal needs only `orderListId`.
  read: (page) => agetCardRefundInfo(page, page.store.get(K.orderInfoId), page.store.get(K.orderListId)),
  amount: (r) => clubRefundAmount(r.price, r.refundNum),
  buyer: (r) => str(r?.buyerName),
  // Only the request view writes the club and the buyer to the store; the refusal page's reply
  // leaves those keys alone.
  got: (page, r, screen) => {
    if (screen !== 'view') return;
    page.store.set(K.club_id, str(r.clubId));
    page.store.set(K.UserId, str(r.userId));
  },
  // The `boxes` called here is the function declared further down, not this property, with the
  // card order's detail as the target of its link.
  boxes: (page, r, o) => boxes(page, SCREENS.card_club_oms, r, o),
  reasonRequired: true,
  refuse: (page, reason) => arefuseRefundupdateOrderList(page, page.store.get(K.orderListId), reason),
  agree: (page, type) =>
    aupdateGoodsStatus(page, page.store.get(K.orderInfoId), page.store.get(K.orderListId), type),
  channels: {
    view: 'card_club_tgcl',
    refusal: 'card_club_tgclno1',
    refused: 'card_club_tgclno2',
    payBack: 'card_club_tgclzf1',
    result: 'card_club_tgclzf2',
  },
  screens: {
    refusal: SCREENS.card_club_tgclno1,
    refused: SCREENS.card_club_tgclno2,
    payBackFromView: SCREENS.card_club_tgclz,
    payBackFromRefusal: SCREENS.card_club_tgclzf1,
    result: SCREENS.card_club_tgclzf2,
    detail: SCREENS.card_club_oms,
  },
};

/**
 * Compared as text, so a numeric 1 and the string '1' both pass; a null reply does not.
 */
const successOne = (r: { success?: unknown } | null) => str(r?.success) === '1';

/** Reloads the order list from page 1 and brings it to the front, after the channels given. */
function backToOrders(
  page: Page,
  channels: readonly ChannelName[],
  before?: () => void,
  last?: ChannelName,
): void {
  // The order matters. The given channels close their windows first, then the search flag is set
  // so that it is in place when the list's `searchinfo` runs, then `last` is published. Despite
  // its name, `before` runs after all of these and only ahead of opening the list.
  for (const c of channels) page.channels.publish(c);
  page.store.set(K.is_flag_search, '1');
  page.call('club_omslist', 'content', 'searchinfo');
  if (last) page.channels.publish(last);
  before?.();
  openScreen(page, SCREENS.club_omslist);
}

/**
 * The same names key the channels, the closing actions and the header actions, so adding a screen
 * means adding an entry to each of them.
 */
export type RefundScreen = 'view' | 'refusal' | 'refused' | 'payBack' | 'result';

/**
 * The order's ids as the screen was opened with them, written back before each step that reads
 * them: the order detail that the boxes link to removes them as it closes.
 */
function keptIds(page: Page): () => void {
  // The ids are copied when this function is called, so call it while the screen is being built
  // and not inside a handler. An id that was null then is skipped on restore, which leaves the
  // store's present value untouched.
  const kept = [K.orderInfoId, K.orderListId].map((k) => [k, page.store.get(k)] as const);
  return () => {
    for (const [k, v] of kept) if (v !== null) page.store.set(k, v);
  };
}

/** The window of one screen: its title, its header buttons, and the close on its channel. */
export function refundDecisionWindow<R>(
  page: Page,
  kind: RefundDecisionKind<R>,
  screen: RefundScreen,
  content: string,
): void {
  // The window has two ways to close. The back arrow only closes it and leaves the ids in the
  // store for the screen beneath, while a message on its channel runs the entry in `closing`,
  // which may also drop the ids.
  const c = kind.channels;
  const s = page.store;
  const dropIds = () => {
    s.remove(K.orderInfoId);
    s.remove(K.orderListId);
  };
  const close = () => page.win.close();
  const closing: Record<RefundScreen, () => void> = {
    view: kind.viewOwnsOrder
      ? () => {
          s.remove(K.orderInfoId);
          close();
        }
      : close,
    // This channel is published once a refusal is accepted or the club leaves for the order list,
    // so the ids are no longer needed.
    refusal: () => {
      dropIds();
      close();
    },
    refused: close,
    payBack: () => {
      dropIds();
      close();
    },
    result: close,
  };
  page.channels.subscribe(c[screen], closing[screen]);
  // What "管理空间" does on each screen. The null for the pay-back page means that its header gets no
  // such button.
  const workspace: Record<RefundScreen, (() => void) | null> = {
    view: kind.viewOwnsOrder
      ? () => {
          // Publishing the view's own channel runs the closing action above, which removes
          // `orderInfoId`. The list is opened here without being reloaded, as no decision has been
          // made.
          page.channels.publish(c.view);
          openScreen(page, SCREENS.club_omslist);
        }
      : close,
    refusal: () => backToOrders(page, [c.view, c.refusal], dropIds),
    refused: () => backToOrders(page, [c.view, c.refusal, c.refused]),
    payBack: null,
    // The result's own channel is passed as the last one, so this window closes after the list has
    // been told to reload. `refundprice` is removed only for kinds that don't ask to keep it.
    result: () =>
      backToOrders(
        page,
        [c.view, c.refusal, c.payBack],
        kind.workspaceKeepsPrice ? undefined : () => s.remove(K.refundprice),
        c.result,
      ),
  };
  const ws = workspace[screen];
  render(
    header({
      title: screen === 'payBack' ? '选择支付方式' : '订单退购处理',
      back: close,
      right: ws ? [workspaceButton(ws, true, '管理空间')] : undefined,
    }),
    page.root,
  );
  openContent(page, content, screen === 'view' ? { footer: 50 } : {});
  if (screen === 'view') {
    // Taken while the window is being built, when the ids are still those the view was opened
    // with; each footer button writes them back just before opening its screen.
    const restore = keptIds(page);
    const next = (to: Screen) => () => {
      restore();
      openScreen(page, to);
    };
    // The footer gets an element of its own because rendering its buttons into `page.root` would
    // replace the header already rendered there.
    const foot = page.root.ownerDocument.createElement('footer');
    foot.className = 'fx-footer vn-footer rd-footer';
    page.root.append(foot);
    render(
      html`<button type="button" class="vn-btn rd-agree" @click=${next(kind.screens.payBackFromView)}>同意退款申请</button>
        <button type="button" class="vn-btn vn-btn--buy rd-refuse" @click=${next(kind.screens.refusal)}>拒绝退款申请</button>`,
      foot,
    );
  }
}

/**
 * Called with a null request until the reply arrives, so each field is read with `?.` and the
 * boxes can be drawn at once. `notice` is true on the request view and false on the refusal page.
 */
function boxes(page: Page, detail: Screen, r: CardRefundInfo | null, o: { notice: boolean; amount: string }) {
  const dial = () => page.devices.telephone.dial(str(r?.buyertel));
  // A null count leaves out the "×" line altogether. The type reads '年卡' until a request is there.
  const item = (count: unknown) =>
    html`<div class="vn-block">${pictureView(page, r?.url)}<div class="vn-text"><div class="vn-name">${str(r?.name)} ${r ? str(r.type) : '年卡'}</div>${count === null ? '' : html`<div>×${str(count)}</div>`}</div></div>`;
  // Until the reply, only the refusal page counts one card.
  const count = r ? r.refundNum : o.notice ? null : 1;
  return html`<section class="vn-box">
      <h3>${o.notice ? '退购信息' : '订单退购信息'}</h3>
      ${item(count)}
      <div class="vn-row">退款状态 等待卖家受理中...（缓冲期已过）</div>
      ${row('申退时间', r?.applyRefundTime)}
      <div class="vn-row">退还金额 ¥<b class="rd-amount">${o.amount}</b>(原价<span class="rd-price">${str(r?.price)}</span>，扣4%佣金)</div>
      <div class="vn-row">退款方式 与卖家协商，进行退款或换购</div>
      ${row('申请理由', r?.refundReason)}
    </section>
    <section class="vn-box">
      <h3>订单交易信息</h3>
      <div class="vn-order-head">订单编号：${str(r?.orderNum)}<span class="vn-status">${str(r?.goodsStatus)}</span></div>
      <div>实付金额：${str(r?.allPrice)} 通过支付宝 <b>已支付</b></div>
      <div class="vn-block">${pictureView(page, r?.url)}<div class="vn-text"><div class="vn-name">${str(r?.name)} ${str(r?.type)}</div>
        <div>${str(r?.price)} <s>${str(r?.criterionPrice)}</s> ${str(r?.discount)}折 ×${str(r?.goodsNum)}</div></div></div>
      <div class="vn-row">购卡人:<span class="rd-buyer">${str(r?.buyerName)}</span><a class="rd-tel" @click=${dial}>☎ ${str(r?.buyertel)}</a></div>
      ${row('适用范围', r?.applyScope)} ${row('卡种/卡级', r ? `${str(r.type)}/${str(r.typedetail)}` : '')} ${row('支付时间', r?.payTime)}
      <a class="pc-link rd-detail" @click=${() => openScreen(page, detail)}>查看订单详情\u3000>></a>
    </section>`;
}

/** Reads the request when the frame is ready; `refundprice` is written from each reply. */
function loadRequest<R>(page: Page, kind: RefundDecisionKind<R>, got: (r: R, amount: string) => void): void {
  // A failed read is swallowed: the boxes stay blank and an earlier `refundprice` stays in the
  // store.
  kind.read(page).then(
    (r) => {
      // An empty or non-object reply is handled like a failed read, so `amount` and `got` run only
      // with a real request.
      if (!r || typeof r !== 'object') return;
      const amount = kind.amount(r);
      // The pay-back and result pages take their amount from this key and don't compute it again.
      // With a null amount nothing is written, and the screen shows a blank.
      if (amount !== null) page.store.set(K.refundprice, amount);
      got(r, amount ?? '');
    },
    () => {},
  );
}

/** A screen over the request's two boxes: what stands above them, drawn again with each reply. */
function requestScreen<R>(
  page: Page,
  kind: RefundDecisionKind<R>,
  o: {
    /**
     * Called on every draw, and the first time with null.
     */
    top: (r: R | null) => TemplateResult;
    notice: boolean;
    got: (r: R) => void;
  },
): void {
  let r: R | null = null;
  let amount = '';
  const draw = () =>
    render(
      html`<div class="vn-page">${o.top(r)}${kind.boxes(page, r, { notice: o.notice, amount })}</div>`,
      page.root,
    );
  // Draws the blank boxes before the request is read, so the page isn't empty while waiting.
  draw();
  // The reply and its amount are stored before `got` and the redraw, so the boxes show both
  // together.
  loadRequest(page, kind, (reply, a) => {
    r = reply;
    amount = a;
    o.got(reply);
    draw();
  });
}

export function requestViewContent<R>(page: Page, kind: RefundDecisionKind<R>): void {
  // The buyer isn't passed to the window opened here. For a card refund the buyer's id is put in
  // the store by `got`, once the reply is in.
  const visit = () => {
    openScreen(page, SCREENS.user_visite);
    page.call('user_visite', 'content', 'getuesrinformation');
  };
  requestScreen(page, kind, {
    notice: true,
    top: (r) => html`<section class="vn-box rd-notice">
      <h3>退款状态</h3>
      <p>当前退款状态：等待您的受理。</p>
      <p>您还有<b>15天</b>来对本次退款进行处理</p>
      <p>如果您未在该期限内与<a class="pc-link rd-visit" @click=${visit}>买家（${kind.buyer(r)}）</a>就退款协议达成一致或拒绝本次退款申请，Fendaro网将按商家退款条约自动达成退款协议，进入退款流程。</p>
    </section>`,
    got: (reply) => kind.got(page, reply, 'view'),
  });
}

export function refusalContent<R>(page: Page, kind: RefundDecisionKind<R>): void {
  const c = kind.channels;
  // Captured at opening; both ways out of this page, refusing and agreeing after all, restore the
  // ids first.
  const restore = keptIds(page);
  const refuse = oneAtATime(async () => {
    // Must come before `kind.refuse`, which reads the ids from the store when it is called. The
    // buyer's order detail, opened from the boxes, may have removed them in the meantime.
    restore();
    const reason = fieldValue(page, 'rd-reason');
    if (kind.reasonRequired && !hasText(reason)) return void tips(page, '拒绝退款原因不能为空');
    // A rejected request becomes undefined, which keeps it apart from a null reply. The function
    // then ends and the typed reason stays in the form.
    const reply = await kind.refuse(page, reason).catch(() => undefined);
    if (reply === undefined) return;
    if (successOne(reply)) {
      // Done only after the refusal has been accepted, because closing the refusal window on its
      // channel also drops the ids that the request needed.
      page.channels.publish(c.view);
      page.channels.publish(c.refusal);
      page.store.set(K.is_flag_search, '1');
      page.call('club_omslist', 'content', 'searchinfo');
      openScreen(page, kind.screens.refused);
    } else if (str(reply?.success) === '0') void tips(page, '拒绝退款失败');
  });
  // Built once and returned unchanged by `top`. When the reply triggers a redraw, lit-html keeps
  // the same textarea element, so a reason already being typed isn't lost.
  const form = html`<section class="vn-box">
    <h3>您拒绝退款的原因是？</h3>
    <textarea id="rd-reason" class="pc-input pc-reason" aria-label="拒绝原因" placeholder="亲，您的评价对其他买家有很大帮助，认真写评价还可以获得Fendaro网积分的哦！"></textarea>
    <p class="vn-note">还可以输入500个字</p>
    <p class="vn-note"><b>注意：</b>此原因会同时发送给买家和Fendaro网消费维权组，5个工作日内纠纷没解决，Fendaro网的法律顾问会直接参与消费维权事宜。</p>
    <button type="button" class="vn-btn rd-submit" @click=${() => void refuse()}>提交拒绝原因</button>
    <button type="button" class="vn-btn rd-agree2" @click=${() => {
      restore();
      openScreen(page, kind.screens.payBackFromRefusal);
    }}>算了，同意退款</button>
  </section>`;
  requestScreen(page, kind, {
    notice: false,
    top: () => form,
    got: (reply) => kind.got(page, reply, 'refusal'),
  });
}

const tick = html`<img class="rd-tick" src="image/public/comment_ok.svg" alt="" />`;

/**
 * Shared by the refusal and refund results. The return action comes from the caller, since the
 * windows to close differ.
 */
function resultView(lines: TemplateResult, ret: () => void): TemplateResult {
  return html`<div class="vn-page"><section class="vn-box rd-result">${tick}${lines}</section>
    <button type="button" class="vn-btn rd-return" @click=${ret}>返回订单管理</button></div>`;
}

export function refusedContent<R>(page: Page, kind: RefundDecisionKind<R>): void {
  const c = kind.channels;
  // Static text that reads nothing; the return closes the view, the refusal page and this result,
  // then reloads the list.
  render(
    resultView(
      html`<p>拒绝退款申请提交成功，等待买家回应。</p><p>注：此事项已提交Fendaro网消费维权组，我们将关注并跟进此事项！</p>`,
      () => backToOrders(page, [c.view, c.refusal, c.refused]),
    ),
    page.root,
  );
}

export function payBackContent<R>(page: Page, kind: RefundDecisionKind<R>): void {
  // Has to match the radio that starts checked below (code 1); otherwise pressing "下一步" without
  // touching the choice would send a type other than the one shown.
  let chosen: OnlinePayType = 1;
  const c = kind.channels;
  const next = oneAtATime(async () => {
    // Relies on the ids being in the store: the buttons that lead here restore them just before
    // opening this page.
    const reply = await kind.agree(page, chosen).catch(() => undefined);
    if (reply === undefined) return;
    // Unlike a rejected request, a reply without success, null included, is reported, and the ids
    // are kept so the club can try again.
    if (!successOne(reply)) return void tips(page, '支付失败');
    page.store.set(K.is_flag_search, '1');
    page.call('club_omslist', 'content', 'searchinfo');
    // Closes this page and the request view. The refusal window isn't told to close here; if the
    // club came through it, the result's return does that.
    page.channels.publish(c.payBack);
    page.channels.publish(c.view);
    // Removed explicitly as well, so the ids are gone before the result opens whichever windows
    // were listening. `refundprice` has to stay, since the result page reads it.
    page.store.remove(K.orderInfoId);
    page.store.remove(K.orderListId);
    openScreen(page, kind.screens.result);
  });
  // Rendered once, with the amount as stored at that moment; a later change of `refundprice` isn't
  // shown.
  render(
    html`<div class="vn-page">
      <section class="vn-box"><div>需支付：<b class="rd-pay">¥ ${page.store.get(K.refundprice) ?? ''}</b></div>
        <p class="vn-note">请核对退款信息，选择支付方式，在30分钟内支付。</p></section>
      <ul class="vn-paytypes">
        ${PAY_TYPES.map(
          (t) => html`<li class="vn-paytype"><label>
            <img class="vn-payicon" src=${t.icon} alt="" />
            <span class="vn-paytext"><b>${t.label}</b><br /><small>${t.hint}</small></span>
            <input type="radio" name="rd-paytype" value=${t.code} ?checked=${t.code === 1} @change=${() => (chosen = t.code)} />
          </label></li>`,
        )}
      </ul>
      <button type="button" class="vn-btn rd-next" @click=${() => void next()}>下一步</button>
    </div>`,
    page.root,
  );
}

export function refundResultContent<R>(page: Page, kind: RefundDecisionKind<R>): void {
  const c = kind.channels;
  // Read before rendering and kept in a local, because the return button removes the key. For a
  // stored 96 the page shows 100 refunded, 4 commission and 96 received.
  const r = page.store.get(K.refundprice) ?? '';
  const { refunded, commission } = refundSplit(r);
  render(
    resultView(
      html`<p>您已成功退款，退款金额：<b class="rd-refunded">${refunded}</b>元！</p>
        <p>注：Fendaro网佣金<b class="rd-commission">${commission}</b>元，买家实收退款金额<b class="rd-received">${r}</b>元。</p>`,
      () =>
        backToOrders(page, [c.view, c.refusal, c.payBack], () => page.store.remove(K.refundprice), c.result),
    ),
    page.root,
  );
}
