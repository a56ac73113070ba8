// aclubRefundCXFAppService: a card refund request as the buyer's result page and the club's
// refund handling read it.

import { register } from '../http/registry.ts';
import { clubOf } from '../store/common.ts';
import { segmentsOf } from '../store/lists.ts';
import { yuan } from '../store/money.ts';
import {
  applyScope,
  cardOf,
  discountOf,
  lineOfOrder,
  orderNumber,
  purchaseOfKind,
  readablePurchase,
  totalCents,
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
