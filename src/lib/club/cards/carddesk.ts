/**
 * Cards at the club's desk: the sale of a card to a walk-in buyer with its result (buyer change,
 * then the holders), and the payment at the desk of an unpaid app order with its result. The
 * payment is a `DeskOrderPayKind`, so the course desk configures the same two windows and frames.
 */
import '../desk/desk.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { acardPayNowForOrder, agetCardInfoByCardId, payNow } from '../../../api/order.ts';
import type { Page } from '../../../container/types.ts';
import type { OrderListDetail } from '../../../model/clubcard.ts';
import type { Card, CardOrderDetail } from '../../../model/purchase.ts';
import { clubSession } from '../../account/login.ts';
import { busySubmit, type Check, fieldValue, firstFailure } from '../../kit/form.ts';
import { K, type StoreKey } from '../../kit/keys.ts';
import { formatMoney, moneyOr, mul, round, sub } from '../../kit/money.ts';
import { SCREENS, type Screen } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { charCount, str } from '../../kit/text.ts';
import { readFailed, tips } from '../../kit/tips.ts';
import { saveOrderContact } from '../../orders/ordercontact.ts';
import { orderWindow } from '../../orders/orderwindow.ts';
import { row, trailView } from '../../purchase/purchaseviews.ts';
import { customerChecks, DESK_MONEY, type DeskMoneyKind, deskMoney, dueOf } from '../desk/deskmoney.ts';
import { deskWindow } from '../desk/deskwindow.ts';
import { IDEO2 } from '../orderdetail.ts';
import { cardBlock, kindText, lineBlock, readCardOrNull, readLine } from './cardexchange.ts';

const NOTICE = html`<p class="dk-notice"><b>温馨提示：</b>为了保证客户和俱乐部或者场馆双方的利益，Fendaro网提醒您售卡时，请当面签订健身卡（会员卡）使用协议。</p>`;

/** The buyer checks of a sale and of a buyer change, in order. */
function buyerChecks(name: string, tel: string): Check[] {
  // `customerChecks` gives the empty-name check first and the telephone checks after it. Splitting
  // them lets the length check go in between, so a buyer with several faults hears about an empty
  // name, then a long name, then the telephone.
  const [nameEmpty, ...telChecks] = customerChecks(
    () => name,
    () => tel,
    { name: '购买人姓名不能为空!', tel: '购买人电话不能为空!' },
  );
  return [nameEmpty!, [() => charCount(name) > 20, '购买人姓名不能多于20字!'], ...telChecks];
}

// --- the sale ---

export function cardSaleContent(page: Page) {
  const s = page.store;
  const cardId = s.get(K.card_id);
  let card: Card | null = null;
  let count = 1;
  let counted = false;
  /** U × N, in cents. */
  const payable = () => (card ? formatMoney(round(mul(moneyOr(card.fendaro_price), count), 2)) : '');
  // `payable` is handed over as a function because both the card and the count change later. The
  // arrow around `draw` is needed as well: `draw` is a const declared further down, and naming it
  // directly here would throw.
  const money = deskMoney(page, DESK_MONEY.cardSale, payable, () => draw());

  const setCount = (n: number) => {
    // The count never drops below 1: a tap on minus at 1 does nothing, not even a redraw. There is
    // no upper limit here.
    if (n < 1) return;
    count = n;
    counted = true;
    // The amount shown outside this frame is fed by this channel, so each change of the count has
    // to be published as well as drawn.
    page.channels.publish('putAllMoney', payable());
    draw();
  };

  // The name and telephone inputs carry no bindings, so a redraw after a change of count leaves
  // what was typed in them. Their text is read from the page at submit.
  const draw = () =>
    render(
      html`<div class="vn-page dk-page">
        <section class="vn-box">
          ${cardBlock(page, card, { discountBetween: true })}
          ${row('适用范围', card?.applyscope)} ${row('卡种/卡级', kindText(card))} ${row('所属运动', card?.sportsString)}
          <div class="vn-sum cd-count">共<b class="dk-count">${count}</b>张健身卡${IDEO2}合计：<span class="dk-sum">${payable()}${counted ? '' : '元'}</span></div>
          <div class="dk-qty">选择数量
            <button type="button" class="dk-act dk-minus" @click=${() => setCount(count - 1)}>-</button>
            <b>${count}</b>
            <button type="button" class="dk-act dk-plus" @click=${() => setCount(count + 1)}>+</button></div>
        </section>
        <section class="vn-box">
          <h3>售卡需填</h3>
          <div class="dk-form">
            <label>购卡人姓名：<input id="buyerName" /></label>
            <label>购卡人电话：<input id="buyerTel" inputmode="tel" /></label>
          </div>
          ${money.fields()}
        </section>
        ${NOTICE}
      </div>`,
      page.root,
    );

  // Runs session, form checks, card check, payment, and then the hand-over to the result window.
  // Each failed step returns before the store is touched, so `card_id` remains and the window
  // stays open for another try.
  const submitCardOrder = busySubmit(async () => {
    const clubId = clubSession(page);
    // Serves as a guard alone: without a club session nothing is sent. The club id in the request
    // comes from the card.
    if (clubId === null) return;
    const name = fieldValue(page, 'buyerName');
    const tel = fieldValue(page, 'buyerTel');
    // The buyer checks stand before the money checks, so a fault in the name or telephone is
    // reported before one in the amounts.
    const msg = firstFailure([...buyerChecks(name, tel), ...money.checks()]);
    if (msg) return void tips(page, msg);
    // Nothing is sold before the card, and so its price, is known.
    if (!card) return void readFailed(page);
    const v = money.values();
    const total = dueOf(v);
    // Change is the amount received less the amount due: 200 received for 180 due gives 20 back.
    // It is worked out from the same form values as the total sent, and shown once the sale has
    // succeeded.
    const change = formatMoney(sub(moneyOr(v.received), moneyOr(total)));
    let r: Awaited<ReturnType<typeof payNow>>;
    try {
      r = await payNow(page, {
        name,
        tel,
        cardId,
        total,
        unit: str(card.fendaro_price),
        count,
        cardName: str(card.name),
        clubId: str(card.ClubId),
      });
    } catch {
      return;
    }
    // The test is for the literal true, so a missing reply or any other value counts as a failed
    // sale.
    if (r?.result !== true) return void tips(page, '售卡失败！');
    // Awaited, so the result window does not open until the promise of the tip with the change has
    // settled.
    await tips(page, `找零:${change}`);
    // Must be stored before the result window opens, because `cardSaleResultContent` finds the
    // sold line through this id.
    s.set(K.orderListId, str(r.orderListId));
    s.remove(K.card_id);
    page.channels.publish('card_now_sell');
    openScreen(page, SCREENS.card_now_sellok);
  });

  draw();
  // The first draw above shows the page without a card; this one fills it in. The amount is
  // published only when a card came, since `payable` is an empty text without one.
  void readCardOrNull(page, cardId).then((c) => {
    card = c;
    draw();
    if (c) page.channels.publish('putAllMoney', payable());
  });
  return { submitCardOrder: () => void submitCardOrder() };
}

// --- the sale's result ---

export function cardSaleResultContent(page: Page): void {
  const s = page.store;
  let line: OrderListDetail | null = null;
  let card: Card | null = null;
  // `editing` and `changed` together pick what the top of the page shows: neither gives the paid
  // banner, `editing` gives the form, and `changed` without `editing` gives the success line.
  // After one saved change the paid banner does not come back.
  let editing = false;
  let changed = false;

  // The check result is passed along as `failure` rather than tested here, so `saveOrderContact`
  // decides what becomes of it. The form closes only on a truthy result.
  const saveBuyer = busySubmit(async () => {
    const name = fieldValue(page, 'newName');
    const tel = fieldValue(page, 'newTel');
    const saved = await saveOrderContact(page, {
      orderId: str(line?.orderInfoId),
      name,
      tel,
      failure: firstFailure(buyerChecks(name, tel)),
      sync: true,
      // Only the literal true is accepted as saved.
      accepted: (success) => success === true,
    });
    if (!saved) return;
    // The line in memory takes the new buyer, so the page and a reopened form show it without
    // reading the order again.
    if (line) line = { ...line, buyerName: name, buyerTel: tel };
    editing = false;
    changed = true;
    draw();
  });
  // The form's inputs set `defaultValue`, not `value`. They start with the known buyer, and a
  // redraw while the form is open does not replace typed text.
  const edit = () => {
    editing = true;
    draw();
  };
  // The card id and the `nowBuy` mark are stored before the holder window opens, so both are in
  // place when it starts. The id comes from the line read, not from the sale.
  const holders = () => {
    s.set(K.cardId, str(line?.cardId));
    s.set(K.nowBuy, '1');
    page.channels.publish('card_now_sellok');
    openScreen(page, SCREENS.card_convert_after_buy);
  };

  const draw = () =>
    render(
      html`<div class="vn-page dk-page">
        <div class="cx-done" ?hidden=${editing || changed}><span class="cx-tick">✔</span>成功支付健身卡金额：¥${str(line?.orderInfoAllPrice)}
          <a class="dk-edit" @click=${edit}>修改购卡人信息</a></div>
        ${
          editing
            ? html`<div class="dk-form dk-buyer">
              <label>购卡人：<input id="newName" .defaultValue=${str(line?.buyerName)} /></label>
              <label>手机号：<input id="newTel" .defaultValue=${str(line?.buyerTel)} /></label>
              <button type="button" class="vn-btn" @click=${() => void saveBuyer()}>保存购卡人信息</button></div>`
            : nothing
        }
        <div class="cx-done" ?hidden=${!changed || editing}>购卡人信息修改成功！<a class="dk-edit" @click=${edit}>修改购卡人信息</a></div>
        ${lineBlock(page, line, card)}
        <button type="button" class="vn-btn dk-holders" @click=${holders}>实名录入持卡人信息</button>
        ${line ? trailView(line.orderTrace) : nothing}
      </div>`,
      page.root,
    );

  draw();
  // The reads run one after the other because the card's id is known only from the line. Each
  // result is drawn as it comes, and without a line the card is not asked for.
  void (async () => {
    line = await readLine(page, s.get(K.orderListId));
    draw();
    if (!line) return;
    card = await readCardOrNull(page, line.cardId);
    draw();
  })();
}

// --- the payment of an app order ---

/** The order's facts the payment and its result show, read from the kind's own record. */
export interface DeskOrderFacts {
  number: unknown;
  status: unknown;
  /**
   * The amount due at the desk: the payment frame's `payable` takes it from here, and the result
   * shows it in its banner.
   */
  total: unknown;
  buyerName: unknown;
  buyerTel: unknown;
  memo: unknown;
  /**
   * Not displayed by the frames themselves; `readOrderAndItem` passes it to `readItem` to fetch
   * the card or course behind the order.
   */
  goodsId: unknown;
}

/** What differs between the desk payment of a card order and of a course order. */
export interface DeskOrderPayKind<O = CardOrderDetail, I = Card> {
  /**
   * Null stands for no order found. The frames then keep their first, empty drawing, and
   * `readItem` is not called.
   */
  readOrder: (page: Page, orderId: string | null) => Promise<O | null>;
  readItem: (page: Page, id: unknown) => Promise<I | null>;
  /**
   * Has to accept null, because both frames draw once before the order has arrived.
   */
  facts: (o: O | null) => DeskOrderFacts;
  /** The store keys the frame writes from the order read, besides `orderInfoId`. */
  keys: (o: O, frame: 'pay' | 'paid') => Partial<Record<StoreKey, string>>;
  /** The item's block, its facts and the count line. */
  item: (page: Page, o: O | null, c: I | null, frame: 'pay' | 'paid') => TemplateResult;
  /** What the result frame publishes on `putAllMoney` once the item came; nothing unless given. */
  paidItemMoney?: (c: I) => string;
  /** The money form's rules. */
  money: DeskMoneyKind;
  /** What the payment window's back control does before it closes. */
  back?: (page: Page) => void;
  /** The banner of the result. */
  paid: string;
  /**
   * The `win` name of this screen and of the next one does double duty: with `_content` added it
   * names the content frame, and it is the name through which the window is told to close.
   */
  payWindow: Screen;
  resultWindow: Screen;
  detail: Screen;
  check: Screen;
  checkLabel: string;
}

/**
 * The card's version of the kind. Its `O` and `I` are the interface's defaults, so `readOrder`
 * must give a `CardOrderDetail` and `readItem` a `Card`.
 */
export const CARD_ORDER_PAY: DeskOrderPayKind = {
  readOrder: (page, id) => agetCardInfoByCardId(page, id, { sync: true }).then((o) => o ?? null),
  readItem: (page, id) => readCardOrNull(page, id),
  // With no order every field is undefined, which lets the frames draw blank rows before the read
  // ends.
  facts: (o) => ({
    number: o?.ordernum,
    status: o?.goodsStatus,
    total: o?.allPrice,
    buyerName: o?.buyerName,
    buyerTel: o?.buyerTel,
    memo: o?.order_memo,
    goodsId: o?.goodsId,
  }),
  keys: (o, frame) => ({
    [frame === 'pay' ? K.allPrice : K.allprice]: str(o.allPrice),
    [K.orderListId]: str(o.orderListId),
  }),
  item: (
    page,
    o,
    c,
    frame,
  ) => html`${cardBlock(page, c)} ${row('适用范围', c?.applyscope)} ${row('卡种/卡级', c?.type)}
    <div class="vn-sum cd-count">${frame === 'paid' ? html`<b>共${str(o?.goodsnum)}张健身卡</b>` : `共${str(o?.goodsnum)}张健身卡`}${IDEO2}合计：¥${str(o?.allPrice)}</div>`,
  paidItemMoney: (c) => str(c.fendaro_price),
  money: DESK_MONEY.orderPay,
  paid: '成功支付健身卡金额：',
  payWindow: SCREENS.card_sell2,
  resultWindow: SCREENS.card_sell2ok,
  detail: SCREENS.card_club_oms,
  check: SCREENS.card_converter,
  checkLabel: '验证兑卡',
};

/**
 * The row is left out altogether when the order has no memo.
 */
const memoRow = (f: DeskOrderFacts) =>
  str(f.memo) === '' ? nothing : html`<div class="vn-row">备注 ：${str(f.memo)}</div>`;

function buyerRow(page: Page, f: DeskOrderFacts, label: string, chat = false): TemplateResult {
  // Kept as text so that an empty number makes the tap do nothing instead of starting a call.
  const tel = str(f.buyerTel);
  return html`<div class="vn-row">${label}${str(f.buyerName)}${chat ? html`<span class="dk-chat" role="img" aria-label="聊天"></span>` : nothing}
    <a class="cd-tel" @click=${() => tel && page.devices.telephone.dial(tel)}>☎ ${tel}</a></div>`;
}

/** Reads the order, keeps its ids, then its item. */
function readOrderAndItem<O, I>(
  page: Page,
  kind: DeskOrderPayKind<O, I>,
  orderId: string | null,
  frame: 'pay' | 'paid',
  got: { order: (o: O) => void; item: (c: I | null) => void },
): void {
  // The order matters: the ids and the kind's keys go into the store before `got.order` runs, and
  // the item is requested last because its id comes from the order. A rejected order read is
  // swallowed, so the frame stays as first drawn. With a null `orderId`, `orderInfoId` keeps its
  // former value.
  void kind.readOrder(page, orderId).then(
    (o) => {
      if (!o) return;
      if (orderId !== null) page.store.set(K.orderInfoId, orderId);
      for (const [key, v] of Object.entries(kind.keys(o, frame))) page.store.set(key, v as string);
      got.order(o);
      void kind.readItem(page, kind.facts(o).goodsId).then(got.item);
    },
    () => undefined,
  );
}

/** The payment window: the collected amount from `putAllMoney` and "确认支付". */
export function deskOrderPayWindow<O, I>(page: Page, kind: DeskOrderPayKind<O, I>) {
  // The button works by name: `affirmPay` must match the function `deskOrderPayContent` returns.
  // The total shown follows whatever that frame publishes on `putAllMoney`.
  orderWindow(page, {
    title: '现场支付',
    content: `${kind.payWindow.win}_content`,
    // `kind.back` is optional and runs first, while the window still exists.
    back: (p) => {
      kind.back?.(p);
      p.win.close();
    },
    totalLabel: '实收金额：',
    totalChannel: 'putAllMoney',
    button: '确认支付',
    press: { call: 'affirmPay' },
  });
  // Lets the content frame close this window by name after a successful payment.
  return { close: () => page.win.close() };
}

export function deskOrderPaidWindow<O, I>(page: Page, kind: DeskOrderPayKind<O, I>) {
  // As with the payment window, `close` is returned for the content frame, whose order-detail
  // button calls it.
  deskWindow(page, { title: '现场支付完成', content: `${kind.resultWindow.win}_content` });
  return { close: () => page.win.close() };
}

export function deskOrderPayContent<O, I>(page: Page, kind: DeskOrderPayKind<O, I>) {
  const s = page.store;
  // Read under `orderinfoId`. Once the order is there, `readOrderAndItem` stores the same id as
  // `orderInfoId`, the key from which the result frame takes it.
  const orderId = s.get(K.orderinfoId);
  let order: O | null = null;
  let item: I | null = null;
  const payable = () => str(kind.facts(order).total);
  // Any change in the money form publishes the new amount due before the redraw, which keeps the
  // total beside the button in step with the fields.
  const money = deskMoney(page, kind.money, payable, () => {
    page.channels.publish('putAllMoney', dueOf(money.values()));
    draw();
  });

  // The facts are derived anew from `order` on each draw, so there is no second copy to keep up to
  // date.
  const draw = () => {
    const f = kind.facts(order);
    render(
      html`<div class="vn-page dk-page">
        <section class="vn-box">${money.fields()}</section>
        ${NOTICE}
        <section class="vn-box">
          <div class="vn-row">订单编号：${str(f.number)}<b class="vn-status">${str(f.status)}</b></div>
          ${buyerRow(page, f, '购买人：')} ${memoRow(f)} ${kind.item(page, order, item, 'pay')}
        </section>
      </div>`,
      page.root,
    );
  };

  const affirmPay = busySubmit(async () => {
    const v = money.values();
    // Stored for the result frame, which shows it as the amount actually paid. It is written
    // before the checks, so a refused attempt leaves a value too; the next press overwrites it.
    s.set(K.allMoney1, dueOf(v));
    const msg = firstFailure(money.checks());
    if (msg) return void tips(page, msg);
    let r: Awaited<ReturnType<typeof acardPayNowForOrder>>;
    try {
      r = await acardPayNowForOrder(page, s.get(K.allprice), orderId);
    } catch {
      return;
    }
    // Only a literal true moves on; a missing reply is treated like a refusal, and the window
    // stays open.
    if (r?.success !== true) return void tips(page, '付款失败！');
    // The flag is set before the order list is told to search again, so it is already in the store
    // when `searchinfo` runs. After that the payment window closes and the result opens.
    s.set(K.is_flag_search, '1');
    page.call(SCREENS.club_omslist.win, 'content', 'searchinfo');
    page.call(kind.payWindow.win, null, 'close');
    openScreen(page, kind.resultWindow);
  });

  draw();
  // `order` is assigned before the publish because `payable` reads it; the other way round an
  // amount without the order would go out.
  readOrderAndItem(page, kind, orderId, 'pay', {
    order: (o) => {
      order = o;
      page.channels.publish('putAllMoney', payable());
      draw();
    },
    item: (c) => {
      item = c;
      draw();
    },
  });
  return { affirmPay: () => void affirmPay() };
}

export function deskOrderPaidContent<O, I>(page: Page, kind: DeskOrderPayKind<O, I>): void {
  const s = page.store;
  const orderId = s.get(K.orderInfoId);
  // Taken once when the frame starts, and shown only after the order has been read, so the sum
  // does not stand there beside blank facts.
  const collected = s.get(K.allMoney1) ?? '';
  let order: O | null = null;
  let item: I | null = null;

  // The two buttons behave differently: the order detail closes the result window before it opens,
  // while the check screen opens and leaves the result window in place.
  const draw = () => {
    const f = kind.facts(order);
    render(
      html`<div class="vn-page dk-page">
        <div class="cx-done"><span class="cx-tick">✔</span>${kind.paid}¥${str(f.total)}</div>
        <section class="vn-box">
          <div class="vn-row">订单编号：${str(f.number)}<span class="vn-status">通过现场支付</span></div>
          <div class="vn-row">实际支付总计：￥${order ? collected : ''}<span class="vn-status">${str(f.status)}</span></div>
          ${buyerRow(page, f, '客户：', true)} ${memoRow(f)} ${kind.item(page, order, item, 'paid')}
        </section>
        <div class="dk-buttons">
          <button type="button" class="vn-btn" @click=${() => {
            page.call(kind.resultWindow.win, null, 'close');
            openScreen(page, kind.detail);
          }}>订单详情</button>
          <button type="button" class="vn-btn" @click=${() => openScreen(page, kind.check)}>${kind.checkLabel}</button>
        </div>
      </div>`,
      page.root,
    );
  };

  draw();
  readOrderAndItem(page, kind, orderId, 'paid', {
    order: (o) => {
      order = o;
      draw();
    },
    item: (c) => {
      item = c;
      // Publishing is up to the kind: without `paidItemMoney`, or without an item, the channel is
      // left alone.
      if (c && kind.paidItemMoney) page.channels.publish('putAllMoney', kind.paidItemMoney(c));
      draw();
    },
  });
}
