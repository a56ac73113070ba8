// aorderListCXFAppService, the lines of one order as the club order list draws them: venue lines,
// the line of a card order and the students of a course order. The club that sold the order and
// the buyer who placed it may read them.

import { segmentsOf } from '../lists.ts';
import { type AnyOrder, cardLine, courseLines, orderById, venueLines } from '../orders.ts';
import { type Ctx, register } from '../registry.ts';
import { HttpError } from '../reply.ts';

const SERVICE = 'aorderListCXFAppService';

function readable(ctx: Ctx, kind: number): AnyOrder | null {
  const [id] = segmentsOf(ctx, 1);
  const account = ctx.session.account;
  if (!account) throw new HttpError(403, 'login required');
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
