// aorderCXFAppService at the club's desk: a card sold to a walk-in buyer (a paid order with one
// line to exchange), and an unpaid app order of cards or a course paid at the counter.

import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession } from '../http/session.ts';
import { extraOf, holderTel, ownCard } from '../store/clubcards.ts';
import { segmentsOf } from '../store/lists.ts';
import { centsOf } from '../store/money.ts';
import {
  addPurchase,
  CARD_ORDER,
  isApproved,
  markPaid,
  payAtDesk,
  purchaseOf,
  sellerOf,
  totalCents,
  trace,
  validName,
} from '../store/purchases.ts';

/** The buyer of a desk sale has no account. */
const DESK_BUYER = -1;

// /{name}/{tel}/{card}/{total}/{unit}/{count}/{card name}/{club}
register('aorderCXFAppService', 'payNow', (ctx) => {
  const [name = '', tel = '', cardText, totalText, unitText, countText, , clubText] = segmentsOf(ctx, 8);
  const card = ownCard(ctx, cardText);
  if (clubText !== String(card.clubId)) throw new HttpError(403, `club ${clubText} is not the card's`);
  if (!isApproved(card) || extraOf(ctx.db, card).state !== 1) return { result: false };
  if (!validName(name) || !holderTel(tel)) throw new HttpError(400, 'the buyer is not valid');
  const unit = centsOf(unitText);
  const total = centsOf(totalText);
  const count = /^\d{1,6}$/.test(countText ?? '') ? Number(countText) : 0;
  const price = centsOf(card.fendaro_price);
  if (unit === null || unit !== price) throw new HttpError(400, `unit ${unitText} is not the card's price`);
  if (count < 1) throw new HttpError(400, `count ${countText} is not a number from 1`);
  if (total === null || total > unit * count) throw new HttpError(400, `total ${totalText} is out of range`);
  const order = addPurchase(
    ctx,
    {
      ordertype: CARD_ORDER,
      userId: DESK_BUYER,
      clubId: card.clubId,
      goodsId: card.cardId,
      goodName: card.name,
      priceCents: unit,
      goodsNum: count,
      buyerName: name,
      buyerTel: tel,
      orderMemo: '',
      allCents: total,
    },
    [],
  );
  order.payType = 5;
  trace(ctx, order, '现场售卡', '俱乐部现场售卡，已收款');
  markPaid(ctx, order);
  return { result: true, orderListId: order.lines[0]!.orderListId };
});

// /{the order's own total}/{order}: the desk's discount is not the server's business.
register('aorderCXFAppService', 'acardPayNowForOrder', (ctx) => {
  const [amountText, id] = segmentsOf(ctx, 2);
  const club = clubOfSession(ctx);
  const order = purchaseOf(ctx.db, id);
  if (!order) throw new HttpError(404, `no order ${id}`);
  // the club takes the money only for what it sold
  if (order.clubId !== club || sellerOf(ctx.db, order) !== club)
    throw new HttpError(403, `order ${id} is not your club's`);
  if (order.status !== '未支付') return { success: false };
  if (centsOf(amountText) !== totalCents(order)) return { success: false };
  payAtDesk(ctx, order);
  return { success: true };
});
