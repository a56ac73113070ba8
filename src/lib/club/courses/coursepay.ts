/** The desk payment of a course order and its result: the desk order payment configured for courses. */
import { html, type TemplateResult } from 'lit-html';
import { readCourse } from '../../../api/course.ts';
import { agetCourseOrderInfo } from '../../../api/order.ts';
import type { Page } from '../../../container/types.ts';
import type { Course, CourseOrderInfo } from '../../../model/purchase.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { str } from '../../kit/text.ts';
import { pictureView, priceLine, row } from '../../purchase/purchaseviews.ts';
import type { DeskOrderPayKind } from '../cards/carddesk.ts';
import { DESK_MONEY } from '../desk/deskmoney.ts';

/**
 * Non-breaking, because HTML would collapse a run of ordinary spaces between the course and club
 * names into one.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';

/**
 * Takes null too, as `readItem` below gives null when the course can't be read; the block is then
 * drawn without its values.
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

export const COURSE_ORDER_PAY: DeskOrderPayKind<CourseOrderInfo, Course> = {
  // Only a missing order becomes null here; a failed read still rejects to the caller.
  readOrder: (page, id) => agetCourseOrderInfo(page, id, { sync: true }).then((o) => o ?? null),
  // Unlike the order's, a failed course read is turned into null, so the order's own facts can be
  // shown without the course.
  readItem: (page, id) => readCourse(page, str(id)).catch(() => null),
  facts: (o) => ({
    number: o?.orderNumber,
    status: o?.status,
    total: o?.allprice,
    buyerName: o?.buyerName,
    buyerTel: o?.buyerTel,
    memo: o?.order_memo,
    goodsId: o?.goodsId,
  }),
  // The same two keys that the club's order screen stores when its order arrives; keep the two in
  // step.
  keys: (o) => ({ [K.allprice]: str(o.allprice), [K.club_id]: str(o.clubId) }),
  // Both frames tell the same count and total; outside 'pay' the count is bold and the gap wider.
  item: (page, o, c, frame) =>
    html`${courseBlock(page, c)}${
      frame === 'pay'
        ? html`<div class="vn-sum">共${str(o?.courseMemNum)}个学员\u3000合计：¥${str(o?.allprice)}</div>`
        : html`<div class="vn-sum"><b>共${str(o?.courseMemNum)}个学员</b>\u3000\u3000合计：¥${str(o?.allprice)}</div>`
    }`,
  money: DESK_MONEY.courseOrderPay,
  // Going back drops the order id from the store, the key by which the course order screens find
  // their order.
  back: (page) => page.store.remove(K.orderInfoId),
  paid: '成功支付课程金额：',
  payWindow: SCREENS.course_sell2,
  resultWindow: SCREENS.course_sell2ok,
  detail: SCREENS.course_club_oms,
  check: SCREENS.course_yzdk1,
  checkLabel: '验证入学',
};
