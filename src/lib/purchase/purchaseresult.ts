/**
 * The result pages of a card order and a course order once their payment way was recorded. The
 * window is one shape (RESULTS); each content is its own, sharing the student rows, the contact
 * checks and the ways out.
 */
import '../venue/venuescreens.css';
import './purchasescreens.css';
import { html, nothing, render } from 'lit-html';
import { readCard } from '../../api/card.ts';
import { agetCardOrderInfo } from '../../api/cardorderflow.ts';
import { readCourse } from '../../api/course.ts';
import { agetCardInfoByCardId, agetCourseOrderInfo } from '../../api/order.ts';
import type { Page } from '../../container/types.ts';
import type { Card, CardOrderDetail, Course, CourseOrderInfo } from '../../model/purchase.ts';
import { fieldValue } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { type ChannelName, SCREENS } from '../kit/names.ts';
import { openScreen, openwin } from '../kit/openwin.ts';
import { str } from '../kit/text.ts';
import { openContent } from '../kit/window.ts';
import { reloadOrderCentre } from '../orders/ordercentre.ts';
import { editGuard, saveOrderContact } from '../orders/ordercontact.ts';
import { cardContactFailure, maskTel, studentRows } from './purchasechecks.ts';
import { orderThenItem, resendOrderCode, sendOnce, succeeded } from './purchasesubmit.ts';
import {
  cardContactPanel,
  cardFacts,
  cardHead,
  orderedCourseView,
  safetyNote,
  userSpaceButton,
} from './purchaseviews.ts';
import { studentRowHandlers, studentRowsState, studentRowsView } from './studentrows.ts';

export interface ResultKind {
  content: string;
  closeChannel: ChannelName;
  /** The title once the order reads as paid at the venue: reserved, not paid. */
  reservedTitle: string;
}

export const RESULTS: Readonly<Record<'card' | 'course', ResultKind>> = {
  card: { content: 'card_payok_content', closeChannel: 'card_payok_close', reservedTitle: '预定成功' },
  course: { content: 'course_payok_content', closeChannel: 'course_payok_close', reservedTitle: '报名成功' },
};

/** The payment way of an order that is reserved and paid later, at the venue. */
const AT_VENUE = '现场支付';
const reservedOrder = (o: { payType?: unknown } | null) => str(o?.payType) === AT_VENUE;

/**
 * The window: "支付成功" and "个人管理空间", which runs `user` in its content; no back. Its content
 * runs `reserved` for an order to be paid at the venue, which must not read as paid.
 */
export function resultWindow(page: Page, kind: ResultKind) {
  page.channels.subscribe(kind.closeChannel, () => page.win.close());
  const draw = (title: string) => render(header({ title, right: [userSpaceButton(page)] }), page.root);
  draw('支付成功');
  openContent(page, kind.content);
  return { reserved: () => draw(kind.reservedTitle) };
}

/** Tells the result window that the order is reserved, not paid. */
const showReserved = (page: Page) => page.call(page.win.name, null, 'reserved');

const SAFETY = '请勿泄露银行卡号、手机验证码、否则会造成钱款损失，谨防电话诈骗！';
const openUserHome = (page: Page) => openwin(page, SCREENS.user_manage.win, SCREENS.user_manage.page);
const openHome = (page: Page) => openwin(page, SCREENS.index.win, SCREENS.index.page);

/** What the order came to: reserved, with its code on the way by text message, or paid. */
const outcomeView = (kind: ResultKind, reserved: boolean, sms: string) =>
  reserved
    ? html`<p class="pc-outcome">ok，${kind.reservedTitle}!</p>
        <p>您的${sms}验证短信已发送至所填写的联系手机，请注意查收，妥善保管。</p>`
    : html`<p class="pc-outcome">付款成功！注意查收手机验证码，请勿外泄。</p>`;

/** The card result: contact (changeable, locked while edited), the card, the ways out. */
export function cardResultContent(page: Page) {
  const { store } = page;
  const orderId = store.get(K.orderInfoId);
  let detail: CardOrderDetail | null = null;
  let card: Card | null = null;
  let contact = { name: '', tel: '' };
  let resendShown = true;

  /** Every way out is refused while the contact is edited. */
  const guard = editGuard(page, '请保存联系人信息!');
  const leave = (open: () => void) => {
    open();
    for (const ch of ['main_window_close', 'card_view_close', 'card_payok_close'] as const)
      page.channels.publish(ch);
  };

  const resend = guard.pass(() => {
    resendShown = false;
    draw();
    void resendOrderCode(page, orderId, (m) => m === true);
  });
  const details = guard.pass(() =>
    leave(() => {
      reloadOrderCentre(page);
      openwin(page, SCREENS.card_user_oms.win, SCREENS.card_user_oms.page);
    }),
  );
  const home = guard.pass(() => leave(() => openHome(page)));
  const user = guard.pass(() =>
    leave(() => {
      page.call('manage_zone', 'content', 'getinfor');
      openUserHome(page);
    }),
  );
  const club = guard.pass(() => {
    // the club of the card bought, whatever another detail stored since
    if (card && str(card.ClubId) !== '') store.set(K.club_id, str(card.ClubId));
    openScreen(page, SCREENS.club_visite);
  }, '请保存联系人信息！');

  const save = sendOnce(async () => {
    const name = fieldValue(page, 'editName');
    const tel = fieldValue(page, 'editTel');
    const failure = cardContactFailure(name, tel);
    if (!(await saveOrderContact(page, { orderId, name, tel, failure, accepted: succeeded }))) return;
    contact = { name, tel };
    guard.set('2');
    draw();
  });

  function draw(): void {
    const c = card;
    const editing = guard.open;
    render(
      html`<div class="vn-page">
        <section class="vn-box vn-outcome">
          ${detail ? outcomeView(RESULTS.card, reservedOrder(detail), '购卡') : nothing}
          <a class="pc-link pc-resend" ?hidden=${!resendShown} @click=${resend}>重发验证码</a>
        </section>
        <section class="vn-box">
          <h3>您的联系方式</h3>
          <div class="pc-contact" ?hidden=${editing}>
            购卡人姓名：<span class="pc-name">${contact.name}</span> <span class="pc-tel">${maskTel(contact.tel)}</span>
            <span class="pc-arrow pc-edit" @click=${() => {
              guard.set('1');
              draw();
            }}>›</span>
          </div>
          ${editing ? cardContactPanel(contact, save) : nothing}
        </section>
        <section class="vn-box">
          <div class="vn-block">${cardHead(page, c, '￥')}</div>
          ${cardFacts(c, club, true)}
          <div class="vn-sum">共<b class="pc-count">${str(detail?.goodsnum)}</b>张健身卡 合计：<b class="pc-sum">${detail ? `¥${str(detail.allPrice)}` : ''}</b></div>
          <button class="vn-btn" @click=${details}>订单详情</button>
          <button class="vn-btn" @click=${home}>返回首页</button>
        </section>
        ${safetyNote(SAFETY)}
      </div>`,
      page.root,
    );
  }

  draw();
  agetCardOrderInfo(page, orderId).then(
    (s) => {
      if (!s || typeof s !== 'object') return;
      contact = { name: str(s.buyerName), tel: str(s.buyerTel) };
      draw();
    },
    () => {},
  );
  const started = orderThenItem(
    () => agetCardInfoByCardId(page, orderId, { sync: true }),
    (id) => readCard(page, id),
    {
      order: (d) => {
        detail = d;
        if (reservedOrder(d)) showReserved(page);
        draw();
      },
      item: (r) => {
        card = r;
        draw();
      },
    },
  );
  return { started, exposed: { user } };
}

/** The course result: the order, its students with their telephones and codes, the ways out. */
export function courseResultContent(page: Page) {
  const { store } = page;
  const orderId = store.get(K.orderInfoId);
  let order: CourseOrderInfo | null = null;
  let course: Course | null = null;
  const students = studentRowsState();

  const leaveChannels = () => {
    for (const ch of ['main_window_close', 'course_view_close', 'course_payok_close'] as const)
      page.channels.publish(ch);
  };
  const user = () => {
    page.call('manage_zone', 'content', 'getinfor');
    page.channels.publish('draw_close');
    leaveChannels();
    openUserHome(page);
  };
  const details = () => {
    reloadOrderCentre(page);
    leaveChannels();
    openwin(page, SCREENS.course_user_oms.win, SCREENS.course_user_oms.page);
  };
  const home = () => {
    leaveChannels();
    openHome(page);
  };

  const handlers = studentRowHandlers(page, students, () => draw());

  function draw(): void {
    const o = order;
    const c = course;
    render(
      html`<div class="vn-page">
        <section class="vn-box vn-outcome" ?hidden=${!c}>${c ? outcomeView(RESULTS.course, reservedOrder(o), '报名') : nothing}</section>
        <section class="vn-box">
          <div class="vn-order-head">订单编号：<span class="pc-number">${str(o?.orderNumber)}</span><span class="vn-status">${str(o?.payType)}</span></div>
          <div>购买人姓名：${str(o?.buyerName)} <span class="pc-tel">${str(o?.buyerTel)}</span></div>
        </section>
        <section class="vn-box">
          ${orderedCourseView(page, c, () => {})}
          ${studentRowsView(students, handlers)}
          <div class="vn-sum">共<b class="pc-count">${str(o?.courseMemNum)}</b>个学员 合计：¥<b class="pc-sum">${str(o?.allprice)}</b></div>
          <button class="vn-btn" @click=${details}>订单详情</button>
          <button class="vn-btn" @click=${home}>返回首页</button>
        </section>
        ${safetyNote(SAFETY)}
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
        store.set(K.priceall, str(o.allprice));
        store.set(K.club_id, str(o.clubId));
        students.rows = studentRows(o.courseorderlistId, o.courseMemNam, o.courseMemTel);
        if (reservedOrder(o)) showReserved(page);
        draw();
      },
      item: (r) => {
        course = r;
        draw();
      },
    },
  );
  return { started, exposed: { user } };
}
