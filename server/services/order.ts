// aorderCXFAppService: the venue, card and course order records and the contact change of an order.

import { segmentsOf } from '../lists.ts';
import { projectGoods } from '../projects.ts';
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
import { ownOrder, validContact, yuan } from '../venues.ts';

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
    goodsInfo: o.lines
      ? projectGoods(o)
      : o.cells.map((c, i) => ({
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
