// aclubRefundCXFAppService: a card refund request as the buyer's result page and the club's
// refund handling read it.

import { blank } from '../http/forms.ts';
import { register, withLines } from '../http/registry.ts';
import { ownCardLine } from '../store/clubcards.ts';
import { clubOf } from '../store/common.ts';
import { segmentsOf } from '../store/lists.ts';
import { yuan } from '../store/money.ts';
import {
  applyScope,
  cardOf,
  discountOf,
  lineOfOrder,
  orderNumber,
  PAY_LABELS,
  purchaseOfKind,
  readablePurchase,
  totalCents,
  trace,
} from '../store/purchases.ts';

// /{order id}/{line id}/1
register('aclubRefundCXFAppService', 'agetCardRefundInfo', (ctx) => {
  const [orderId, lineId] = segmentsOf(ctx, 3);
  const p = readablePurchase(ctx, purchaseOfKind(ctx.db, orderId, 2, `no card order ${orderId}`));
  const line = lineOfOrder(p, lineId);
  const card = cardOf(ctx.db, p.goodsId);
  const club = clubOf(ctx.db, p.clubId);
  return {
    orderNum: orderNumber(p),
    goodsStatus: line.goodsStatus,
    goodsNum: p.goodsNum,
    name: card?.name ?? p.goodName,
    type: card?.type ?? '',
    typedetail: card?.typedetail ?? '',
    criterionPrice: card?.criterion_price ?? 0,
    discount: card ? discountOf(card.fendaro_price, card.criterion_price) : 10,
    url: card?.logo ?? '',
    price: yuan(p.priceCents),
    allPrice: yuan(totalCents(p)),
    payTime: p.payTime,
    applyScope: card ? applyScope(ctx.db, card) : '',
    clubName: club?.name ?? '',
    clubId: p.clubId,
    refundNum: line.refund?.refundNum ?? 0,
    refundReason: line.refund?.reason ?? '',
    applyRefundTime: line.refund?.time ?? '',
    clubRefundTime: '',
    buyerName: p.buyerName,
    buyertel: p.buyerTel,
    userId: p.userId,
  };
});

/** A card line whose refund the club decides: its own, applied for, and handled by the club. */
function decidable(ctx: Parameters<typeof ownCardLine>[0], lineId: string | undefined) {
  const found = ownCardLine(ctx, lineId);
  const line = found.line as typeof found.line & { tradeType?: number };
  if (line.goodsStatus !== '申请退款' || (line.tradeType ?? 1) !== 1) return null;
  return found;
}

// /{line}/{reason}: the refusal goes back to the buyer; the line is again as before the request.
withLines('aclubRefundCXFAppService', 'arefuseRefundupdateOrderList', 1);
register('aclubRefundCXFAppService', 'arefuseRefundupdateOrderList', (ctx) => {
  const [lineId, reason = ''] = segmentsOf(ctx, 2);
  const found = decidable(ctx, lineId);
  // the buyer is told why
  if (!found || blank(reason)) return { success: 0 };
  found.line.goodsStatus = '未兑换';
  delete found.line.refund;
  found.order.status = '已支付';
  trace(ctx, found.order, '拒绝退款', reason);
  return { success: 1 };
});

// /{order}/{line}/{pay-back type 1 to 4}
register('aclubRefundCXFAppService', 'aupdateGoodsStatus', (ctx) => {
  const [orderId, lineId, type] = segmentsOf(ctx, 3);
  const found = decidable(ctx, lineId);
  if (!found || String(found.order.orderInfoId) !== orderId || !['1', '2', '3', '4'].includes(type ?? ''))
    return { success: 0 };
  found.line.goodsStatus = '已退款';
  found.order.status = '已支付';
  trace(ctx, found.order, '同意退款', PAY_LABELS[Number(type)] ?? '');
  return { success: 1 };
});
