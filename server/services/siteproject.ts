// asiteProjectCXFAppService, what the venue detail asks: a project venue's online sale and lowest
// price, and whether a club sells its venues, cards or courses online at all.

import { segmentsOf } from '../lists.ts';
import { projectOrderOf, self } from '../personal.ts';
import { purchaseData } from '../purchases.ts';
import { register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { detailOf, siteOf, venueData } from '../venues.ts';

const SERVICE = 'asiteProjectCXFAppService';

register(SERVICE, 'agetSiteProjectAndPrice', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const site = siteOf(ctx.db, id ?? '');
  const d = site ? detailOf(ctx.db, site.siteId) : undefined;
  return { value: d?.projectValue ?? 1, lowPrice: d?.projectLowPrice ?? '' };
});

register(SERVICE, 'agetIfClubOpenESite', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  return { open: venueData(ctx.db).openClubs.some((c) => String(c) === id) };
});

register(SERVICE, 'agetIfClubOpenECard', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  return { open: purchaseData(ctx.db).openCardClubs.some((c) => String(c) === id) };
});

register(SERVICE, 'agetIfClubOpenECourse', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  return { open: purchaseData(ctx.db).openCourseClubs.some((c) => String(c) === id) };
});

// The buyer cancels an unpaid project-ticket order of its own; callers count any reply as done.
register(SERVICE, 'acancelSiteProject', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const o = projectOrderOf(ctx.db, Number(id));
  if (!o) throw new HttpError(404, `no project order ${id}`);
  if (o.userId !== self(ctx).userId) throw new HttpError(403, `order ${id} is not yours`);
  if (o.status !== '未支付') throw new HttpError(409, `order ${id} is ${o.status} and cannot be cancelled`);
  o.status = '已取消';
  for (const l of o.lines) l.goodsStatus = 7;
  return { success: true };
});
