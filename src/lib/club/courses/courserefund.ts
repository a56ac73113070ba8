/**
 * The club's decision on a course order's refund request: the five screens of the refund decision,
 * configured for a course. The request is the order alone, read as the buyer's withdrawal and its
 * application one after the other; the amounts are the withdrawn students'.
 */
import { html, type TemplateResult } from 'lit-html';
import { aclubAgreeCourseRefund, aclubRefuseCourseRefund } from '../../../api/clubrefund.ts';
import { agetCourseRefundDetail, apersonalCourseQuitApply } from '../../../api/personrefund.ts';
import type { Page } from '../../../container/types.ts';
import type { CourseQuitApply, CourseRefundDetail } from '../../../model/purchase.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { str } from '../../kit/text.ts';
import { studentRows } from '../../purchase/purchasechecks.ts';
import { pictureView, row } from '../../purchase/purchaseviews.ts';
import { courseRefundAmount, product } from '../../purchase/refund.ts';
import type { RefundDecisionKind } from '../refunddecision.ts';

/**
 * The application is required and the detail is optional: a request whose detail could not be read
 * still counts as a request, and whoever uses `detail` must expect null.
 */
export interface CourseRefundRequest {
  apply: CourseQuitApply;
  detail: CourseRefundDetail | null;
}

const NBSP8 = '\u00a0'.repeat(8);

/**
 * Draws with a null request as well, leaving the values out. The amount to return comes in as
 * ready text from the caller, while the original price beside it is worked out here.
 */
function courseBoxes(page: Page, r: CourseRefundRequest | null, o: { amount: string }): TemplateResult {
  const a = r?.apply;
  const d = r?.detail;
  // The students come from the application and not from the detail, so they are listed even when
  // the detail is null.
  const students = a ? studentRows(a.coursemembertel, a.coursemembername, a.coursemembertel) : [];
  const item = html`<div class="vn-block">${pictureView(page, a?.photoUrl)}<div class="vn-text"><div class="vn-name">${str(a?.title)}</div></div></div>`;
  // The original price needs the unit price from the application and the number of withdrawn
  // students from the detail, so it stays blank until both are there. The order's own total in the
  // second box is the application's `allprice` and is not derived from them.
  return html`<section class="vn-box">
      <h3>退购信息</h3>
      ${item}
      <div class="vn-row">退款状态 等待开课机构受理中...（缓冲期已过）</div>
      ${row('申退时间', d?.refundTime)}
      <div class="vn-row">退还金额 ¥<b class="rd-amount">${o.amount}</b>(原价<span class="rd-price">${a && d ? product(a.price, d.refundNum) : ''}</span>，需扣除4%佣金)</div>
      ${row('退学人数', d?.refundNum)}
      <div class="vn-row">退款方式 与卖家协商，进行退款或换购</div>
      ${row('申请理由', d?.refundReason)}
    </section>
    <section class="vn-box">
      <h3>订单交易信息</h3>
      <div class="vn-order-head">订单编号：${str(a?.orderNum)}</div>
      <div>金额总计：¥${str(a?.allprice)} <span class="pc-paid">通过支付宝 <b>已支付</b></span></div>
      <div class="vn-block">${pictureView(page, a?.photoUrl)}<div class="vn-text"><div class="vn-name">${str(a?.title)}</div>
        <div>¥${str(a?.price)} <s>¥${str(a?.tprice)}</s> ${str(a?.discount)}折 ×${str(a?.personNum)}</div></div></div>
      ${students.map(
        (st) =>
          html`<div class="vn-row rd-student">学员：${st.name}${NBSP8}<a class="rd-tel" @click=${() => page.devices.telephone.dial(st.tel)}>☎ ${st.tel}</a></div>`,
      )}
      <div class="vn-row pc-club" @click=${() => openScreen(page, SCREENS.club_visite)}>开课机构 ${str(a?.clubName)}<span class="pc-arrow">›</span></div>
      ${row('主教练', str(a?.coachName) === '' ? '无' : a?.coachName)}
      ${row('上课地址', a?.address)} ${row('支付时间', a?.payTime)}
      <a class="pc-link rd-detail" @click=${() => openScreen(page, SCREENS.course_club_oms)}>查看订单详情\u3000>></a>
    </section>`;
}

/**
 * A function rather than a value taken once: the reads and the decisions below each look the id up
 * in the store at the moment they run.
 */
const orderId = (page: Page) => page.store.get(K.orderInfoId);

export const COURSE_REFUND: RefundDecisionKind<CourseRefundRequest> = {
  read: async (page) => {
    // The application is awaited first because without it there is no request, and the detail is
    // then not asked for at all. A rejection here is not caught and reaches the caller.
    const apply = await apersonalCourseQuitApply(page, orderId(page));
    // A reply that is no object, such as a plain text, counts as no request, so the fields read
    // from `apply` later always have an object behind them.
    if (!apply || typeof apply !== 'object') return null;
    // A failed detail read becomes null instead of rejecting, so it can't take the application
    // down with it; a detail that is no object is treated alike in the return.
    const detail = await agetCourseRefundDetail(page, orderId(page)).catch(() => null);
    return { apply, detail: detail && typeof detail === 'object' ? detail : null };
  },
  // The number of withdrawn students is known from the detail only, so without it the answer is
  // null, meaning no amount, and not a zero that could be taken for a real sum.
  amount: (r) => (r.detail ? courseRefundAmount(r.apply.price, r.detail.refundNum) : null),
  buyer: (r) => str(r?.apply.username),
  // The club id is stored for whichever screen has read the request, the buyer's id only for
  // 'view'. Both come from the application, so a missing detail does not matter here.
  got: (page, r, screen) => {
    page.store.set(K.club_id, str(r.apply.clubId));
    if (screen === 'view') page.store.set(K.UserId, str(r.apply.userId));
  },
  boxes: (page, r, o) => courseBoxes(page, r, o),
  reasonRequired: false,
  viewOwnsOrder: true,
  workspaceKeepsPrice: true,
  // The reason and, below, the type are passed on as given; the order they apply to is the one in
  // the store when the decision is sent.
  refuse: (page, reason) => aclubRefuseCourseRefund(page, orderId(page), reason),
  agree: (page, type) => aclubAgreeCourseRefund(page, orderId(page), type),
  channels: {
    view: 'course_club_tgcl',
    refusal: 'course_club_tgclno1',
    refused: 'course_club_tgclno2',
    payBack: 'course_club_tgclzf1',
    result: 'course_club_tgclzf2',
  },
  screens: {
    refusal: SCREENS.course_club_tgclno1,
    refused: SCREENS.course_club_tgclno2,
    payBackFromView: SCREENS.course_club_tgclz,
    payBackFromRefusal: SCREENS.course_club_tgclzf1,
    result: SCREENS.course_club_tgclzf2,
    detail: SCREENS.course_club_oms,
  },
};
