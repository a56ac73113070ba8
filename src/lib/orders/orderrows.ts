/**
 * The order blocks of an order list: one table per order kind says how to load an order's lines
 * and object, what the block shows, and which action bar it offers. A bar is a list of rows tried
 * top-down, the first that fits gives the buttons; a tab may put rows of its own in front. Every
 * button names the keys it stores and the window it opens, so another order list (the buyer's)
 * can take the same rows with tables of its own.
 *
 *   const block = await orderBlock(page, CLUB_ORDER_KINDS, order, 'refund');
 *   if (block) container.append(block);
 */
import './orderrows.css';
import { agetCardForOrder } from '../../api/card.ts';
import { agetById } from '../../api/course.ts';
import { agetListByOInfoId, agetOrderListByorderId, agetSiteorderByOInfoId } from '../../api/orderlist.ts';
import { pictureUrl } from '../../api/server.ts';
import { agetSiteById } from '../../api/site.ts';
import type { Page } from '../../container/types.ts';
import type {
  CardOrderLine,
  CourseOrderLine,
  OrderCard,
  OrderCourse,
  OrderInfo,
  OrderSite,
  SiteOrderLine,
} from '../../model/club.ts';
import { type Build, builder, type Kid } from '../kit/dom.ts';
import { K } from '../kit/keys.ts';
import { formatMoney, moneyOr, mul } from '../kit/money.ts';
import type { PagesUnder, ScreenPath } from '../kit/screens.ts';
import { joinFilled, str } from '../kit/text.ts';

export type OrderTab = 'all' | 'payed' | 'unpayed' | 'refund' | 'comment';

type Keys = ReadonlyArray<readonly [key: string, value: string]>;

/** A button: the keys it stores just before it opens its window; without a window, a mere label. */
export interface OrderButton<C> {
  keys?: (c: C, offered: readonly string[]) => Keys;
  win?: string;
  page?: ScreenPath;
  /** An action of the list in place of keys and window (a confirmation, a close first). */
  run?: (page: Page, c: C, tab: OrderTab) => void;
}

/** A row of an action bar: fits an order of one of `status` (any when absent) for which `when` holds. */
export interface BarRow<C> {
  status?: readonly string[];
  when?: (c: C) => boolean;
  buttons: readonly string[];
}

export interface OrderKind<C> {
  /** The order's lines and object, asked one after the other; null leaves the order without a block. */
  load: (page: Page, order: OrderInfo) => Promise<C | null>;
  /** What stands between the header line and the action bar; `button` draws a button of the kind. */
  body: (page: Page, c: C, button: (label: string, c: C) => Node, h: Build) => Kid;
  /** false: no action bar at all. */
  hasBar?: (c: C) => boolean;
  bar: readonly BarRow<C>[];
  /** Rows a tab tries before the bar. */
  tabs?: Partial<Record<OrderTab, readonly BarRow<C>[]>>;
  /** The buttons by label; a kind whose screens differ by order gives them per order. */
  buttons: Buttons<C> | ((c: C) => Buttons<C>);
  /**
   * The head line in place of the order number and status (the buyer's list names the seller);
   * `on` registers a tap's action and gives the `data-act` of the element that takes it.
   */
  head?: (page: Page, c: C, tab: OrderTab, on: (fn: () => void) => string, h: Build) => Node;
}

type Buttons<C> = Readonly<Record<string, OrderButton<C>>>;

const buttonsOf = <C>(kind: OrderKind<C>, c: C): Buttons<C> =>
  typeof kind.buttons === 'function' ? kind.buttons(c) : kind.buttons;

interface WithOrder {
  order: OrderInfo;
}

/** The buttons of the first row that fits, trying the tab's rows first. */
export function barButtons<C extends WithOrder>(kind: OrderKind<C>, c: C, tab: OrderTab): readonly string[] {
  if (kind.hasBar && !kind.hasBar(c)) return [];
  const status = c.order.status ?? '';
  const rows = [...(kind.tabs?.[tab] ?? []), ...kind.bar];
  const row = rows.find((r) => (!r.status || r.status.includes(status)) && (!r.when || r.when(c)));
  return row?.buttons ?? [];
}

const picture = (page: Page, path: string | undefined) => pictureUrl(page.settings.baseurls, path, 'slash');

function press<C>(
  page: Page,
  button: OrderButton<C> | undefined,
  c: C,
  offered: readonly string[],
  tab: OrderTab,
): void {
  if (button?.run) {
    button.run(page, c, tab);
    return;
  }
  if (!button?.win || !button.page) return;
  for (const [key, value] of button.keys?.(c, offered) ?? []) page.store.set(key, value);
  page.win.open(button.win, button.page);
}

/** Loads one order and builds its block; null when its lines or object could not be had. */
export async function orderBlock<C extends WithOrder>(
  page: Page,
  kind: OrderKind<C>,
  order: OrderInfo,
  tab: OrderTab,
): Promise<HTMLElement | null> {
  let c: C | null;
  try {
    c = await kind.load(page, order);
  } catch {
    c = null;
  }
  if (!c) return null;
  const ctx = c;
  const offered = barButtons(kind, ctx, tab);
  // One listener per block: a button carries the index of its action, so rendering binds no handlers.
  const acts: (() => void)[] = [];
  const on = (fn: () => void) => String(acts.push(fn) - 1);
  // built once with DOM calls: a block is never updated, and a template cost more than the block
  const h = builder(page.root.ownerDocument);
  const button = (label: string, at: C): Node => {
    const action = buttonsOf(kind, at)[label];
    return action?.win || action?.run
      ? h('button', { class: 'ob-btn', 'data-act': on(() => press(page, action, at, offered, tab)) }, label)
      : h('span', { class: 'ob-btn ob-label' }, label);
  };
  const head = kind.head
    ? kind.head(page, ctx, tab, on, h)
    : h(
        'div',
        { class: 'ob-head' },
        h('span', { class: 'ob-num' }, `NO：${str(order.ordernum)}`),
        h(
          'span',
          { class: 'ob-status' },
          str(order.status),
          order.status === '申请退款' && h('em', { class: 'ob-refunding' }, '退款中'),
        ),
      );
  const bar =
    offered.length > 0 &&
    h(
      'div',
      { class: 'ob-bar' },
      offered.map((b) => button(b, ctx)),
    );
  const body = kind.body(page, ctx, button, h);
  const el = h('section', { class: 'ob' }, head, body, bar);
  el.addEventListener('click', (e) => {
    const b = (e.target as Element | null)?.closest?.<HTMLElement>('[data-act]');
    if (b && el.contains(b)) acts[Number(b.dataset.act)]?.();
  });
  return el;
}

/** The picture and the lines beside it, the name first, that open the body of every kind of block. */
export function summary(h: Build, src: string, name: Kid, ...lines: Kid[]): HTMLElement {
  return h(
    'div',
    { class: 'ob-summary' },
    h('img', { class: 'ob-pic', alt: '', width: '72', height: '54', decoding: 'async', src }),
    h(
      'div',
      { class: 'ob-what' },
      h('div', { class: 'ob-name' }, name),
      lines.map((l) => h('div', null, l)),
    ),
  );
}

const sync = { sync: true } as const;
const every = <T>(lines: readonly T[], test: (l: T) => boolean) => lines.every(test);
const IDEO_SPACE = '\u3000';
const D = '订单详情';

/** A button that opens a club screen of `dir` in a window named as its page. */
const club = <C, D extends string = string>(
  dir: D,
  win: PagesUnder<`/page/manage/club/${D}/`>,
  keys?: OrderButton<C>['keys'],
): OrderButton<C> => ({
  keys,
  win,
  page: `/page/manage/club/${dir}/${win}` as ScreenPath,
});

/** The merchant's reply to the buyer's comment: the commented object, the line and the object's kind. */
const replyButton = <C>(of: (c: C) => [objectId: unknown, lineId: unknown], kind: string): OrderButton<C> =>
  club('card', 'card_club_hfpl', (c) => {
    const [objectId, lineId] = of(c);
    return [
      [K.commentsObjectId, str(objectId)],
      [K.orderListid, str(lineId)],
      [K.orderType, kind],
      [K.type, '2'],
    ];
  });

/** Desk payment of an app card or course order: the order's id (lower-case i) and its total. */
const deskPayment = <C extends WithOrder>(dir: 'card' | 'course'): OrderButton<C> =>
  club(dir, `${dir}_sell2` as const, (c) => [
    [K.orderinfoId, str(c.order.orderinfoid)],
    [K.allprice, str(c.order.allprice)],
  ]);

// --- Venue orders ---

export interface SiteCtx extends WithOrder {
  lines: SiteOrderLine[];
  site: OrderSite;
  /** 1 project tickets, 2 time slots, 0 none. */
  booking: 0 | 1 | 2;
  allVerified: boolean;
  allRefunded: boolean;
}

function bookingOf(lines: readonly SiteOrderLine[]): 0 | 1 | 2 {
  let kind: 0 | 1 | 2 = 0;
  for (const l of lines) {
    const t = str(l.siteType);
    if (t === '1' || t === '2') kind = Number(t) as 1 | 2;
  }
  return kind;
}

const siteLine = (h: Build, l: SiteOrderLine, button: () => Node): Kid => {
  const t = str(l.siteType);
  const reply = str(l.CommentIfExist) !== '1' && button();
  if (t === '1') {
    const subtotal = formatMoney(mul(moneyOr(l.goodsprice), moneyOr(l.num)));
    return h(
      'div',
      { class: 'ob-line' },
      h('div', null, [l.projectName, l.rule].map(str).join(',')),
      h('div', null, `${str(l.applyDate)}${IDEO_SPACE}${str(l.applytime)}`),
      h('div', null, `￥${str(l.goodsprice)}/张 数量：${str(l.num)}张 小计￥${subtotal}`),
      reply,
    );
  }
  if (t === '2') {
    return h(
      'div',
      { class: 'ob-line' },
      h('div', null, `${str(l.siteSliceName)} ${str(l.date)} ${str(l.time)}`),
      h('div', null, `￥${str(l.price)} ${str(l.goodsta)}`),
      reply,
    );
  }
  return null;
};

const kindIs = (k: 1 | 2) => (c: SiteCtx) => c.booking === k;

/** The venue's picture, name, opening hours and kinds, as both lists show it. */
export const siteSummary = (page: Page, c: SiteCtx, h: Build) =>
  summary(
    h,
    picture(page, c.site.sitelogo),
    str(c.site.name),
    `营业时间：${str(c.site.businessstarttimes)}-${str(c.site.businessendtimes)}`,
    joinFilled([c.site.siteType, c.site.charactor, c.site.facility], '、'),
  );

export const SITE_ORDER: OrderKind<SiteCtx> = {
  async load(page, order) {
    const lines = await agetSiteorderByOInfoId(page, order.orderinfoid, sync);
    if (!Array.isArray(lines)) return null;
    const site = await agetSiteById(page, order.siteId ?? null, [0, 0], sync);
    if (!site || typeof site !== 'object') return null;
    return {
      order,
      lines,
      site: site as OrderSite,
      booking: bookingOf(lines),
      allVerified: every(lines, (l) => str(l.goodsStatus) === '12'),
      allRefunded: every(lines, (l) => str(l.goodsStatus) === '6'),
    };
  },
  body: (page, c, button, h) => [
    siteSummary(page, c, h),
    c.lines.map((l) => siteLine(h, l, () => button('回复评价', { ...c, lines: [l] }))),
    h(
      'div',
      { class: 'ob-total' },
      `共${c.lines.length}个场地预约${IDEO_SPACE}合计：¥${str(c.order.allprice)}`,
    ),
  ],
  hasBar: (c) => c.booking !== 0,
  bar: [
    { status: ['未支付'], buttons: [D, '现场支付'] },
    { status: ['已取消'], buttons: [] },
    { when: (c) => c.booking === 1 && c.allRefunded, buttons: [D] },
    { status: ['已支付'], when: (c) => c.allVerified, buttons: [D] },
    { status: ['已支付'], buttons: [D, '验证入场'] },
    { status: ['申请退款'], buttons: [D, '退款处理'] },
    { status: ['已退款'], buttons: [D] },
    { buttons: [] },
  ],
  tabs: {
    payed: [{ status: ['未支付'], buttons: [D] }],
    unpayed: [{ status: ['已支付'], when: kindIs(2), buttons: [D, '验证入场'] }],
    refund: [
      { status: ['未支付'], buttons: [D] },
      { status: ['已支付'], when: kindIs(2), buttons: [D, '验证入场'] },
    ],
    comment: [{ status: ['未支付'], buttons: [D] }],
  },
  // Project and time-slot orders have detail and desk payment screens of their own.
  buttons: (c) => ({
    [D]:
      c.booking === 1
        ? {
            keys: (x) => [[K.site_xm_check_orderInforId, str(x.order.orderinfoid)]],
            win: 'site_jg_khinf',
            page: '/page/manage/club/site/site_jg_khinf',
          }
        : {
            keys: (x) => [[K.orderInfoId, str(x.order.orderinfoid)]],
            win: 'site_jg_khinf2',
            page: '/page/manage/club/site/site_jg_khinf2',
          },
    现场支付:
      c.booking === 1
        ? {
            keys: (x) => [[K.site_xm_pay_message, sitePayMessage(x.order)]],
            win: 'site_jg_gpzf2',
            page: '/page/manage/club/site/site_jg_gpzf2',
          }
        : {
            keys: (x) => [
              [K.siteorderInfoId, str(x.order.orderinfoid)],
              [K.totalprice, str(x.order.allprice)],
            ],
            win: 'site_jg_gpzf',
            page: '/page/manage/club/site/site_jg_gpzf',
          },
    验证入场: club('site', 'site_yzdk2'),
    退款处理: club('site', 'site_club_tgcl', (c) => [[K.orderInfoId, str(c.order.orderinfoid)]]),
    回复评价: replyButton((c) => [c.order.siteId, c.lines[0]?.orderListId], '1'),
  }),
};

/**
 * The hand-over of a ticket order to the desk payment: id, name, telephone and total joined by ","
 * as given (the desk page reads it with `readSitePayMessage`).
 */
export function sitePayMessage(order: OrderInfo): string {
  return [order.orderinfoid, order.buyername, order.buyertel, order.allprice].map(str).join(',');
}

/**
 * The desk page's reading of `site_xm_pay_message`: the id first, the telephone and the total last,
 * and whatever lies between is the name, so a name holding "," stays whole.
 */
export function readSitePayMessage(
  message: string,
): { id: string; name: string; tel: string; total: string } | null {
  const parts = message.split(',');
  if (parts.length < 4) return null;
  return {
    id: parts[0]!,
    name: parts.slice(1, -2).join(','),
    tel: parts[parts.length - 2]!,
    total: parts[parts.length - 1]!,
  };
}

// --- Card orders ---

export interface CardCtx extends WithOrder {
  line: CardOrderLine;
  card: OrderCard;
}

const lineIs =
  (...states: string[]) =>
  (c: CardCtx) =>
    states.includes(str(c.line.goodsStatus));
const commented = (c: CardCtx) => str(c.line.comment) !== '1';
const PAID = ['已支付', '申请退款'];

export const CARD_ORDER: OrderKind<CardCtx> = {
  async load(page, order) {
    const line = await agetOrderListByorderId(page, order.orderinfoid, sync);
    if (!line || typeof line !== 'object' || Array.isArray(line)) return null;
    const card = await agetCardForOrder(page, line.goodsId ?? null, sync);
    if (!card || typeof card !== 'object') return null;
    return { order, line, card };
  },
  body: (page, c, _, h) => [
    summary(h, picture(page, c.card.cardlogo), `${str(c.card.name)} ${str(c.card.type)}`, [
      `¥${str(c.card.fendaro_price)} `,
      h('s', null, `¥${str(c.card.criterion_price)}`),
      ` ${str(c.card.discount)}折`,
    ]),
    h(
      'div',
      { class: 'ob-total' },
      h('span', { class: 'ob-buyer' }, str(c.order.buyername)),
      `\n      共${str(c.line.goodsNum)}张健身卡${IDEO_SPACE}合计：¥${str(c.order.allprice)}`,
    ),
  ],
  bar: [
    { status: ['未支付'], buttons: [D, '现场支付'] },
    { status: ['已取消'], buttons: [D] },
    { status: PAID, when: (c) => lineIs('已兑换', '已开卡')(c) && !commented(c), buttons: [D] },
    { status: PAID, when: lineIs('已兑换', '已开卡'), buttons: [D, '回复评论'] },
    { status: PAID, when: (c) => lineIs('未兑换')(c) && !commented(c), buttons: [D, '实名兑换'] },
    { status: PAID, when: lineIs('未兑换'), buttons: [D, '回复评论', '实名兑换'] },
    {
      status: PAID,
      when: (c) => lineIs('申请退款')(c) && str(c.line.tradeType) === '1',
      buttons: [D, '退款处理'],
    },
    { status: PAID, when: (c) => lineIs('申请退款')(c) && str(c.line.tradeType) === '2', buttons: [D] },
    { status: PAID, when: lineIs('已退款'), buttons: [D, '已退款'] },
    { buttons: [] },
  ],
  tabs: {
    payed: [{ status: ['未支付'], buttons: [D] }],
    refund: [{ status: ['未支付'], buttons: [D] }],
  },
  buttons: {
    [D]: {
      keys: (c) => [[K.orderInfoId, str(c.order.orderinfoid)]],
      win: 'card_club_oms',
      page: '/page/manage/club/card/card_club_oms',
    },
    现场支付: deskPayment('card'),
    实名兑换: {
      keys: (c) => [[K.orderListId, str(c.line.orderListId)]],
      win: 'card_converter',
      page: '/page/manage/club/card/card_convert',
    },
    退款处理: {
      keys: (c) => [
        [K.orderListId, str(c.line.orderListId)],
        [K.orderInfoId, str(c.line.orderId)],
      ],
      // The window name of the buyer's refund request; here it holds the club's decision.
      win: 'card_tg1',
      page: '/page/manage/club/card/card_club_tgcl',
    },
    回复评论: replyButton((c) => [c.card.cardid, c.line.orderListId], '2'),
    已退款: {},
  },
};

// --- Course orders ---

export interface CourseCtx extends WithOrder {
  lines: CourseOrderLine[];
  course: OrderCourse;
  allVerified: boolean;
  allRefunded: boolean;
}

const orderComment = (v: string) => (c: CourseCtx) => str(c.order.comment) === v;

export const COURSE_ORDER: OrderKind<CourseCtx> = {
  async load(page, order) {
    const lines = await agetListByOInfoId(page, order.orderinfoid, sync);
    if (!Array.isArray(lines) || lines.length === 0) return null;
    const course = await agetById(page, str(lines[0]!.goodsId), sync);
    if (!course || typeof course !== 'object') return null;
    return {
      order,
      lines,
      course: course as OrderCourse,
      allVerified: every(lines, (l) => str(l.goodsStatus) === '21'),
      allRefunded: every(lines, (l) => str(l.goodsStatus) === '23'),
    };
  },
  body: (page, c, _, h) => [
    summary(
      h,
      picture(page, c.course.code_logo),
      str(c.course.title),
      `主教练：${str(c.course.coach_name)}`,
      [
        `¥${str(c.course.allcutoffprice)} `,
        h('s', null, `¥${str(c.course.allprice)}`),
        ` ${str(c.course.discount)}折 ×${c.lines.length}`,
      ],
    ),
    h('div', { class: 'ob-total' }, `共${c.lines.length}人报名${IDEO_SPACE}合计：￥${str(c.order.allprice)}`),
  ],
  bar: [
    { status: ['未支付'], buttons: [D, '现场支付'] },
    { status: ['已取消'], buttons: [D] },
    { when: (c) => c.allRefunded, buttons: [D] },
    { status: ['已支付'], when: (c) => orderComment('1')(c) && !c.allVerified, buttons: [D, '验证入学'] },
    { status: ['已支付'], when: orderComment('1'), buttons: [D] },
    {
      status: ['已支付'],
      when: (c) => orderComment('2')(c) && !c.allVerified,
      buttons: [D, '验证入学', '回复评论'],
    },
    { status: ['已支付'], when: orderComment('2'), buttons: [D, '回复评论'] },
    { status: ['申请退款'], buttons: [D, '退款处理'] },
    { buttons: [] },
  ],
  tabs: {
    payed: [{ status: ['未支付'], buttons: [D] }],
    refund: [{ status: ['未支付'], buttons: [D] }],
  },
  buttons: {
    [D]: {
      keys: (c, offered) => [
        [K.orderInfoId, str(c.order.orderinfoid)],
        [K.coursetypeflag, offered.includes('验证入学') ? '1' : '0'],
      ],
      win: 'course_club_oms',
      page: '/page/manage/club/course/course_club_oms',
    },
    现场支付: deskPayment('course'),
    验证入学: club('course', 'course_yzdk1'),
    退款处理: club('course', 'course_club_tgcl', (c) => [[K.orderInfoId, str(c.order.orderinfoid)]]),
    回复评论: replyButton((c) => [c.lines[0]?.goodsId, c.lines[0]?.orderlistid], '4'),
  },
};

/** The block of one order of the club's list by its `ordertype`; none for 3 (coach bookings) or another kind. */
export function clubOrderBlock(page: Page, order: OrderInfo, tab: OrderTab): Promise<HTMLElement | null> {
  switch (str(order?.ordertype)) {
    case '1':
      return orderBlock(page, SITE_ORDER, order, tab);
    case '2':
      return orderBlock(page, CARD_ORDER, order, tab);
    case '4':
      return orderBlock(page, COURSE_ORDER, order, tab);
    default:
      return Promise.resolve(null);
  }
}
