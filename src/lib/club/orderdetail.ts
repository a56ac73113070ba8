/**
 * The club's view of an app order of its cards (courses configure the same screen next): the
 * order, the item read after it, the trail newest first, and the follow-up controls that the
 * order's state allows, decided only once the item has arrived.
 */
import '../venue/venuescreens.css';
import '../purchase/purchasescreens.css';
import './club.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { readCard } from '../../api/card.ts';
import { agetCardInfoByCardId } from '../../api/order.ts';
import type { Page } from '../../container/types.ts';
import type { Card, CardOrderDetail } from '../../model/purchase.ts';
import { header, workspaceButton } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS, type Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { str } from '../kit/text.ts';
import { openContent } from '../kit/window.ts';
import { orderThenItem } from '../purchase/purchasesubmit.ts';
import { cardHead, row, trailView } from '../purchase/purchaseviews.ts';

export const IDEO2 = '\u3000\u3000';

/** The controls of the action bar, left to right. */
export type DetailControl = '实名兑换' | '退款处理' | '回复评论' | '退款中...' | '已退款';

/** The club card order's controls from its status, comment flag, line state and refund handling. */
export function cardDetailControls(
  status: unknown,
  comment: unknown,
  goodsStatus: unknown,
  tradeType: unknown,
): DetailControl[] {
  // The order status decides first: '3' gives the refunding label whatever the line state says,
  // and only '2' reaches the switch. With status '2' and line state '未兑换', a comment flag of '0'
  // gives 实名兑换 and 回复评论, while a flag of '1' gives 实名兑换 alone.
  const s = str(status);
  if (s === '3') return ['退款中...'];
  if (s !== '2') return [];
  // True for any flag other than '1', so the reply button goes away only on an exact '1'.
  const commented = str(comment) !== '1';
  switch (str(goodsStatus)) {
    case '已兑换':
    case '已开卡':
      return commented ? ['回复评论'] : [];
    case '未兑换':
      return commented ? ['实名兑换', '回复评论'] : ['实名兑换'];
    // A requested refund can be handled only with trade type '1'; with another type the action bar
    // stays empty.
    case '申请退款':
      return str(tradeType) === '1' ? ['退款处理'] : [];
    case '已退款':
      return ['已退款'];
    default:
      return [];
  }
}

/** The detail's window: back arrow and "管理空间" both close it. */
export function clubOrderDetailWindow(page: Page, content: string, removeKeys: readonly string[] = []): void {
  const close = () => {
    for (const k of removeKeys) page.store.remove(k);
    page.win.close();
  };
  render(
    header({
      title: '订单详情',
      back: close,
      right: [workspaceButton(close, true, '管理空间')],
    }),
    page.root,
  );
  openContent(page, content);
}

/**
 * The keys are written before the screen opens, so the next screen can find them in the store from
 * its start.
 */
const open = (page: Page, keys: readonly (readonly [string, string])[], screen: Screen) => {
  for (const [k, v] of keys) page.store.set(k, v);
  openScreen(page, screen);
};

/** The club's card order detail content. */
export function clubCardOrderContent(page: Page): void {
  const s = page.store;
  // Read once at opening, because the store key is shared: the refund windows remove it when they
  // finish.
  const orderId = s.get(K.orderInfoId);
  let order: CardOrderDetail | null = null;
  let card: Card | null = null;

  // The handlers read `order` when pressed, not when this table is built, at which point it is
  // still null. A null entry marks a control that only states a condition and can't be pressed.
  const actions: Record<DetailControl, (() => void) | null> = {
    实名兑换: () => openScreen(page, SCREENS.card_converter),
    // The refund request's read and both decisions take the order line from `orderListId`, so it
    // has to be set here. The reply below uses the separately spelled `orderListid`.
    退款处理: () => open(page, [[K.orderListId, str(order?.orderListId)]], SCREENS.card_club_tgcl),
    回复评论: () =>
      open(
        page,
        [
          [K.commentsObjectId, str(order?.goodsId)],
          [K.orderListid, str(order?.orderListId)],
          [K.orderType, '2'],
          [K.type, '2'],
        ],
        SCREENS.card_club_hfpl,
      ),
    '退款中...': null,
    已退款: null,
  };
  const control = (c: DetailControl): TemplateResult => {
    const act = actions[c];
    return act
      ? html`<button type="button" class="vn-btn cd-act" @click=${act}>${c}</button>`
      : html`<span class="cd-act cd-label">${c}</span>`;
  };

  const draw = () => {
    const o = order;
    // Both replies are required: after the order alone has arrived the bar is still empty, and it
    // fills on the redraw that follows the item.
    const controls = o && card ? cardDetailControls(o.status, o.comment, o.goodsStatus, o.tradeType) : [];
    render(
      html`<div class="vn-page">
        <section class="vn-box">
          <div class="vn-order-head"><span class="cd-badge">${str(o?.goodsStatus)}</span>NO：${str(o?.ordernum)}<span class="vn-status">${str(o?.payType)}</span></div>
          <div>实付金额：¥<b class="cd-total">${str(o?.allPrice)}</b></div>
        </section>
        <section class="vn-box">
          <div class="vn-block">${cardHead(page, card, '￥')}</div>
          <div class="vn-row cd-buyer" @click=${() => openScreen(page, SCREENS.club_visite)}>
            购卡人：${str(o?.buyerName)}
            <a class="cd-tel" @click=${(e: Event) => {
              e.stopPropagation();
              page.devices.telephone.dial(str(o?.buyerTel));
            }}>☎ ${str(o?.buyerTel)}</a><span class="pc-arrow">›</span>
          </div>
          ${row('适用范围', card?.applyscope)} ${row('卡种/卡级', card?.type)} ${row('所属运动', card?.sportsName)}
          <div class="vn-sum cd-count">共<b>${str(o?.goodsnum)}</b>张健身卡${IDEO2}合计：¥${str(o?.allPrice)}</div>
        </section>
        ${o ? trailView(o.orderTrace) : nothing}
        <footer class="cd-bar">${controls.map(control)}</footer>
      </div>`,
      page.root,
    );
  };

  // A first draw with both values null puts the page's frame up before any reply; the fields fill
  // in on later draws.
  draw();
  void orderThenItem(
    () => agetCardInfoByCardId(page, orderId, { sync: true }),
    (id) => readCard(page, id),
    {
      order: (o) => {
        order = o;
        s.set(K.allprice, str(o.allPrice));
        // Puts back the id this screen was opened with, in case another window changed or removed
        // the key while the order was being read.
        if (orderId !== null) s.set(K.orderInfoId, orderId);
        s.set(K.club_id, str(o.clubId));
        draw();
      },
      item: (c) => {
        // Set before the redraw, since the controls and the card's rows both depend on it.
        card = c;
        page.channels.publish('putAllMoney', str(c.fendaro_price));
        draw();
      },
    },
  );
}
