/*
 * Loads the card and then the order, redrawing as each arrives, and lets the buyer change the
 * contact before paying. The edit state lives in the lock, which draw consults to choose between
 * the contact line and the edit panel. The order's total goes to the surrounding window, whose
 * button calls toBuyXC to record the payment and move to the result screen.
 */
import { html, render } from 'lit-html';
import { readCard } from '../../../../api/card.ts';
import { agetCardOrderInfo } from '../../../../api/cardorderflow.ts';
import { definePage } from '../../../../container/types.ts';
import { guarded } from '../../../../lib/kit/async.ts';
import { fieldValue } from '../../../../lib/kit/form.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { SCREENS } from '../../../../lib/kit/names.ts';
import { openScreen } from '../../../../lib/kit/openwin.ts';
import { str } from '../../../../lib/kit/text.ts';
import { type EditState, editGuard, saveOrderContact } from '../../../../lib/orders/ordercontact.ts';
import { cardContactFailure } from '../../../../lib/purchase/purchasechecks.ts';
import { recordPayType, sendOnce, succeeded } from '../../../../lib/purchase/purchasesubmit.ts';
import { cardContactPanel, cardFacts, cardHead } from '../../../../lib/purchase/purchaseviews.ts';
import type { Card, OrderSummary } from '../../../../model/purchase.ts';

// The card order just created: the contact (changeable, and then locked until saved), the card,
// and payment at the venue.
export default definePage(async (page) => {
  const { store } = page;
  const orderId = store.get(K.orderInfoId);
  const cardId = store.get(K.card_id);
  let card: Card | null = null;
  let order: OrderSummary | null = null;
  // The last loaded or saved contact, not what is being typed; the edit panel is drawn from it.
  let contact = { name: '', tel: '' };
  /** '' at start, '1' while the edit panel is open, '2' after a successful save. */
  const lock = editGuard(page, '请保存联系人信息!', (v) => page.channels.publish('value', v));

  // Changes of the lock go through here because draw takes the panel's visibility from it.
  const setLock = (v: EditState) => {
    lock.set(v);
    draw();
  };

  const save = sendOnce(async () => {
    const name = fieldValue(page, 'editName');
    const tel = fieldValue(page, 'editTel');
    const failure = cardContactFailure(name, tel);
    // The check's outcome is passed along, and a save that does not succeed leaves the panel open
    // and the shown contact unchanged.
    if (!(await saveOrderContact(page, { orderId, name, tel, failure, sync: true, accepted: succeeded })))
      return;
    // Replaced before setLock, whose redraw shows the new name and number.
    contact = { name, tel };
    setLock('2');
  });

  const toBuyXC = sendOnce(async () => {
    // Checked first, so no payment type is recorded while the lock refuses.
    if (lock.refused()) return;
    // If recording fails, the window stays open and the result screen is not shown.
    if (!(await recordPayType(page, orderId, 5, succeeded))) return;
    page.channels.publish('card_orderinfo_close');
    openScreen(page, SCREENS.card_payok);
    return true;
  });

  const club = () => {
    // Before the card has loaded there is no club to open.
    if (!card) return;
    store.set(K.club_id, str(card.ClubId));
    page.win.open('bb', '/page/visite/club/club_visite');
  };

  function draw(): void {
    const c = card;
    const o = order;
    const editing = lock.open;
    render(
      html`<div class="vn-page">
        <section class="vn-box">
          <h3>您的联系方式</h3>
          <div class="pc-contact" ?hidden=${editing} @click=${() => setLock('1')}>
            购卡人姓名：<span class="pc-name">${contact.name}</span> <span class="pc-tel">${contact.tel}</span>
            <span class="pc-arrow pc-edit">›</span>
          </div>
          ${editing ? cardContactPanel(contact, save) : ''}
          <p class="vn-note">本次购买不需要收货地址，请您仔细确认联系方式，将通过手机获取的验证码去场馆处验票。</p>
        </section>
        <section class="vn-box">
          <div class="vn-order-head">订单编号：<span class="pc-number">${str(o?.orderNumber)}</span><span class="vn-status">${str(o?.status)}</span></div>
          <div class="vn-block">${cardHead(page, c)}</div>
          ${cardFacts(c, club)}
          <div class="vn-sum">共<b class="pc-count">${str(o?.goodsNum)}</b>张健身卡 合计：¥<b class="pc-sum">${str(o?.allPrice)}</b></div>
        </section>
        <section class="vn-box"><h3>退款说明</h3><p>${c ? `${str(c.refundrule)}。` : ''}</p></section>
      </div>`,
      page.root,
    );
  }

  // Shows the frame with empty values while the two reads run.
  draw();
  const r = await guarded(page, readCard(page, cardId, { sync: true }));
  if (r && typeof r === 'object') {
    card = r;
    draw();
  }
  // Starts after the card read has settled, and runs even if that read brought no card.
  const s = await guarded(page, agetCardOrderInfo(page, orderId, { sync: true }));
  if (s && typeof s === 'object') {
    order = s;
    contact = { name: str(s.buyerName), tel: str(s.buyerTel) };
    draw();
    // The same text is published for the window's total and kept in the store.
    page.channels.publish('allprice', str(s.allPrice));
    store.set(K.allPrice, str(s.allPrice));
  }
  return { toBuyXC };
});
