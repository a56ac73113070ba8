/**
 * The buyer's card and course order details: the order, the contact or the students, the item,
 * the trail, and the one control the order's state allows. One editing lock per page refuses the
 * ways out while a telephone editor may hold an unsaved number.
 */
import { openScreen } from '../kit/openwin.ts';
import '../venue/venuescreens.css';
import '../purchase/purchasescreens.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { readCard } from '../../api/card.ts';
import { readCourse } from '../../api/course.ts';
import { agetCardInfoByCardId, agetCourseOrderInfo } from '../../api/order.ts';
import { acancelOrder } from '../../api/orderlist.ts';
import type { Page } from '../../container/types.ts';
import type { Card, CardOrderDetail, Course, CourseOrderInfo } from '../../model/purchase.ts';
import { fieldValue } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { str } from '../kit/text.ts';
import { readFailedView, tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { changedTelFailure, studentRows } from '../purchase/purchasechecks.ts';
import { orderThenItem, resendOrderCode, sendOnce, succeeded } from '../purchase/purchasesubmit.ts';
import {
  cardFacts,
  cardHead,
  orderedCourseView,
  safetyNote,
  trailView,
  userSpaceButton,
} from '../purchase/purchaseviews.ts';
import { studentRowHandlers, studentRowsState, studentRowsView } from '../purchase/studentrows.ts';
import {
  type CommentObjectType,
  cancelFailed,
  commentFromOrder,
  confirmed,
  reloadOrderCentre,
} from './ordercentre.ts';
import { type EditGuard, editGuard, saveOrderContact } from './ordercontact.ts';

/**
 * The two footer functions choose one of these and `footer` in `ways` draws it. The refund pair
 * comes from `cardFooter` alone and is drawn as plain text; null leaves the footer empty.
 */
export type FooterControl = 'cancel' | 'comment' | 'followUp' | 'refunding' | 'refunded' | null;

/**
 * Line states in which a paid card order may be commented on. A state outside this list that is
 * not one of the two refund states gives no control at all.
 */
const LINE_OPEN = ['已开卡', '已兑换', '未兑换'];

/** The card detail's footer control from the order's state, comment flag and line state. */
export function cardFooter(status: unknown, comment: unknown, goodsStatus: unknown): FooterControl {
  // Card orders carry status codes here, while `courseFooter` compares status texts, so the two
  // functions cannot swap inputs. Example: status "2", line 未兑换 and comment "1" pass both refund
  // tests, are found in LINE_OPEN and give 'comment'; status "0" gives 'cancel' whatever the line
  // says.
  const s = str(status);
  if (s === '0') return 'cancel';
  if (s !== '2' && s !== '3') return null;
  const line = str(goodsStatus);
  if (line === '申请退款') return 'refunding';
  if (line === '已退款') return 'refunded';
  if (!LINE_OPEN.includes(line)) return null;
  // Every flag other than "1" leads to the follow-up, a blank one included. The course rule
  // differs: it wants "2" for that.
  return str(comment) === '1' ? 'comment' : 'followUp';
}

/** The course detail's footer control from the order's status text and comment flag. */
export function courseFooter(status: unknown, comment: unknown): FooterControl {
  const s = str(status);
  if (s === '未支付') return 'cancel';
  if (s !== '已支付') return null;
  const c = str(comment);
  // Both flags are matched exactly, so a paid course order with a flag such as "0" or none gets no
  // button.
  return c === '1' ? 'comment' : c === '2' ? 'followUp' : null;
}

export interface DetailWindowKind {
  win: string;
  content: string;
}

/**
 * `win` is also the name by which `ways` closes the detail, so it must be the name the window was
 * opened under; `content` is the page loaded inside it.
 */
export const ORDER_DETAILS: Readonly<Record<'card' | 'course', DetailWindowKind>> = {
  card: { win: SCREENS.card_user_oms.win, content: 'card_user_oms_content' },
  course: { win: SCREENS.course_user_oms.win, content: 'course_user_oms_content' },
};

export function orderDetailWindow(page: Page, kind: DetailWindowKind) {
  render(
    header({
      title: '订单详情',
      back: () => page.win.close(),
      right: [userSpaceButton(page)],
    }),
    page.root,
  );
  openContent(page, kind.content);
  // The content page closes this window by name through `page.call(win, null, 'close')`, so the
  // key `close` has to keep its name.
  return { close: () => page.win.close() };
}

/**
 * `order` and `itemId` are functions because `ways` is called before the order is read; each press
 * then sees the value of that moment instead of the initial null.
 */
interface Shared {
  page: Page;
  win: string;
  orderId: string | null;
  guard: EditGuard;
  order: () => CardOrderDetail | CourseOrderInfo | null;
  itemId: () => string;
}

/** Cancel, comment hand-offs, own home and club: the same on both details. */
function ways(s: Shared) {
  const { page } = s;
  const cancel = sendOnce(async () => {
    if (!(await confirmed(page, '确定取消订单？'))) return;
    // A rejected request becomes null, and null, "" and undefined all count as a cancel not taken:
    // the buyer is told and the detail stays open. Only a cancel that went through reloads and
    // opens the order centre and resolves to true.
    const r = await acancelOrder(page, s.orderId).catch(() => null);
    if (r === null || r === '' || r === undefined) return void cancelFailed(page);
    reloadOrderCentre(page);
    openScreen(page, SCREENS.user_omslist);
    return true;
  });
  // Does nothing until the order has arrived. `followUp` picks the comment page and, with it, the
  // store keys that page is handed.
  const comment = (followUp: boolean) => {
    const o = s.order();
    if (!o) return;
    const line = {
      objectId: s.itemId(),
      lineId: str(o.orderListId),
      kind: str(o.ordertype) as CommentObjectType,
    };
    commentFromOrder(page, line, followUp, s.win);
  };
  // While the lock is "1" a tap only shows the lock's message and none of these steps run.
  // Otherwise the order list is told to close and the detail closes before the buyer's own screen
  // is refreshed and opened.
  const user = s.guard.pass(() => {
    page.channels.publish('user_omslist_close');
    page.call(s.win, null, 'close');
    page.call('manage_zone', 'content', 'getinfor');
    openScreen(page, SCREENS.user_manage);
  });
  // Guarded like `user`, but with a message of its own. An order without a club id leaves the
  // stored `club_id` as it is, and the club screen opens all the same.
  const club = s.guard.pass(() => {
    const o = s.order();
    // the club of this order, whatever another screen stored since
    if (o && str(o.clubId) !== '') page.store.set(K.club_id, str(o.clubId));
    openScreen(page, SCREENS.club_visite);
  }, '请保存联系人信息！');
  const footer = (control: FooterControl, cancelLabel: string): TemplateResult => {
    switch (control) {
      case 'cancel':
        return html`<button class="vn-btn pc-footer" @click=${() => cancel()}>${cancelLabel}</button>`;
      case 'comment':
        return html`<button class="vn-btn pc-footer" @click=${() => comment(false)}>我要评论</button>`;
      case 'followUp':
        return html`<button class="vn-btn pc-footer" @click=${() => comment(true)}>追加评论</button>`;
      case 'refunding':
        return html`<span class="pc-footer">退款中...</span>`;
      case 'refunded':
        return html`<span class="pc-footer">已退款</span>`;
      default:
        return html``;
    }
  };
  return { user, club, footer };
}

const SAFETY = '请勿泄露银行卡号、Fendaro网订单号、手机验证码、否则会造成钱款损失，谨防电话诈骗！';

export function cardOrderDetailContent(page: Page) {
  const { store } = page;
  // Read once when the page is built, so a later change of the store by another screen does not
  // switch the order that this page cancels, saves or resends for.
  const orderId = store.get(K.orderInfoId);
  let order: CardOrderDetail | null = null;
  let card: Card | null = null;
  const lock = editGuard(page, '请保存联系人信息!');
  // `editing` decides which of the two telephone rows is hidden, `lock` whether guarded controls
  // act. They change at different moments in `save`, so one cannot replace the other.
  let editing = false;
  let resendShown = true;
  let tel = '';

  const w = ways({
    page,
    win: ORDER_DETAILS.card.win,
    orderId,
    guard: lock,
    order: () => order,
    itemId: () => str(order?.goodsId),
  });

  const save = sendOnce(async () => {
    // the lock goes off at the press, before the checks
    lock.set('2');
    // The number is read from the field itself: the template binds no value to `newTel`, so a
    // redraw leaves what was typed in place.
    const input = fieldValue(page, 'newTel');
    // The request takes name and telephone together, so the order's present name is sent along
    // with the new number. A failed check is passed as `failure`, which shows the message and
    // sends nothing.
    const saved = await saveOrderContact(page, {
      orderId,
      name: str(order?.buyerName),
      tel: input,
      failure: changedTelFailure(input),
      sync: true,
      accepted: succeeded,
    });
    // `editing` is still true here, so after a failed check, request or refusal the editor stays
    // on screen with the typed number.
    if (!saved) return;
    void tips(page, '修改成功!');
    // `tel` is the page's own copy of the number, first filled from the order; updating it lets
    // the redraw show the new number without reading the order again.
    tel = input;
    editing = false;
    draw();
  });

  const resend = lock.pass(() => {
    // The link is hidden before the request starts, so it cannot be tapped twice. Nothing sets the
    // flag back, so it stays hidden as long as this page lives.
    resendShown = false;
    draw();
    void resendOrderCode(page, orderId, (m) => m === true);
  });

  // Redraws the whole page from the variables above, so every change of them must be followed by a
  // call. It also runs while order and card are null; the footer waits for both, since its control
  // depends on the order and the page is incomplete without the card.
  function draw(): void {
    const o = order;
    const c = card;
    render(
      html`<div class="vn-page">
        <section class="vn-box">
          <div class="vn-order-head">订单编号：<span class="pc-number">${str(o?.ordernum)}</span><span class="vn-status">${str(o?.payType)}</span></div>
          <div>实际支付总计：¥<b class="pc-total">${str(o?.allPrice)}</b></div>
        </section>
        <section class="vn-box">
          <div>购卡人:${str(o?.buyerName)}</div>
          <div class="pc-contact" ?hidden=${editing}>
            手机号:<span class="pc-tel">${tel}</span>
            <a class="pc-link pc-edit" @click=${() => {
              editing = true;
              lock.set('1');
              draw();
            }}>修改手机</a>
            <a class="pc-link pc-resend" ?hidden=${!resendShown} @click=${resend}>重获验证码</a>
          </div>
          <div class="pc-editor" ?hidden=${!editing}>
            手机号:<input id="newTel" class="pc-input" type="tel" />
            <button class="vn-btn" @click=${() => save()}>保存</button>
            <button class="vn-btn" @click=${() => {
              editing = false;
              lock.set('2');
              draw();
            }}>取消</button>
          </div>
        </section>
        <section class="vn-box">
          <div class="vn-block">${cardHead(page, c, '￥')}</div>
          ${cardFacts(c, w.club, true)}
          <div class="vn-sum">共<b>${str(o?.goodsnum)}</b>张健身卡 合计：¥<b>${str(o?.allPrice)}</b></div>
        </section>
        ${safetyNote(SAFETY)}
        ${trailView(o?.orderTrace)}
        <footer class="pc-footbar">${c && o ? w.footer(cardFooter(o.status, o.comment, o.goodsStatus), '取消订单') : nothing}</footer>
      </div>`,
      page.root,
    );
  }

  // The first draw puts the empty frame up before any reply; the order and then the card fill it
  // in, each with a draw of its own.
  draw();
  const started = orderThenItem(
    () => agetCardInfoByCardId(page, orderId, { sync: true }),
    (id) => readCard(page, id),
    {
      // Besides drawing, this leaves the order's ids and total in the store for screens opened
      // from here. A null `orderId` is not written back.
      order: (o) => {
        order = o;
        tel = str(o.buyerTel);
        store.set(K.allPrice, str(o.allPrice));
        store.set(K.club_id, str(o.clubId));
        if (orderId !== null) store.set(K.orderInfoId, orderId);
        store.set(K.orderListId, str(o.orderListId));
        store.set(K.card_id, str(o.goodsId));
        draw();
      },
      item: (r) => {
        card = r;
        draw();
      },
      // Rendered into the same root as `draw`, so the failure view takes the place of the whole
      // page.
      failed: () => render(readFailedView(), page.root),
    },
  );
  return { started, exposed: { user: w.user } };
}

export function courseOrderDetailContent(page: Page) {
  const { store } = page;
  const orderId = store.get(K.orderInfoId);
  let order: CourseOrderInfo | null = null;
  let course: Course | null = null;
  // This page has no buyer telephone editor; the lock is handed to the student row handlers and to
  // `ways`, so both work on one state.
  const lock = editGuard(page, '请保存联系人信息!');
  const students = studentRowsState();

  const w = ways({
    page,
    win: ORDER_DETAILS.course.win,
    orderId,
    guard: lock,
    order: () => order,
    itemId: () => str(order?.goodsId),
  });

  // `draw` is wrapped and declared further down; as a function declaration it is already usable
  // here.
  const handlers = studentRowHandlers(page, students, () => draw(), lock);

  function draw(): void {
    const o = order;
    const c = course;
    render(
      html`<div class="vn-page">
        <section class="vn-box">
          <div class="vn-order-head">订单编号：<span class="pc-number">${str(o?.orderNumber)}</span><span class="vn-status">${str(o?.payType)}</span></div>
          <div>实际支付总计：¥<b class="pc-total">${str(o?.allprice)}</b> <span class="pc-status">${str(o?.status)}</span></div>
        </section>
        <section class="vn-box">
          <div>购买人姓名：${str(o?.buyerName)} <span class="pc-tel">${str(o?.buyerTel)}</span></div>
        </section>
        <section class="vn-box">
          ${orderedCourseView(page, c, w.club)}
          ${studentRowsView(students, handlers)}
          <div class="vn-sum">共<b>${str(o?.courseMemNum)}</b>个学员 合计：¥<b>${str(o?.allprice)}</b></div>
        </section>
        ${safetyNote(SAFETY)}
        ${trailView(o?.orderTrace)}
        <footer class="pc-footbar">${c && o ? w.footer(courseFooter(o.status, o.comment), '取消预约') : nothing}</footer>
      </div>`,
      page.root,
    );
  }

  draw();
  const started = orderThenItem(
    () => agetCourseOrderInfo(page, orderId, { sync: true }),
    (id) => readCourse(page, id),
    {
      order: (o) => {
        order = o;
        // The rows are built from three fields of the reply, the line ids, names and telephones,
        // and must be set before `draw`, which shows them through `studentRowsView`.
        students.rows = studentRows(o.courseorderlistId, o.courseMemNam, o.courseMemTel);
        // The course total goes under `priceall`, whereas the card detail stores its total under
        // `allPrice`.
        store.set(K.priceall, str(o.allprice));
        if (orderId !== null) store.set(K.orderInfoId, orderId);
        store.set(K.club_id, str(o.clubId));
        draw();
      },
      item: (r) => {
        course = r;
        draw();
      },
      failed: () => render(readFailedView(), page.root),
    },
  );
  return { started, exposed: { user: w.user } };
}
