/**
 * The club's view of a course order: the order, the course, the buyer, the students, the trail
 * newest first, and the follow-ups its state allows, decided once the course has arrived.
 */
import '../../venue/venuescreens.css';
import '../../purchase/purchasescreens.css';
import '../club.css';
import { html, nothing, render } from 'lit-html';
import { readCourse } from '../../../api/course.ts';
import { agetCourseOrderInfo } from '../../../api/order.ts';
import type { Page } from '../../../container/types.ts';
import type { Course, CourseOrderInfo } from '../../../model/purchase.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { str } from '../../kit/text.ts';
import { studentRows } from '../../purchase/purchasechecks.ts';
import { orderThenItem } from '../../purchase/purchasesubmit.ts';
import { orderedCourseView, safetyNote, trailView } from '../../purchase/purchaseviews.ts';
import { openWith } from '../rowops.ts';

/**
 * The labels are both the button texts and the keys of `act` below. As `act` is a Record over this
 * union, a label added here does not compile until it has an action or null there.
 */
export type CourseDetailControl = '验证入学' | '回复评论' | '退款中';

/** The controls of a course order from its status, comment flag and the list's verification flag. */
export function courseDetailControls(
  status: unknown,
  comment: unknown,
  flag: string | null,
): CourseDetailControl[] {
  // The status decides first: a refund request gives its label alone, whatever the comment and the
  // flag say, and a status other than '已支付' gives no controls.
  const s = str(status);
  if (s === '申请退款') return ['退款中'];
  if (s !== '已支付') return [];
  // On a paid order the comment flag gates everything, the verification included. With flag '1',
  // comment '1' gives ['验证入学'], comment '2' gives ['验证入学', '回复评论'] and another comment value gives
  // []. With flag null, comment '2' leaves ['回复评论'].
  const c = str(comment);
  const check: CourseDetailControl[] = flag === '1' ? ['验证入学'] : [];
  if (c === '1') return check;
  if (c === '2') return [...check, '回复评论'];
  return [];
}

const SAFETY = '请勿泄露银行卡号、Fendaro网订单号、手机验证码、否则会造成钱款损失，谨防电话诈骗！';

export function clubCourseOrderContent(page: Page): void {
  const s = page.store;
  // Both keys are read once, when the screen is built; a later change of the store alters neither
  // the order that is read nor the flag that decides the controls.
  const orderId = s.get(K.orderInfoId);
  const flag = s.get(K.coursetypeflag);
  let order: CourseOrderInfo | null = null;
  let course: Course | null = null;

  // A null entry is a state and not an action: the footer draws it as a plain label instead of a
  // button. The functions look at `order` only when pressed, so the table can be built before the
  // order has arrived.
  const act: Record<CourseDetailControl, (() => void) | null> = {
    验证入学: () => openScreen(page, SCREENS.course_yzdk1),
    回复评论: () =>
      openWith(
        page,
        {
          [K.commentsObjectId]: str(order?.goodsId),
          [K.orderListid]: str(order?.orderListId),
          [K.orderType]: '4',
          [K.type]: '2',
        },
        SCREENS.card_club_hfpl,
      ),
    退款中: null,
  };
  const draw = () => {
    const o = order;
    // With the order alone, its facts and students are drawn but the bar stays empty; the controls
    // need the course as well.
    const controls = o && course ? courseDetailControls(o.status, o.comment, flag) : [];
    const students = o ? studentRows(o.courseorderlistId, o.courseMemNam, o.courseMemTel) : [];
    render(
      html`<div class="vn-page">
        <section class="vn-box">
          <div class="vn-order-head">订单编号：${str(o?.orderNumber)}<span class="vn-status">${str(o?.payType)}</span></div>
          <div>实际支付总计：¥<b class="cd-total">${str(o?.allprice)}</b><span class="vn-status">${str(o?.status)}</span></div>
        </section>
        <section class="vn-box">
          ${orderedCourseView(
            page,
            course,
            null,
            html`<div class="vn-row cd-buyer" @click=${() => openScreen(page, SCREENS.club_visite)}>
              购买人：${str(o?.buyerName)}
              <a class="cd-tel" @click=${(e: Event) => {
                e.stopPropagation();
                page.devices.telephone.dial(str(o?.buyerTel));
              }}>☎ ${str(o?.buyerTel)}</a><span class="pc-arrow">›</span>
            </div>`,
          )}
          <div class="cd-students">学员信息：${students.map(
            (st) =>
              html`<div class="vn-row cd-student"><span class="cd-student-name">${st.name}</span><span class="cd-student-tel">${st.tel}</span></div>`,
          )}</div>
          <div class="vn-sum cd-count">共<b>${str(o?.courseMemNum)}</b>个学员\u3000合计：¥${str(o?.allprice)}</div>
        </section>
        ${safetyNote(SAFETY)}
        ${o ? trailView(o.orderTrace) : nothing}
        <footer class="cd-bar">${controls.map((c) => {
          const run = act[c];
          return run
            ? html`<button type="button" class="vn-btn cd-act" @click=${run}>${c}</button>`
            : html`<span class="cd-act cd-label">${c}</span>`;
        })}</footer>
      </div>`,
      page.root,
    );
  };
  // Shows the frame without data. The callbacks below draw into the same root again, once for the
  // order and once for the course.
  draw();
  void orderThenItem(
    () => agetCourseOrderInfo(page, orderId, { sync: true }),
    (id) => readCourse(page, id),
    {
      order: (o) => {
        order = o;
        // The store is written before the draw: the controls need an order, so none can be pressed
        // before these keys are set. The guard keeps a null id from being written.
        if (orderId !== null) s.set(K.orderInfoId, orderId);
        s.set(K.allprice, str(o.allprice));
        s.set(K.club_id, str(o.clubId));
        draw();
      },
      item: (c) => {
        course = c;
        draw();
      },
      // A failure changes nothing here: what the last draw showed stays on the screen.
      failed: () => {},
    },
  );
}
