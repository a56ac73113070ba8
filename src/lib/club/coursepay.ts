/** The desk payment of a course order and its result, on the desk payment kit. */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { readCourse } from '../../api/course.ts';
import { acardPayNowForOrder, agetCourseOrderInfo } from '../../api/order.ts';
import type { Exposed, Page } from '../../container/types.ts';
import type { Course, CourseOrderInfo } from '../../model/purchase.ts';
import { oneAtATime } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import { formatMoney, moneyOr, sub } from '../kit/money.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { isTrueValue, orderThenItem } from '../purchase/purchasesubmit.ts';
import { pictureView, priceLine, row } from '../purchase/purchaseviews.ts';
import {
  affirmFailure,
  amountBox,
  type DeskResult,
  deskPayWindow,
  deskResultWindow,
  discountCheck,
  receivedCheck,
} from './deskpay.ts';

/**
 * Non-breaking, so the browser keeps the whole gap between the course name and the club name.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';

/**
 * Shared by the payment and the result page. The course arrives after the order, so null is an
 * expected input and leaves the values blank.
 */
function courseBlock(page: Page, c: Course | null): TemplateResult {
  return html`<div class="vn-block">
      ${pictureView(page, c?.code_logo)}
      <div class="vn-text">
        <div class="vn-name">${str(c?.name)}${NBSP3}${str(c?.clubName)}</div>
        ${priceLine('￥', c?.allcutoffprice, c?.allprice, c?.discount)}
      </div>
    </div>
    ${row('上课时间', c?.startdate)} ${row('运动类型', c?.sportName)}`;
}

/**
 * The whole row is left out when there is no order yet or its memo is blank, so no lone label
 * shows.
 */
const memoRow = (o: CourseOrderInfo | null) =>
  o && str(o.order_memo) !== '' ? html`<div class="vn-row">备注 ：${str(o.order_memo)}</div>` : nothing;

/**
 * Callers draw this once an order is there, so the link does not appear with a number that is
 * still to be read.
 */
function dialer(page: Page, tel: string) {
  return html`<a class="cd-tel" @click=${() => page.devices.telephone.dial(tel)}>☎ ${tel}</a>`;
}

/** Reads the order, then its course; the order's keys written as it arrives. */
function load(
  page: Page,
  orderId: string | null,
  shown: (o: CourseOrderInfo | null, c: Course | null) => void,
) {
  // Kept so the second call of `shown` can pass the order along with the course. A caller is
  // called first with (order, null), then with (order, course), and must cope with both.
  let order: CourseOrderInfo | null = null;
  void orderThenItem(
    () => agetCourseOrderInfo(page, orderId, { sync: true }),
    (id) => readCourse(page, id),
    {
      order: (o) => {
        order = o;
        // The payment page reads its id from `orderinfoId`, the result page from `orderInfoId`.
        // This write carries the id over to the second key, so the spellings must not be merged on
        // one side alone.
        if (orderId !== null) page.store.set(K.orderInfoId, orderId);
        // `affirmPay` takes the amount for its request from this key, so it has to be written
        // before a payment can go out.
        page.store.set(K.allprice, str(o.allprice));
        page.store.set(K.club_id, str(o.clubId));
        shown(o, null);
      },
      item: (c) => shown(order, c),
      // A failed read shows no message; the page stays as last drawn.
      failed: () => {},
    },
  );
}

export function coursePayWindow(page: Page): Exposed {
  return deskPayWindow(page, {
    title: '现场支付',
    content: 'course_sell2_content',
    // Drops the id that `load` stored, so an abandoned payment leaves no order behind for the
    // result page.
    back: () => {
      page.store.remove(K.orderInfoId);
      page.win.close();
    },
  });
}

/**
 * Keeps the typed discount `d`, the received amount `r` and the change as text. The checks run
 * when a field is left and once more on confirming, and `apply` carries out what they return.
 */
export function coursePayContent(page: Page): Exposed {
  const s = page.store;
  const orderId = s.get(K.orderinfoId);
  let order: CourseOrderInfo | null = null;
  let course: Course | null = null;
  let d = '';
  let r = '';
  let change = '0';
  // Blank until the order has arrived; a function, so each check sees the current order.
  const payable = () => str(order?.allprice);
  // Builds an input handler that keeps digits alone: '1a2' becomes '12' both in the field and in
  // the variable. The field is rewritten just when something was stripped.
  const digits = (set: (v: string) => void) => (e: Event) => {
    const el = e.target as HTMLInputElement;
    const v = el.value.replace(/\D/g, '');
    if (v !== el.value) el.value = v;
    set(v);
  };
  // Carries out a check's result in a fixed order: variables first, then the redraw that shows
  // them, then the collected amount for the window, and the message last.
  const apply = (res: DeskResult) => {
    if (res.clearDiscount) {
      // Variable and field are cleared separately, because `draw` does not hand `d` to the amount
      // box and a redraw alone would leave the old digits standing.
      d = '';
      const el = page.root.querySelector<HTMLInputElement>('#dp-discount');
      if (el) el.value = '';
    }
    // Tested against undefined, so a change of '0' or a blank one still replaces the old value.
    if (res.change !== undefined) change = res.change;
    draw();
    if (res.collected !== undefined) page.channels.publish('putAllMoney', res.collected);
    if (res.alert) void tips(page, res.alert);
  };
  // Confirms the payment: checks the amounts, sends the request, refreshes the order list and
  // moves to the result. A stop on the way leaves this page open with its input.
  const affirmPay = oneAtATime(async () => {
    // What is collected, the price less the discount: 300 with a discount of 20 stores 280 in
    // money format. The result page shows this as the amount paid, and each press writes it
    // afresh.
    s.set(K.allMoney1, formatMoney(sub(moneyOr(payable()), moneyOr(d))));
    // Checked again here, since the button can be pressed with values that the checks on leaving a
    // field refused. Null means nothing stands in the way.
    const failure = affirmFailure(payable(), d, r);
    if (failure !== null) return void tips(page, failure);
    let reply: { success?: unknown } | null;
    try {
      reply = await acardPayNowForOrder(page, s.get(K.allprice), orderId);
    } catch {
      return;
    }
    // A reply alone does not count as paid; without a true `success` the failure is shown and the
    // window stays.
    if (!isTrueValue(reply?.success)) return void tips(page, '付款失败！');
    s.set(K.is_flag_search, '1');
    // Has the order list search again, so it can show the order in its new state behind the
    // result.
    page.call('club_omslist', 'content', 'searchinfo');
    // The payment window closes before the result opens, so going back from the result does not
    // lead to paying the same order again.
    page.call(page.win.name, null, 'close');
    openScreen(page, SCREENS.course_sell2ok);
  });
  // Redraws the page from the variables above. The callbacks given to the amount box read `d` and
  // `r` when they run, so they see the latest input.
  function draw(): void {
    const o = order;
    render(
      html`<div class="vn-page">
        ${amountBox({
          payable: payable(),
          change,
          onDiscount: digits((v) => (d = v)),
          onReceived: digits((v) => (r = v)),
          leaveDiscount: () => apply(discountCheck(payable(), d, r, { blank: true })),
          leaveReceived: () => apply(receivedCheck(payable(), d, r)),
        })}
        <section class="vn-box">
          <div class="vn-order-head">订单编号：${str(o?.orderNumber)}<b class="vn-status">${str(o?.status)}</b></div>
          <div class="vn-row">购买人：${str(o?.buyerName)} ${o ? dialer(page, str(o.buyerTel)) : nothing}</div>
          ${memoRow(o)}
          ${courseBlock(page, course)}
          <div class="vn-sum">共${str(o?.courseMemNum)}个学员\u3000合计：¥${str(o?.allprice)}</div>
        </section>
      </div>`,
      page.root,
    );
  }
  draw();
  load(page, orderId, (o, c) => {
    // Worked out before `order` is overwritten. `load` reports twice, and without this test the
    // arrival of the course would publish the full price again, over a discounted amount already
    // shown.
    const first = order === null && o !== null;
    order = o;
    course = c;
    draw();
    if (first) page.channels.publish('putAllMoney', str(o?.allprice));
  });
  return { affirmPay: () => void affirmPay() };
}

export function coursePaidWindow(page: Page): Exposed {
  return deskResultWindow(page, { title: '现场支付完成', content: 'course_sell2ok_content' });
}

/**
 * Reads the order again by id, so the status shown is the one the server gives after the payment
 * and not the one the payment page held.
 */
export function coursePaidContent(page: Page): void {
  const s = page.store;
  const orderId = s.get(K.orderInfoId);
  // Passed on through the store by `affirmPay`, since the order itself carries the full price.
  // Blank when the key is missing.
  const collected = s.get(K.allMoney1) ?? '';
  // Takes the order and the course as arguments and keeps no state, which lets `load` use it
  // directly as its callback.
  const draw = (o: CourseOrderInfo | null, c: Course | null) =>
    render(
      html`<div class="vn-page">
        <section class="vn-box dp-done">✔ 成功支付课程金额：¥${str(o?.allprice)}</section>
        <section class="vn-box">
          <div class="vn-order-head">订单编号：${str(o?.orderNumber)}<span class="vn-status">通过现场支付</span></div>
          <div>实际支付总计：￥${collected}<span class="vn-status">${str(o?.status)}</span></div>
          <div class="vn-row">客户：${str(o?.buyerName)} ${o ? dialer(page, str(o.buyerTel)) : nothing}</div>
          ${memoRow(o)}
          ${courseBlock(page, c)}
          <div class="vn-sum">共<b>${str(o?.courseMemNum)}</b><b>个学员</b>\u3000\u3000合计：¥${str(o?.allprice)}</div>
        </section>
        <div class="ed-buttons">
          <button type="button" class="vn-btn" @click=${() => {
            page.call(SCREENS.course_sell2ok.win, null, 'close');
            openScreen(page, SCREENS.course_club_oms);
          }}>订单详情</button>
          <button type="button" class="vn-btn" @click=${() => openScreen(page, SCREENS.course_yzdk1)}>验证入学</button>
        </div>
      </div>`,
      page.root,
    );
  // A blank page first, then one draw for the order and another when its course is in.
  draw(null, null);
  load(page, orderId, draw);
}
