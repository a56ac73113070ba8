// aorderCXFService: the members who booked one of the club's venues.

import { register } from '../http/registry.ts';
import { ownSite } from '../store/clubsites.ts';
import { segmentsOf } from '../store/lists.ts';
import { allOrders } from '../store/orders.ts';

// ownSite runs before the orders are read, and its site supplies the id to match.
register('aorderCXFService', 'agetUserIdBysiteId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const site = ownSite(ctx, id);
  // One entry per member: orders by users 7, 7 and 12 give 7 and 12.
  const members = new Set(
    allOrders(ctx.db)
      .filter((o) => o.siteId === site.siteId && o.userId > 0)
      .map((o) => o.userId),
  );
  return [...members].map((memberId) => ({ memberId }));
});
