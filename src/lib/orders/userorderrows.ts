/**
 * The buyer's order blocks in the order centre, on the order block builder of the club list: the
 * venue, card, course and coach kinds with the buyer's head line, bodies and action bars. The bars
 * are the base rows, with the paid tab (已支付) and the refund tab (退款受理) in front.
 */
import { agetCoachOrderInfos } from '../../api/order.ts';
import { pictureUrl } from '../../api/server.ts';
import { agetUserHome } from '../../api/user.ts';
import type { Page } from '../../container/types.ts';
import type { OrderInfo } from '../../model/club.ts';
import type { CoachOrderInfo, CoachTimeLine, UserHome } from '../../model/personal.ts';
import { userLogoSrc } from '../account/zonecard.ts';
import type { Build, Kid } from '../kit/dom.ts';
import { formatMoney, moneyOr, mul } from '../kit/money.ts';
import { str } from '../kit/text.ts';
import {
  type BarRow,
  CARD_ORDER,
  type CardCtx,
  COURSE_ORDER,
  type CourseCtx,
  type OrderButton,
  type OrderKind,
  type OrderTab,
  orderBlock,
  SITE_ORDER,
  type SiteCtx,
  siteSummary,
  summary,
} from './orderrows.ts';
import { orderActions } from './useractions.ts';

/**
 * Pictures in these records are server paths, so the base address from the page settings is joined
 * in front here for both the card and the course logo.
 */
const picture = (page: Page, path: unknown) => pictureUrl(page.settings.baseurls, str(path), 'slash');
/**
 * Full-width and non-breaking spaces keep their width in HTML, where a run of ordinary spaces
 * would shrink to one.
 */
const IDEO = '\u3000';
const NBSP2 = '\u00a0\u00a0';
/**
 * The same constant is used in the bar rows and as the computed key of each button table, so the
 * label and its action can't drift apart.
 */
const D = '订单详情';
/**
 * A card order in either status is judged further by the status of its single line, so the card
 * bar rows accept both and leave the choice to `when`.
 */
const PAID_LIKE = ['已支付', '申请退款'];

/** A button that runs one of the shared actions. */
const act = <C>(fn: (a: ReturnType<typeof orderActions>, c: C, tab: OrderTab) => void): OrderButton<C> => ({
  // The actions are built at each press from the page and tab passed to that press, so the tables
  // hold no state and can be shared by all order blocks.
  run: (page, c, tab) => fn(orderActions(page, tab), c, tab),
});
/**
 * An entry without `run`: the text stands in the bar as a state, such as a refund under way, and
 * has no action behind it.
 */
const label = {};

/**
 * The parameter `act` is the text that `on` returned for the registered handler, and it hides the
 * module's `act` helper inside this function. It goes into `data-act`, which ties the seller
 * button to that handler.
 */
const head = (h: Build, status: unknown, name: unknown, act: string) =>
  h(
    'div',
    { class: 'ob-head' },
    h('button', { class: 'ob-seller', 'data-act': act }, str(name)),
    h('span', { class: 'ob-mark', 'aria-hidden': 'true' }, '›'),
    h('em', { class: 'ob-status' }, str(status)),
  );

/** The buyer's total line: its text, then the amount in bold. */
const total = (h: Build, text: string, amount: string) =>
  h('div', { class: 'ob-total' }, text, h('b', null, amount));

// --- venue orders ---

/** Some line is not refunded (6); some line is not verified (12): fresh for every order. */
const siterefundflag = (c: SiteCtx): 0 | 1 => (c.allRefunded ? 0 : 1);
/**
 * It stays 1 while at least one line is unverified: with three lines of which two are verified,
 * `allVerified` is false and the result is 1. The refund tab offers a refund only in that state.
 */
const sitestatusflag = (c: SiteCtx): 0 | 1 => (c.allVerified ? 0 : 1);
/**
 * The two booking forms have separate detail, payment and cancel actions, so the button table
 * branches on these tests. A booking of 0 is neither form and gets no bar.
 */
const project = (c: SiteCtx) => c.booking === 1;
const slot = (c: SiteCtx) => c.booking === 2;

/**
 * Draws one booked line in the layout of its `siteType`: "1" has a unit price, a count and a
 * subtotal, "2" has a place, a date and a time. The comment button comes from the caller's
 * `button`, so its label must be a key of the order kind's `buttons`.
 */
function siteLine(
  h: Build,
  c: SiteCtx,
  l: SiteCtx['lines'][number],
  button: (label: string, c: SiteCtx) => Node,
): Kid {
  const t = str(l.siteType);
  // Only a paid order gets a comment button; otherwise the value is `false` and takes the place of
  // the child. The button receives a copy of the context with this line alone, because the comment
  // actions read `c.lines[0]`. With the full context, each button would comment on the first line
  // of the order.
  const comment =
    c.order.status === '已支付' &&
    button(str(l.CommentIfExist) === '1' ? '我来评价' : '追加评价', { ...c, lines: [l] });
  if (t === '1') {
    // The subtotal goes through the money helpers instead of plain number arithmetic: a price of
    // 25.5 and a count of 2 give 51.
    const subtotal = formatMoney(mul(moneyOr(l.goodsprice), moneyOr(l.num)));
    return h(
      'div',
      { class: 'ob-line' },
      h('div', null, [l.projectName, l.rule].map(str).join(',')),
      h('div', null, `${str(l.applyDate)}${IDEO}${str(l.applytime)}`),
      h(
        'div',
        null,
        `￥${str(l.goodsprice)}/张 数量：${str(l.num)}张 `,
        h('span', { class: 'ob-sub' }, `小计￥${subtotal}`),
      ),
      comment,
    );
  }
  if (t === '2') {
    return h(
      'div',
      { class: 'ob-line' },
      h('div', null, `${str(l.siteSliceName)}${NBSP2}${str(l.date)}${NBSP2}${IDEO}${str(l.time)}`),
      h('div', null, `￥${str(l.price)} ${str(l.goodsta)}`),
      comment,
    );
  }
  // A line of another type draws nothing, yet it still counts in the number of bookings in the
  // total line, which uses `lines.length`.
  return null;
}

/**
 * These rows serve the tabs that have no row of their own for a status. An unpaid order here can
 * be cancelled but not paid, since the payment button comes from `payRow`.
 */
const siteBar: readonly BarRow<SiteCtx>[] = [
  { status: ['未支付'], buttons: [D, '取消订单'] },
  { status: ['申请退款'], buttons: [D, '退款中'] },
  { status: ['已支付', '已退款'], buttons: [D] },
];
/**
 * Shared by the paid and the refund tab. It has the same status as the first base row, so it must
 * come before that row for the payment button to appear.
 */
const payRow: BarRow<SiteCtx> = { status: ['未支付'], buttons: [D, '去支付', '取消订单'] };

export const USER_SITE_ORDER: OrderKind<SiteCtx> = {
  load: SITE_ORDER.load,
  head: (page, c, tab, on, h) =>
    head(
      h,
      c.order.status,
      c.site.ClubName,
      on(() => orderActions(page, tab).turntoclub(c.site.ClubId)),
    ),
  body: (page, c, button, h) => [
    siteSummary(page, c, h),
    c.lines.map((l) => siteLine(h, c, l, button)),
    h('div', { class: 'ob-total' }, `共${c.lines.length}个场地预约${IDEO}合计：¥${str(c.order.allprice)}`),
  ],
  // Without a known booking form the actions could not choose between their two variants, so the
  // bar is left out altogether.
  hasBar: (c) => c.booking !== 0,
  bar: siteBar,
  tabs: {
    payed: [payRow],
    refund: [
      payRow,
      { status: ['已支付'], when: (c) => project(c) && sitestatusflag(c) === 1, buttons: [D, '申请退款'] },
    ],
  },
  buttons: {
    [D]: act((a, c) => {
      // A slot order opens its own detail, which takes no flag. Any other goes to the second
      // detail with 1 only if the order is paid and some line is not refunded; an unpaid order
      // passes 0 whatever its lines say.
      if (slot(c)) return a.siteorderdetail(c.order.orderinfoid);
      a.sitexmorderdetail(c.order.orderinfoid, c.order.status === '已支付' ? siterefundflag(c) : 0);
    }),
    去支付: act((a, c) =>
      project(c)
        ? a.gopayxm(c.order.siteId, c.order.orderinfoid, c.order.allprice)
        : a.gopay(1, c.order.siteId, c.order.orderinfoid, c.order.allprice),
    ),
    取消订单: act((a, c) =>
      project(c) ? void a.cancelorderxm(c.order.orderinfoid) : void a.cancelorder(c.order.orderinfoid),
    ),
    申请退款: act((a, c) => a.siterefund(c.order.orderinfoid)),
    退款中: label,
    我来评价: act((a, c) => a.comment(1, c.order.siteId, c.lines[0]?.orderListId)),
    追加评价: act((a, c) => a.zjcomment(1, c.order.siteId, c.lines[0]?.orderListId)),
  },
};

// --- card orders ---

const lineText =
  (...texts: string[]) =>
  (c: CardCtx) =>
    texts.includes(str(c.line.goodsStatus));
/**
 * A `comment` of "1" leads to the first comment, any other value to a follow-up comment. The two
 * run different actions, `comment` and `zjcomment`.
 */
const firstComment = (c: CardCtx) => str(c.line.comment) === '1';
/**
 * These statuses are a subset of `commentable`. A card with 已开卡 can be commented on but gets no
 * refund button: in the refund tab it matches neither paid row and falls to the base rows.
 */
const exchanged = lineText('已兑换', '未兑换');
const commentable = lineText('已开卡', '已兑换', '未兑换');

export const USER_CARD_ORDER: OrderKind<CardCtx> = {
  load: CARD_ORDER.load,
  head: (page, c, tab, on, h) =>
    head(
      h,
      c.order.status,
      c.card.clubName,
      on(() => orderActions(page, tab).turntoclub(c.card.ClubId)),
    ),
  // A card order has one line, so the count comes from `goodsNum` of that line and not from a
  // number of lines.
  body: (page, c, _, h) => [
    summary(h, picture(page, c.card.cardlogo), `${str(c.card.name)} ${str(c.card.type)}`, [
      h('b', null, `¥${str(c.card.fendaro_price)}`),
      ' ',
      h('s', null, `¥${str(c.card.criterion_price)}`),
      ` ${str(c.card.discount)}折 `,
      h('span', { class: 'ob-count' }, `×${str(c.line.goodsNum)}`),
    ]),
    total(h, `共${str(c.line.goodsNum)}张健身卡${IDEO}合计：`, `¥${str(c.order.allprice)}`),
  ],
  bar: [
    { status: ['未支付'], buttons: [D, '取消订单'] },
    { status: PAID_LIKE, when: lineText('申请退款'), buttons: [D, '退款中...'] },
    { status: PAID_LIKE, when: lineText('已退款'), buttons: [D, '已退款'] },
    { status: PAID_LIKE, when: (c) => commentable(c) && firstComment(c), buttons: [D, '我要评论'] },
    { status: PAID_LIKE, when: commentable, buttons: [D, '追加评论'] },
  ],
  tabs: {
    payed: [{ status: ['未支付'], buttons: [D, '去支付', '取消订单'] }],
    refund: [
      { status: ['未支付'], buttons: [D, '去支付', '取消订单'] },
      {
        status: PAID_LIKE,
        // The next row matches the same cards without looking at the comment, so this stricter one
        // has to stand first. Swapped, a card never commented on would be offered only the
        // follow-up comment.
        when: (c) => exchanged(c) && firstComment(c),
        buttons: [D, '申请退款', '我要评论'],
      },
      { status: PAID_LIKE, when: exchanged, buttons: [D, '申请退款', '追加评论'] },
    ],
  },
  buttons: {
    [D]: act((a, c) => a.cardorderdetail(c.order.orderinfoid)),
    取消订单: act((a, c) => void a.cancelorder(c.order.orderinfoid)),
    去支付: act((a, c) => a.gopay(2, c.card.cardid, c.order.orderinfoid, c.order.allprice)),
    我要评论: act((a, c) => a.comment(2, c.card.cardid, c.line.orderListId)),
    追加评论: act((a, c) => a.zjcomment(2, c.card.cardid, c.line.orderListId)),
    申请退款: act((a, c) => a.applyrefund(c.line.orderId, c.line.orderListId)),
    '退款中...': label,
    已退款: label,
  },
};

// --- course orders ---

/** Some student is not refunded (23); some student is not verified (21): fresh for every order. */
const coursesflag = (c: CourseCtx): 0 | 1 => (c.allRefunded ? 0 : 1);
/**
 * This flag decides whether a refund is offered, while `coursesflag` is only passed on to the
 * order detail.
 */
const statusflag = (c: CourseCtx): 0 | 1 => (c.allVerified ? 0 : 1);
/**
 * Returns a test for one comment state of the whole order. Unlike a card, where the line carries
 * the state, a course order has it on the order itself, and a value other than "1" or "2" matches
 * no paid row.
 */
const headComment = (v: string) => (c: CourseCtx) => str(c.order.comment) === v;

export const USER_COURSE_ORDER: OrderKind<CourseCtx> = {
  load: COURSE_ORDER.load,
  head: (page, c, tab, on, h) =>
    head(
      h,
      c.order.status,
      c.course.clubName,
      on(() => orderActions(page, tab).turntoclub(c.course.ClubId)),
    ),
  // Each line is one enrolled student, so the number of lines serves both as the count beside the
  // price and as the number of people in the total.
  body: (page, c, _, h) => [
    summary(
      h,
      picture(page, c.course.code_logo),
      str(c.course.title),
      `主教练：${str(c.course.coach_name)}`,
      [
        h('b', null, `¥${str(c.course.allcutoffprice)}`),
        ' ',
        h('s', null, `¥${str(c.course.allprice)}`),
        ` ${str(c.course.discount)}折 `,
        h('span', { class: 'ob-count' }, `×${c.lines.length}`),
      ],
    ),
    total(h, `共${c.lines.length}人报名${IDEO}合计：`, `￥${str(c.order.allprice)}`),
  ],
  bar: [
    { status: ['未支付'], buttons: [D, '取消订单'] },
    { status: ['申请退款'], buttons: [D] },
    { status: ['已支付'], when: headComment('1'), buttons: [D, '我要评论'] },
    { status: ['已支付'], when: headComment('2'), buttons: [D, '追加评论'] },
  ],
  tabs: {
    payed: [{ status: ['未支付'], buttons: [D, '去支付', '取消订单'] }],
    refund: [
      { status: ['未支付'], buttons: [D, '去支付', '取消订单'] },
      {
        status: ['已支付'],
        // Once all students are verified this test fails, and the paid order falls to the base row
        // with the same comment button but no refund.
        when: (c) => headComment('1')(c) && statusflag(c) === 1,
        buttons: [D, '申请退款', '我要评论'],
      },
      {
        status: ['已支付'],
        when: (c) => headComment('2')(c) && statusflag(c) === 1,
        buttons: [D, '申请退款', '追加评论'],
      },
    ],
  },
  buttons: {
    [D]: act((a, c) =>
      a.courseorderdetail(c.order.orderinfoid, c.order.status === '已支付' ? coursesflag(c) : 0),
    ),
    取消订单: act((a, c) => void a.cancelorder(c.order.orderinfoid)),
    去支付: act((a, c) => a.gopay(4, c.lines[0]?.goodsId, c.order.orderinfoid, c.order.allprice)),
    我要评论: act((a, c) => a.comment(4, c.lines[0]?.goodsId, c.lines[0]?.orderlistid)),
    追加评论: act((a, c) => a.zjcomment(4, c.lines[0]?.goodsId, c.lines[0]?.orderlistid)),
    申请退款: act((a, c) => a.courseapplyrefund(c.order.orderinfoid)),
  },
};

// --- coach bookings ---

export interface CoachCtx {
  order: OrderInfo;
  /**
   * `goodsInfo` is narrowed to an array here, and `load` has to keep that promise, since `body`
   * maps over it and reads its length unchecked.
   */
  booking: CoachOrderInfo & { goodsInfo: CoachTimeLine[] };
  coach: UserHome;
}

const sync = { sync: true } as const;
const COACH_HINT = '教练提示：教练仅在曲江校区场地内提供服务，场地费、器材租赁等额外费用由购买人承担。';

/**
 * The comment wording is a plain `span`, not a button, in keeping with the empty button table of
 * `COACH_ORDER`.
 */
const coachLine = (h: Build, l: CoachTimeLine) =>
  h(
    'div',
    { class: 'ob-line ob-coachline' },
    h('div', null, h('b', null, `${str(l.date)}${IDEO}${str(l.startTime)}---${str(l.endTime)}`)),
    h('div', null, str(l.detail)),
    h('div', null, h('em', null, `￥${str(l.goodsprice)}`)),
    h(
      'div',
      { class: 'ob-right' },
      str(l.goodsStatus),
      h('span', { class: 'ob-label' }, str(l.comment) === '1' ? '我来评价' : '追加评价'),
    ),
  );

export const COACH_ORDER: OrderKind<CoachCtx> = {
  // The reads run one after the other because the second needs the `coachId` of the first. If
  // either reply is not an object the result is null, so `head` and `body` can rely on both
  // records.
  async load(page, order) {
    const booking = await agetCoachOrderInfos(page, order.orderinfoid, sync);
    if (!booking || typeof booking !== 'object') return null;
    const coach = await agetUserHome(page, str(booking.coachId), 1, sync);
    if (!coach || typeof coach !== 'object') return null;
    // A reply without a list of time slots counts as zero slots; the block is still drawn, with a
    // total of 0.
    const goodsInfo = Array.isArray(booking.goodsInfo) ? booking.goodsInfo : [];
    return { order, booking: { ...booking, goodsInfo }, coach };
  },
  head: (page, c, tab, on, h) =>
    head(
      h,
      c.order.status,
      `${str(c.coach.nickname)}的主页`,
      on(() => orderActions(page, tab).turntocoach(c.booking.coachId)),
    ),
  // The slots are listed only for a paid order, but the total line gives their number in any
  // status.
  body: (page, c, _, h) => [
    summary(
      h,
      userLogoSrc(page, c.coach.Logo),
      [h('b', null, str(c.coach.nickname)), 'de空闲预约'],
      [`${str(c.coach.birthday)}岁，${str(c.coach.sex)}，`, h('em', null, str(c.coach.gosports)), '教练'],
      `爱好${str(c.coach.hobby)}`,
    ),
    h('div', { class: 'ob-hint' }, COACH_HINT),
    c.order.status === '已支付' && c.booking.goodsInfo.map((l) => coachLine(h, l)),
    h(
      'div',
      { class: 'ob-total' },
      h('span', { class: 'ob-label' }, '联系教练'),
      ` 共${c.booking.goodsInfo.length}个时段预约${IDEO}合计：`,
      h('b', null, `¥${str(c.order.allprice)}`),
    ),
  ],
  // Coach orders have no actions in this list, which is why `bar` and `buttons` are empty.
  hasBar: () => false,
  bar: [],
  buttons: {},
};

/** The block of one of the buyer's orders by its `ordertype`; none for another kind. */
export function userOrderBlock(page: Page, order: OrderInfo, tab: OrderTab): Promise<HTMLElement | null> {
  // The type is compared as text. Types 1, 2 and 4 are also the numbers which the tables above
  // pass to `gopay`, `comment` and `zjcomment`, so a renumbering would have to cover both. A
  // missing order takes the default branch instead of throwing.
  switch (str(order?.ordertype)) {
    case '1':
      return orderBlock(page, USER_SITE_ORDER, order, tab);
    case '2':
      return orderBlock(page, USER_CARD_ORDER, order, tab);
    case '3':
      return orderBlock(page, COACH_ORDER, order, tab);
    case '4':
      return orderBlock(page, USER_COURSE_ORDER, order, tab);
    default:
      return Promise.resolve(null);
  }
}
