// asitePriceCXFAppService, the buyer's side: whether a venue has prices, its lowest price of a
// day, the day matrix and the count of a day's cells still for sale.

import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { segmentsOf } from '../store/lists.ts';
import { dayMatrix, dayOf, gridOnSale, lowPrice, saleNum, siteOf } from '../store/venues.ts';

const SERVICE = 'asitePriceCXFAppService';

function venueId(ctx: { db: Parameters<typeof siteOf>[0] }, id: string | undefined): number {
  const site = siteOf(ctx.db, id ?? '');
  if (!site) throw new HttpError(404, `no venue ${id}`);
  return site.siteId;
}

register(SERVICE, 'ayesOrNoSitePrice', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const grid = gridOnSale(ctx.db, venueId(ctx, id));
  return { Id: grid ? String(grid.gridId) : '' };
});

register(SERVICE, 'agetSitePriceByid', (ctx) => {
  const [id, day] = segmentsOf(ctx, 2);
  const low = lowPrice(ctx.db, venueId(ctx, id), dayOf(day));
  return low === null ? { success: 0, lowPrice: '' } : { success: 1, lowPrice: low };
});

register(SERVICE, 'agetSiteJZ', (ctx) => {
  const [id, day] = segmentsOf(ctx, 2);
  const columns = dayMatrix(ctx.db, venueId(ctx, id), dayOf(day));
  return { array_price: columns.map((cells) => ({ array_sliceDetail: cells })) };
});

register(SERVICE, 'agetSaleNum', (ctx) => {
  const [id, day] = segmentsOf(ctx, 2);
  return { saleNum: saleNum(ctx.db, venueId(ctx, id), dayOf(day)) };
});
