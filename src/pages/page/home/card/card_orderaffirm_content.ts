/*
 * Turns the stored card and a chosen quantity into an order. The page draws without the card,
 * loads it, and on each quantity change derives the total, publishes it for the surrounding window
 * and redraws. That window's button calls submit, which checks the contact, creates the order, and
 * passes its id on through the store.
 */
import { html, render } from 'lit-html';
import { readCard } from '../../../../api/card.ts';
import { aaddCardOrderInfoAndOrderList } from '../../../../api/cardorderflow.ts';
import { definePage } from '../../../../container/types.ts';
import { guarded } from '../../../../lib/kit/async.ts';
import { fieldValue } from '../../../../lib/kit/form.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { parseMoney } from '../../../../lib/kit/money.ts';
import { str } from '../../../../lib/kit/text.ts';
import { tips } from '../../../../lib/kit/tips.ts';
import { cardContactFailure, totalOf } from '../../../../lib/purchase/purchasechecks.ts';
import { sendOnce, succeeded } from '../../../../lib/purchase/purchasesubmit.ts';
import { cardFacts, cardHead } from '../../../../lib/purchase/purchaseviews.ts';
import type { Card } from '../../../../model/purchase.ts';

// The card order confirmation: the card once more, the quantity, the contact and the order.
export default definePage(async (page) => {
  const { store } = page;
  // the card this screen shows is the card it orders
  const cardId = store.get(K.card_id);
  // Null until the read succeeds; meanwhile the quantity buttons and submit do nothing.
  let card: Card | null = null;
  let count = 1;
  let total = '';

  // A card whose price cannot be parsed can be looked at, but neither counted nor ordered.
  const priced = () => card !== null && parseMoney(card.fendaro_price) !== null;

  // Run after each change of count, so the shown count, the published total and the total sent
  // with the order agree.
  const recount = () => {
    total = totalOf(card?.fendaro_price, count);
    page.channels.publish('allPrice', total);
    draw();
  };

  const submit = sendOnce(async () => {
    if (!card || !priced()) return;
    const name = fieldValue(page, 'buyerName');
    const tel = fieldValue(page, 'buyerTel');
    const msg = cardContactFailure(name, tel);
    if (msg !== null) return void tips(page, msg);
    // Sends the price of one card next to the total: with a count of 3, goodsNum is 3, price is
    // for one and allPrice is for three.
    const r = await guarded(
      page,
      aaddCardOrderInfoAndOrderList(page, {
        userId: store.get(K.userId),
        buyerTel: tel,
        buyerName: name,
        orderMemo: fieldValue(page, 'orderMemo'),
        cardId,
        goodsNum: count,
        price: totalOf(card.fendaro_price, 1),
        allPrice: total,
        goodName: str(card.name),
        clubId: str(card.ClubId),
      }),
    );
    if (!r || !succeeded(r.success)) return;
    // Stored before the next window opens, because its content reads the order id as it starts.
    store.set(K.orderInfoId, str(r.orderInfoId));
    page.channels.publish('card_orderaffirm_close');
    page.win.open('card_orderinfo', '/page/home/card/card_orderinfo');
    return true;
  });

  const club = () => {
    if (!card) return;
    store.set(K.club_id, str(card.ClubId));
    page.win.open('aa', '/page/visite/club/club_visite');
  };

  // The contact inputs have no bound value, so a redraw after a quantity change keeps what was
  // typed; submit reads the fields from the page.
  function draw(): void {
    // A const copy, so one render works with one card value.
    const c = card;
    render(
      html`<div class="vn-page">
        <section class="vn-box vn-block">${cardHead(page, c)}</section>
        <section class="vn-box">${cardFacts(c, club)}</section>
        <section class="vn-box pc-notes">
          <p><b>预定须知：</b>您本次购买的商品不需要收货地址，请您仔细确认每个商品所需的购买信息，如手机号码等，通过手机获取的验证码去场馆处验票。</p>
          <p><b>退款说明：</b>由于俱乐部设置此项目为：${str(c?.refundrule)}。为此Fendaro网将无法在您购买之后为您退款。</p>
          <p><b>注意：</b>为了保证您和俱乐部或者场馆的利益，Fendaro网提醒您购买健身卡后，请您持有效身份信息和俱乐部或场馆当面签订健身卡（会员卡）使用协议。</p>
        </section>
        <section class="vn-box pc-qty">
          选择数量
          <button class="pc-minus" @click=${() => {
            if (!priced() || count <= 1) return;
            count -= 1;
            recount();
          }}>-</button>
          <span class="pc-count">${count}</span>
          <button class="pc-plus" @click=${() => {
            if (!priced()) return;
            count += 1;
            recount();
          }}>+</button>
        </section>
        <section class="vn-box">
          <h3>您的联系方式</h3>
          <label>您的姓名：<input id="buyerName" class="pc-input" /></label>
          <label>手机号码：<input id="buyerTel" class="pc-input" type="tel" /></label>
          <label>订单备注：<input id="orderMemo" class="pc-input" placeholder="选填" /></label>
        </section>
      </div>`,
      page.root,
    );
  }

  draw();
  const r = await guarded(page, readCard(page, cardId, { sync: true }));
  if (r && typeof r === 'object') {
    // Without a usable price only the card is drawn, and no total is published.
    card = r;
    if (priced()) recount();
    else draw();
  }
  // Returned only after the card read has settled, because the page function awaits it first.
  return { submit };
});
