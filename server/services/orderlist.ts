// aorderListCXFAppService. The buyer's side: a venue, card or course order cancelled while unpaid,
// and a student's verification code sent again. The lines of one order as the club order list
// draws them: venue lines, the line of a card order and the students of a course order, for the
// club that sold the order and the buyer who placed it.

import { type Ctx, register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession, requireLogin } from '../http/session.ts';
import { holdersOf, ownCardLine } from '../store/clubcards.ts';
import { segmentsOf } from '../store/lists.ts';
import { yuan } from '../store/money.ts';
import { type AnyOrder, cardLine, courseLines, orderById, venueLines } from '../store/orders.ts';
import {
  CARD_ORDER,
  cancelPurchase,
  cardOf,
  LINE,
  lineOf,
  orderNumber,
  ownLine,
  ownPurchase,
  payLabel,
  purchaseOf,
  sendCode,
  totalCents,
} from '../store/purchases.ts';
import { clubLines } from '../store/sitecodes.ts';
import { cancelSlotOrder, orderOf, ownOrder } from '../store/venues.ts';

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
  if (!cancelSlotOrder(slot))
    throw new HttpError(409, `order ${id} is ${slot.status} and cannot be cancelled`);
  return { success: true };
});

register(SERVICE, 'achangecodes', (ctx) => {
  const [lineId] = segmentsOf(ctx, 1);
  const { line } = ownLine(ctx, lineId);
  if (!line.student || !line.code || line.state === LINE.cancelled) return { telmessage: false };
  return { telmessage: sendCode(ctx, line.student.tel, line.code) };
});

function readable(ctx: Ctx, kind: number): AnyOrder | null {
  const [id] = segmentsOf(ctx, 1);
  const account = requireLogin(ctx);
  const order = orderById(ctx.db, id);
  if (!order) return null;
  const own =
    (account.clubId !== undefined && account.clubId === order.clubId) ||
    (account.userId !== undefined && account.userId === order.userId);
  if (!own) throw new HttpError(403, `order ${id} is neither sold nor bought by the logged-in account`);
  return order.ordertype === kind ? order : null;
}

register(SERVICE, 'agetSiteorderByOInfoId', (ctx) => {
  const order = readable(ctx, 1);
  return order ? venueLines(ctx.db, order) : [];
});

register(SERVICE, 'agetOrderListByorderId', (ctx) => {
  const order = readable(ctx, 2);
  return order ? cardLine(ctx.db, order) : null;
});

register(SERVICE, 'agetListByOInfoId', (ctx) => {
  const order = readable(ctx, 4);
  return order ? courseLines(order) : [];
});

// One line with its order, for the club that sold it: a card line with its holders and trail
// (exchange, holders, desk sale), or a slot line as the desk's adjustment reads it.
register(SERVICE, 'agetOrderDetailByOrderListId', (ctx) => {
  const [lineId] = segmentsOf(ctx, 1);
  const club = clubOfSession(ctx);
  const card = lineOf(ctx.db, lineId);
  if (card && card.order.ordertype === CARD_ORDER) {
    const { order, line } = ownCardLine(ctx, lineId);
    const c = cardOf(ctx.db, order.goodsId);
    const holders = holdersOf(ctx.db, line.orderListId);
    return {
      orderInfoId: order.orderInfoId,
      orderInfoAllPrice: yuan(totalCents(order)),
      orderNumber: orderNumber(order),
      buyerName: order.buyerName,
      buyerTel: order.buyerTel,
      pay: order.status,
      payType: payLabel(order),
      convertToEntity: line.goodsStatus ?? '',
      goodsNum: order.goodsNum,
      cardId: order.goodsId,
      orderTrace: order.trace,
      arr: holders.map((h) => ({
        cardname: c?.name ?? order.goodName,
        cardConvertToEntityId: h.cardConvertToEntityId,
        cardNum: h.cardNum,
        consumerName: h.consumerName,
        consumerSex: h.consumerSex === '1' ? '男' : '女',
        consumerTel: h.consumerTel,
        starttime: h.startDate,
        endtime: h.endDate,
      })),
    };
  }
  const slot = clubLines(ctx.db, club).find((l) => String(l.lineId) === lineId);
  if (!slot) throw new HttpError(403, `line ${lineId} is no line of this club`);
  return {
    orderInfoId: slot.order.orderInfoId,
    orderNumber: slot.order.orderNumber,
    buyerName: slot.order.buyerName,
    buyerTel: slot.order.buyerTel,
    date: slot.date,
    time: slot.time,
    ProjectName: slot.piece || slot.name,
    allPrice: yuan(slot.cents),
  };
});
