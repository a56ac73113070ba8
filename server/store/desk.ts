// The club's desk over the venue orders: the orders and lines a club may read and change, the
// desk's own orders, the sold lines of a venue and the decisions on refund requests.

import type { Db } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession, requireLogin } from '../http/session.ts';
import type { OrderCell, SlotOrder } from './common.ts';
import { nowText } from './days.ts';
import { clubLines, type FoundLine } from './sitecodes.ts';
import { addOrder, orderOf, ownOrder } from './venues.ts';

/** The order of the path when the logged-in club owns it; 403 otherwise. */
export function clubOrder(ctx: Ctx, id: string | undefined): SlotOrder {
  const clubId = clubOfSession(ctx);
  const o = orderOf(ctx.db, id);
  if (!o || o.clubId !== clubId) throw new HttpError(403, `order ${id} is not this club's`);
  return o;
}

/** The order for its buyer or for the club that sold it. */
export function readableOrder(ctx: Ctx, id: string | undefined): SlotOrder {
  return requireLogin(ctx).actype === 3 ? clubOrder(ctx, id) : ownOrder(ctx, id);
}

export const SOLD_STATE_TEXT: Record<number, string> = {
  0: '预订',
  1: '已取消',
  2: '已支付',
  3: '未支付',
  4: '已支付',
  5: '申请退款',
  6: '已退款',
  12: '已验证',
};

/** The lines of one venue of the club, newest order first. */
export function soldLines(ctx: Ctx, siteId: number): FoundLine[] {
  return clubLines(ctx.db, clubOfSession(ctx))
    .filter((l) => l.order.siteId === siteId)
    .sort((a, b) => b.order.orderInfoId - a.order.orderInfoId || a.lineId - b.lineId);
}

export function trail(o: SlotOrder, goodsAction: string, goodsmemo: string): void {
  o.trace.push({ goodsAction, actionTime: nowText(), goodsmemo });
}

/** A walk-in customer's order, paid at the venue's desk. */
export function addDeskOrder(
  db: Db,
  site: { siteId: number; clubId: number },
  buyer: { name: string; tel: string; memo?: string },
  cents: number,
  cells: OrderCell[],
): SlotOrder {
  const order = addOrder(db, {
    userId: -1,
    clubId: site.clubId,
    siteId: site.siteId,
    buyerName: buyer.name,
    buyerTel: buyer.tel,
    orderMemo: buyer.memo ?? '',
    status: '已支付',
    payType: 5,
    cents,
    cells,
  });
  trail(order, '支付', '现场支付');
  return order;
}
