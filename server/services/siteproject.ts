// asiteProjectCXFAppService, what the venue detail asks: a project venue's online sale and lowest
// price, and whether a club sells its venues, cards or courses online at all.

import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { segmentsOf } from '../store/lists.ts';
import { buyerProject, onSale, projectOf, projectsOfSite } from '../store/projects.ts';
import { purchaseData } from '../store/purchases.ts';
import { cancelSlotOrder, detailOf, ownOrder, siteOf, venueData } from '../store/venues.ts';

const SERVICE = 'asiteProjectCXFAppService';

register(SERVICE, 'agetSiteProjectAndPrice', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const site = siteOf(ctx.db, id ?? '');
  const d = site ? detailOf(ctx.db, site.siteId) : undefined;
  // a venue without a stated value sells online once one of its projects is on sale
  const selling = site ? projectsOfSite(ctx.db, String(site.siteId)).some(onSale) : false;
  return { value: d?.projectValue ?? (selling ? 2 : 1), lowPrice: d?.projectLowPrice ?? '' };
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

register(SERVICE, 'agetSiteProjectByProjectId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = projectOf(ctx.db, id);
  return p ? buyerProject(ctx.db, p) : null;
});

// The buyer cancels an unpaid project-ticket order of its own. Callers read no field of the reply;
// a refusal is an error status.
register(SERVICE, 'acancelSiteProject', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const o = ownOrder(ctx, id);
  if (!o.lines || !cancelSlotOrder(o)) {
    throw new HttpError(409, `order ${id} is ${o.status} and cannot be cancelled`);
  }
  return { success: true };
});
