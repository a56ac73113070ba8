// aorderCXFAppService: the venue, card and course order records and the contact change of an order.

import { positiveInt, segmentsOf } from '../lists.ts';
import {
  type AnyOrder,
  allOrders,
  awaitsReply,
  commentState,
  countersOf,
  newestFirst,
  orderInfo,
} from '../orders.ts';
import {
  CARD_ORDER,
  COURSE_ORDER,
  cardContactTel,
  commentFlag,
  commentLine,
  orderNumber,
  ownPurchase,
  payLabel,
  purchaseOf,
  yuan as purchaseYuan,
  readablePurchase,
  totalCents,
  trace,
  validName,
} from '../purchases.ts';
import { register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { requireSelf } from '../session.ts';
import { optional } from '../texts.ts';
import { type OrderStatus, ownOrder, validContact, yuan } from '../venues.ts';

register('aorderCXFAppService', 'agetSiteOrderInfo', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const o = ownOrder(ctx, id);
  return {
    orderNumber: o.orderNumber,
    status: o.status,
    allPrice: yuan(o.cents),
    payType: o.payType === null ? '' : o.payType === 5 ? '现场支付' : '在线支付',
    buyerName: o.buyerName,
    tel: o.buyerTel,
    siteId: o.siteId,
    orderListId: o.orderInfoId * 10,
    goodsInfo: o.cells.map((c, i) => ({
      date: c.date,
      siteSliceName: c.sliceName,
      time: `${c.startTime}-${c.endTime}`,
      price: yuan(c.cents),
      goodsta: o.status,
      CommentIfExist: 1,
      orderListId: o.orderInfoId * 10 + i + 1,
    })),
    orderTrace: o.trace,
  };
});

register('aorderCXFAppService', 'aChangeOrderInfoTelAndName', (ctx) => {
  const [id, name = '', tel = ''] = segmentsOf(ctx, 3);
  const p = purchaseOf(ctx.db, id);
  if (p) {
    ownPurchase(ctx, p);
    if (p.ordertype !== CARD_ORDER || p.status === '已取消' || !validName(name) || !cardContactTel(tel)) {
      return { success: false };
    }
    p.buyerName = name;
    p.buyerTel = tel;
    trace(ctx, p, '修改联系人', name);
    return { success: true };
  }
  const o = ownOrder(ctx, id);
  if (!validContact(name, tel)) return { success: false };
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
  const rows = allOrders(ctx.db)
    .filter(mine)
    .filter((o) => status === null || o.status === STATUS_FILTER[status])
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
    .sort(newestFirst)
    .slice((page - 1) * ORDER_PAGE, page * ORDER_PAGE);
  return rows.length ? rows.map((o) => orderInfo(ctx.db, o)) : null;
});

/** The card state as a number: 0 unpaid, 1 cancelled, 2 paid, 3 refund applied. */
const CARD_STATUS = { 未支付: 0, 已取消: 1, 已支付: 2, 申请退款: 3 } as const;

function purchaseOfKind(ctx: Parameters<typeof readablePurchase>[0], id: string | undefined, kind: number) {
  const p = purchaseOf(ctx.db, id);
  if (!p || p.ordertype !== kind) throw new HttpError(404, `no order ${id} of kind ${kind}`);
  return readablePurchase(ctx, p);
}

// The segment is the order's id, whatever the name says.
register('aorderCXFAppService', 'agetCardInfoByCardId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = purchaseOfKind(ctx, id, CARD_ORDER);
  return {
    orderInfoId: p.orderInfoId,
    ordernum: orderNumber(p),
    payType: payLabel(p),
    allPrice: purchaseYuan(totalCents(p)),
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
    tradeType: 1,
    order_memo: p.orderMemo,
  };
});

/** The course order's students as three parallel lists, every item followed by ",". */
const joinedItems = (values: (string | number)[]) => values.map((x) => `${x},`).join('');

register('aorderCXFAppService', 'agetCourseOrderInfo', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = purchaseOfKind(ctx, id, COURSE_ORDER);
  return {
    orderInfoId: p.orderInfoId,
    orderNumber: orderNumber(p),
    status: p.status,
    payType: payLabel(p),
    allprice: purchaseYuan(totalCents(p)),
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
  };
});
