// aorderCXFAppService, the venue order record and the contact change of an order.

import { segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';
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
  const o = ownOrder(ctx, id);
  if (!validContact(name, tel)) return { success: false };
  o.buyerName = name;
  o.buyerTel = tel;
  return { success: true };
});
