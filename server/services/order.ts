// aorderCXFAppService: the venue, card and course order records and the contact change of an order.

import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession, requireLogin, requireSelf } from '../http/session.ts';
import { optional } from '../http/texts.ts';
import { userAccount } from '../store/accounts.ts';
import { verifyCourseLine } from '../store/clubcourses.ts';
import type { OrderStatus } from '../store/common.ts';
import { readableOrder } from '../store/desk.ts';
import { pageOf, positiveInt, segmentsOf } from '../store/lists.ts';
import { yuan } from '../store/money.ts';
import {
  type AnyOrder,
  allOrders,
  awaitsReply,
  buyerMayRefund,
  commentState,
  countersOf,
  newestFirst,
  orderInfo,
  slotStateText,
} from '../store/orders.ts';
import {
  awaitsComment,
  buyerOrders,
  COACH,
  coachLines,
  coachLinesOf,
  coachOrderOf,
  coachState,
  coachStatusFollows,
  self,
} from '../store/personal.ts';
import { projectGoods } from '../store/projects.ts';
import {
  CARD_ORDER,
  COURSE_ORDER,
  cardContactTel,
  commentFlag,
  commentLine,
  orderNumber,
  ownPurchase,
  PAY_LABELS,
  payLabel,
  purchaseOf,
  purchaseOfKind,
  readablePurchase,
  totalCents,
  trace,
  validName,
} from '../store/purchases.ts';
import { contactRule, slotLineId, validContact } from '../store/venues.ts';

const payWord = (payType: number | null) => (payType === null ? '' : payType === 5 ? '现场支付' : '在线支付');

register('aorderCXFAppService', 'agetSiteOrderInfo', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const o = readableOrder(ctx, id);
  return {
    orderNumber: o.orderNumber,
    status: o.status,
    allPrice: yuan(o.cents),
    payType: payWord(o.payType),
    buyerName: o.buyerName,
    tel: o.buyerTel,
    siteId: o.siteId,
    orderListId: o.orderInfoId * 10,
    goodsInfo: o.lines
      ? projectGoods(ctx.db, o)
      : o.cells.map((c, i) => ({
          date: c.date,
          siteSliceName: c.sliceName,
          time: `${c.startTime}-${c.endTime}`,
          price: yuan(c.cents),
          goodsta: slotStateText(o, c),
          CommentIfExist: 1,
          orderListId: slotLineId(o.orderInfoId, i),
        })),
    orderTrace: o.trace,
    goodsTrace: o.trace,
    goodsta: o.status,
  };
});

register('aorderCXFAppService', 'aChangeOrderInfoTelAndName', (ctx) => {
  const [id, name = '', tel = ''] = segmentsOf(ctx, 3);
  const p = purchaseOf(ctx.db, id);
  if (p) {
    // A desk sale's buyer has no account: the club that sold it corrects the buyer.
    if (p.userId < 0) {
      if (clubOfSession(ctx) !== p.clubId) throw new HttpError(403, `order ${id} is not your club's`);
    } else ownPurchase(ctx, p);
    if (p.ordertype !== CARD_ORDER || p.status === '已取消' || !validName(name) || !cardContactTel(tel)) {
      return { success: false };
    }
    p.buyerName = name;
    p.buyerTel = tel;
    trace(ctx, p, '修改联系人', name);
    return { success: true };
  }
  // the buyer, or the club that sold the order (a desk sale's receipt corrects its customer)
  const o = readableOrder(ctx, id);
  if (!validContact(name, tel, contactRule(o))) return { success: false };
  o.buyerName = name;
  o.buyerTel = tel;
  return { success: true };
});

// The club's order counters and the order lists of clubs and buyers.

register('aorderCXFAppService', 'agetOrderInfoByclubId', (ctx) => {
  const [clubId = ''] = segmentsOf(ctx, 1);
  requireSelf(ctx, clubId, 'club');
  return countersOf(ctx.db, Number(clubId));
});

const ORDER_PAGE = 8;
const STATUS_FILTER: Record<string, OrderStatus> = { '0': '未支付', '2': '已支付', '3': '申请退款' };

/**
 * The buyer's tabs list what their rows act on: 已支付 also the orders still to pay (its rows offer
 * 去支付), 退款受理 the refund applications, the orders still to pay and the paid orders that may
 * still be refunded (its rows offer 去支付 and 申请退款).
 */
function buyerTab(o: AnyOrder, status: string): boolean {
  if (status === '0') return o.status === '未支付';
  if (status === '2') return o.status === '已支付' || o.status === '未支付';
  return o.status === '申请退款' || o.status === '未支付' || buyerMayRefund(o);
}

// {comment state}/{keyword}/{status}/null/{order number}/{side}/{owner}/{page}
register('aorderCXFAppService', 'agetAllOrderInfoByInformation', (ctx) => {
  const [commentText, keywordText, statusText, , numberText, side, owner = '', pageText] = segmentsOf(ctx, 8);
  if (side === '1') requireSelf(ctx, owner, 'club');
  else if (side === '2') requireSelf(ctx, owner, 'user');
  else throw new HttpError(400, `side must be 1 or 2, got "${side}"`);
  const page = positiveInt(pageText, 'page');
  const comment = optional(commentText);
  if (comment !== null && comment !== '1' && comment !== '2')
    throw new HttpError(400, 'comment state must be 1 or 2');
  const status = optional(statusText);
  if (status !== null && !STATUS_FILTER[status]) throw new HttpError(400, 'status must be 0, 2 or 3');
  const number = optional(numberText)?.trim() || null;
  const keyword = optional(keywordText)?.trim() || null;
  const mine = (o: AnyOrder) => (side === '1' ? o.clubId : o.userId) === Number(owner);
  const inTab = side === '2' ? buyerTab : (o: AnyOrder, s: string) => o.status === STATUS_FILTER[s];
  const matching = allOrders(ctx.db)
    .filter(mine)
    .filter((o) => status === null || inTab(o, status))
    // 待回复 on the club's side: a buyer's comment waits for the club; 待评价 on the buyer's: paid, not commented
    .filter((o) =>
      comment === '2'
        ? awaitsReply(ctx.db, o)
        : comment === '1'
          ? o.status === '已支付' && commentState(ctx.db, o) === 1
          : true,
    )
    .filter((o) => number === null || o.orderNumber.includes(number))
    .filter((o) => keyword === null || o.orderNumber.includes(keyword) || o.buyerName.includes(keyword))
    .sort(newestFirst);
  const rows = pageOf(matching, page, ORDER_PAGE);
  return rows.length ? rows.map((o) => orderInfo(ctx.db, o)) : null;
});

/** The card state as a number: 0 unpaid, 1 cancelled, 2 paid, 3 refund applied. */
const CARD_STATUS = { 未支付: 0, 已取消: 1, 已支付: 2, 申请退款: 3 } as const;

// The segment is the order's id, whatever the name says.
register('aorderCXFAppService', 'agetCardInfoByCardId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = readablePurchase(ctx, purchaseOfKind(ctx.db, id, CARD_ORDER));
  return {
    orderInfoId: p.orderInfoId,
    ordernum: orderNumber(p),
    payType: payLabel(p),
    allPrice: yuan(totalCents(p)),
    status: CARD_STATUS[p.status],
    buyerName: p.buyerName,
    buyerTel: p.buyerTel,
    goodsnum: p.goodsNum,
    goodsId: p.goodsId,
    clubId: p.clubId,
    orderListId: commentLine(p),
    ordertype: p.ordertype,
    comment: commentFlag(ctx.db, p),
    goodsStatus: p.lines[0]!.goodsStatus,
    orderTrace: p.trace,
    tradeType: (p.lines[0] as { tradeType?: number }).tradeType ?? 1,
    order_memo: p.orderMemo,
  };
});

/** The course order's students as three parallel lists, every item followed by ",". */
const joinedItems = (values: (string | number)[]) => values.map((x) => `${x},`).join('');

register('aorderCXFAppService', 'agetCourseOrderInfo', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = readablePurchase(ctx, purchaseOfKind(ctx.db, id, COURSE_ORDER));
  return {
    orderInfoId: p.orderInfoId,
    orderNumber: orderNumber(p),
    status: p.status,
    payType: payLabel(p),
    allprice: yuan(totalCents(p)),
    buyerName: p.buyerName,
    buyerTel: p.buyerTel,
    clubId: p.clubId,
    goodsId: p.goodsId,
    ordertype: p.ordertype,
    orderListId: commentLine(p),
    courseMemNum: p.lines.length,
    courseorderlistId: joinedItems(p.lines.map((l) => l.orderListId)),
    courseMemNam: joinedItems(p.lines.map((l) => l.student!.name)),
    courseMemTel: joinedItems(p.lines.map((l) => l.student!.tel)),
    orderTrace: p.trace,
    comment: commentFlag(ctx.db, p),
    order_memo: p.orderMemo,
  };
});

// The buyer's side: the home's counters and the coach bookings.

register('aorderCXFAppService', 'agetNumorderByUserId', (ctx) => {
  const [id = ''] = segmentsOf(ctx, 1);
  const me = requireSelf(ctx, id, 'user');
  const orders = buyerOrders(ctx.db, me.userId ?? 0);
  const count = (test: (o: (typeof orders)[number]) => boolean) => orders.filter(test).length;
  return {
    orderpayed: count((o) => o.status === '已支付'),
    orderunpayed: count((o) => o.status === '未支付'),
    refundall: count((o) => o.status === '申请退款'),
    commentnum: count((o) => awaitsComment(ctx.db, o)),
  };
});

// A coach booking as its buyer (or its coach) sees it.
register('aorderCXFAppService', 'agetCoachOrderInfos', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const me = self(ctx);
  const o = coachOrderOf(ctx.db, Number(id));
  if (!o) return null;
  const lines = coachLinesOf(o);
  const coachId = lines[0]?.coachUserId;
  if (o.userId !== me.userId && coachId !== me.userId) throw new HttpError(403, `order ${id} is not yours`);
  return {
    orderinfoid: o.orderInfoId,
    coachId,
    goodsInfo: lines.map((l) => ({
      orderListId: l.orderListId,
      date: l.date ?? '',
      startTime: l.startTime ?? '',
      endTime: l.endTime ?? '',
      detail: l.lesson,
      goodsprice: yuan(l.cents),
      goodsStatus: COACH_STATE_TEXT[coachState(l)] ?? '',
      comment: l.comment ?? 1,
    })),
  };
});

const COACH_STATE_TEXT: Record<number, string> = {
  13: '已支付',
  14: '未支付',
  15: '已验证',
  16: '但预定',
  18: '申请退款',
  19: '已退款',
};

/** The coach's own line of this id. */
function coachLine(ctx: Parameters<typeof self>[0], lineId: string | undefined) {
  const me = self(ctx);
  if (me.actype !== 2) throw new HttpError(403, 'a coach checks the bookings');
  const found = coachLines(ctx.db, me.userId).find((x) => String(x.line.orderListId) === lineId);
  if (!found) throw new HttpError(404, `line ${lineId} is not one of yours`);
  return found;
}

// {coach id}/{code}: the line of the coach's own bookings with this code; msg 1 when none has it.
register('aorderCXFAppService', 'agetCoachorderBycode', (ctx) => {
  const [coachId = '', code = ''] = segmentsOf(ctx, 2);
  const me = requireSelf(ctx, coachId, 'user');
  const found = coachLines(ctx.db, me.userId ?? 0).find((x) => x.line.code === code);
  if (!found) return { msg: 1 };
  const { order, line } = found;
  const buyer = userAccount(ctx.db, order.userId);
  return {
    orderListId: line.orderListId,
    buyerName: buyer?.name ?? '',
    buyerTel: buyer?.tel ?? '',
    orderNum: order.orderNumber,
    ordertime: order.created,
    payType: order.payType === null ? '' : (PAY_LABELS[order.payType] ?? ''),
    pay: coachState(line) === COACH.unpaid || coachState(line) === COACH.booked ? '未付款' : '已付款',
    goodsStatus: coachState(line),
    orderinfo_price: yuan(line.cents),
  };
});

/** A follow-up moves the line from one of `from` to `to`; another state is refused in `msg`. */
function followUp(
  ctx: Parameters<typeof self>[0],
  from: number[],
  to: number,
  done: string,
  refused: string,
): { msg: string } {
  const [lineId] = segmentsOf(ctx, 1);
  const { order, line } = coachLine(ctx, lineId);
  if (!from.includes(coachState(line))) return { msg: refused };
  line.goodsStatus = to;
  coachStatusFollows(order);
  return { msg: done };
}

register('aorderCXFAppService', 'aYzcoachorderList', (ctx) =>
  followUp(ctx, [COACH.paid], COACH.verified, '验证成功', '该预约不能验证'),
);

// {line id}/{payload}: the last segment comes empty from the footer and is not read
register('aorderCXFAppService', 'aPaycoachorderList', (ctx) =>
  followUp(ctx, [COACH.unpaid, COACH.booked], COACH.paid, '付款成功', '该预约无需付款'),
);

// A club checks a course student in by the line; a coach agrees to a refund application of one
// of its lines.
register('aorderCXFAppService', 'acoursecode', (ctx) =>
  requireLogin(ctx).actype === 3
    ? verifyCourseLine(ctx, segmentsOf(ctx, 1)[0])
    : followUp(ctx, [COACH.refundApplied], COACH.refunded, '已同意退款', '该预约没有退款申请'),
);
