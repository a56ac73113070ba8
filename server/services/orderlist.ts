// aorderListCXFAppService, the buyer's side: a venue, card or course order cancelled while unpaid,
// and a student's verification code sent again.

import { segmentsOf } from '../lists.ts';
import { projectLines, projectOrderOf, self } from '../personal.ts';
import {
  CARD_ORDER,
  COURSE_ORDER,
  cancelPurchase,
  commentFlag,
  LINE,
  ownLine,
  ownPurchase,
  purchaseOf,
  sendCode,
} from '../purchases.ts';
import { type Ctx, register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { nowText, orderOf, ownOrder, yuan } from '../venues.ts';

const SERVICE = 'aorderListCXFAppService';

// Callers count any non-empty reply as done, so a refusal is an error status.
register(SERVICE, 'acancelOrder', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = purchaseOf(ctx.db, id);
  if (p) {
    if (!cancelPurchase(ctx, ownPurchase(ctx, p))) {
      throw new HttpError(409, `order ${id} is ${p.status} and cannot be cancelled`);
    }
    return { success: true };
  }
  if (!orderOf(ctx.db, id)) throw new HttpError(404, `no order ${id}`);
  // A cancelled slot order holds no cells any more.
  const slot = ownOrder(ctx, id);
  if (slot.status !== '未支付')
    throw new HttpError(409, `order ${id} is ${slot.status} and cannot be cancelled`);
  slot.status = '已取消';
  slot.trace.push({ goodsAction: '取消订单', actionTime: nowText(), goodsmemo: '买家取消了订单' });
  return { success: true };
});

register(SERVICE, 'achangecodes', (ctx) => {
  const [lineId] = segmentsOf(ctx, 1);
  const { line } = ownLine(ctx, lineId);
  if (!line.student || !line.code || line.state === LINE.cancelled) return { telmessage: false };
  return { telmessage: sendCode(ctx, line.student.tel, line.code) };
});

// The lines of one of the buyer's orders, as the order centre's rows read them.

/** Slot lines have no state of their own: 0 unpaid, 11 paid, 5 refund applied, 7 cancelled. */
const SLOT_STATE: Record<string, number> = { 未支付: 0, 已支付: 11, 申请退款: 5, 已取消: 7 };

const commented = (ctx: Ctx, lineId: number) =>
  (ctx.db.comments as { comments: { orderOrNot: number; orderListid: string }[] }).comments.some(
    (c) => c.orderOrNot === 1 && c.orderListid === String(lineId),
  );

function mine<T extends { userId: number }>(
  ctx: Ctx,
  order: T | undefined,
  id: string | undefined,
): T | null {
  if (!order) return null;
  if (order.userId !== self(ctx).userId) throw new HttpError(403, `order ${id} is not yours`);
  return order;
}

register(SERVICE, 'agetSiteorderByOInfoId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const project = mine(ctx, projectOrderOf(ctx.db, Number(id)), id);
  if (project) return projectLines(project);
  const slot = mine(ctx, orderOf(ctx.db, id), id);
  if (!slot) return [];
  return slot.cells.map((c, i) => {
    const orderListId = slot.orderInfoId * 10 + i + 1;
    return {
      siteType: 2,
      orderListId,
      siteSliceName: c.sliceName,
      date: c.date,
      time: `${c.startTime}-${c.endTime}`,
      price: yuan(c.cents),
      goodsta: slot.status,
      goodsStatus: SLOT_STATE[slot.status] ?? 0,
      CommentIfExist: commented(ctx, orderListId) ? 2 : 1,
    };
  });
});

register(SERVICE, 'agetOrderListByorderId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = mine(ctx, purchaseOf(ctx.db, id), id);
  if (!p || p.ordertype !== CARD_ORDER) return null;
  const line = p.lines[0]!;
  return {
    orderId: p.orderInfoId,
    orderListId: line.orderListId,
    goodsId: p.goodsId,
    goodsNum: p.goodsNum,
    comment: commentFlag(ctx.db, p),
    goodsStatus: line.goodsStatus ?? '',
  };
});

register(SERVICE, 'agetListByOInfoId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = mine(ctx, purchaseOf(ctx.db, id), id);
  if (!p || p.ordertype !== COURSE_ORDER) return [];
  return p.lines.map((l) => ({ orderlistid: l.orderListId, goodsId: p.goodsId, goodsStatus: l.state }));
});
