// acardOrderFlowCXFAppService, the slot orders: the reservation, the order summary, the payment
// type and the SMS resend. Only the logged-in member or coach who placed an order acts on it.

import { segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';
import { requireSelf } from '../session.ts';
import { parseObjectText } from '../texts.ts';
import {
  addOrder,
  buyer,
  centsOf,
  dayText,
  nowText,
  ownOrder,
  type ReserveCell,
  SMS_PER_DAY,
  siteOf,
  takeCells,
  validContact,
  venueData,
} from '../venues.ts';

const SERVICE = 'acardOrderFlowCXFAppService';
const PAY_LABELS: Record<number, string> = {
  1: '支付宝客户端支付',
  2: '微信钱包支付',
  3: '银联手机支付',
  4: '支付宝网页支付',
  5: '现场支付',
};

const CELL = /^(\d{1,12}),(\d{1,12}),(.*),(\d{4}-\d{2}-\d{2}),(\d{1,9}(?:\.\d{1,2})?)$/;

/** "{venue id}={venue name}={cell}={cell}...", each cell "sliceId,detailId,name,day,price". */
function parseCells(text: string): { siteId: string; cells: ReserveCell[] } {
  const parts = text.split('=');
  const cells: ReserveCell[] = [];
  // Cells are read from the end, so a "=" inside the venue's name stays in the name.
  while (parts.length > 2) {
    const m = CELL.exec(parts[parts.length - 1]!);
    if (!m) break;
    parts.pop();
    cells.unshift({
      sliceId: Number(m[1]),
      detailId: Number(m[2]),
      sliceName: m[3]!,
      date: m[4]!,
      price: m[5]!,
    });
  }
  return { siteId: parts[0] ?? '', cells };
}

const FAILED = { success: 0 };

register(SERVICE, 'asiteReserve', (ctx) => {
  const [cellText, orderText] = segmentsOf(ctx, 2);
  const v = parseObjectText(orderText ?? '');
  const account = requireSelf(ctx, String(v.userId), 'user');
  buyer(ctx);
  const { siteId, cells } = parseCells(cellText ?? '');
  const site = siteOf(ctx.db, siteId);
  if (!site || String(v.clubId) !== String(site.clubId)) return FAILED;
  if (String(v.flag) !== '1' || String(v.paymark) !== '0') return FAILED;
  const name = typeof v.buyerName === 'string' ? v.buyerName : '';
  const tel = typeof v.buyerTel === 'string' ? v.buyerTel : String(v.buyerTel ?? '');
  if (!validContact(name, tel)) return FAILED;
  const taken = takeCells(ctx.db, site.siteId, cells);
  if (!taken) return FAILED;
  const cents = taken.reduce((sum, c) => sum + c.cents, 0);
  // The client's total must be the server's own.
  if (centsOf(v.allPrice) !== cents) return FAILED;
  const order = addOrder(ctx.db, {
    userId: account.userId!,
    clubId: site.clubId,
    siteId: site.siteId,
    buyerName: name,
    buyerTel: tel,
    orderMemo: typeof v.orderMemo === 'string' ? v.orderMemo : '',
    status: '未支付',
    payType: null,
    cents,
    cells: taken,
  });
  return { success: 1, orderInfoId: order.orderInfoId };
});

register(SERVICE, 'agetCardOrderInfo', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const o = ownOrder(ctx, id);
  return { buyerName: o.buyerName, buyerTel: o.buyerTel, orderNumber: o.orderNumber, status: o.status };
});

register(SERVICE, 'aupdateOrderInfoStatus', (ctx) => {
  const [id, type] = segmentsOf(ctx, 2);
  const o = ownOrder(ctx, id);
  const code = Number(type);
  if (!PAY_LABELS[code] || o.status !== '未支付') return FAILED;
  o.payType = code;
  if (code !== 5) o.status = '已支付';
  o.trace.push({
    goodsAction: code === 5 ? '选择现场支付' : '支付',
    actionTime: nowText(),
    goodsmemo: PAY_LABELS[code]!,
  });
  return { success: 1 };
});

register(SERVICE, 'achangecode', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const o = ownOrder(ctx, id);
  const sms = venueData(ctx.db).sms;
  const key = `${o.userId}/${dayText(new Date())}`;
  if ((sms[key] ?? 0) >= SMS_PER_DAY) return { telmessage: false };
  sms[key] = (sms[key] ?? 0) + 1;
  return { telmessage: true };
});
