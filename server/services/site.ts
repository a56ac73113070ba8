// The venue service: the home page's venue list, venues near a position, the venue record and a
// club's venues as rows.

import type { SiteRecord } from '../http/db.ts';
import { register, registerTextPages } from '../http/registry.ts';
import { filterReader } from '../http/texts.ts';
import { APPROVED, near, oneOf, priceBand } from '../store/directory.ts';
import {
  byAsc,
  byDesc,
  type Compare,
  equalsCode,
  inArea,
  listPage,
  matches,
  pick,
  segmentsOf,
} from '../store/lists.ts';
import { siteOf, siteRecord, venuePage } from '../store/venues.ts';

registerTextPages(venuePage);

const SITE_ROW = [
  'siteId',
  'name',
  'sportName',
  'logo',
  'lat',
  'lng',
  'mark',
  'markall',
  'markhalf',
  'siterenqi',
  'clubName',
] as const;

register('asiteCXFAppService', 'agetHomePageSitePage', (ctx) => {
  const [filterText, , , page, size, last] = segmentsOf(ctx, 6);
  const f = filterReader(filterText);
  const flag = oneOf(f('flag'), [null, '0', '1'], 'flag');
  const facility = f('facility');
  // The short lists of the hottest venues ask for the default order with the last segment 1.
  const order: Compare<SiteRecord>[] =
    flag === '1'
      ? [byDesc((r) => r.mark), byDesc((r) => r.siterenqi)]
      : flag === '0' || last === '1'
        ? [byDesc((r) => r.siterenqi), byDesc((r) => r.mark)]
        : [];
  return listPage(ctx.db.sites, {
    where: [
      (r) => r.examinestate === APPROVED,
      inArea(f('regionIsCity'), f('regionId')),
      equalsCode(f('sportid'), (r) => r.sportsId),
      equalsCode(f('charactor'), (r) => r.charactorc),
      equalsCode(f('priceType'), (r) => r.priceType),
      facility === null ? undefined : (r) => r.facilitys.split(',').includes(facility),
      priceBand(f('highprice'), f('lowprice'), (r) => r.price),
      matches(f('key'), (r) => r.name),
    ],
    order: [...order, byAsc((r) => r.siteId)],
    page,
    size,
    row: (r) => pick(r, SITE_ROW),
  });
});

register('asiteCXFAppService', 'agetsitemap', (ctx) => {
  const [lng, lat] = segmentsOf(ctx, 2);
  const sites = ctx.db.sites.filter((s) => s.examinestate === APPROVED);
  return near(sites, lng, lat).map((r) => pick(r, ['clubId', 'lng', 'lat', 'name'] as const));
});

// The fixed segments after the id (4/1 from the detail and booking screens, 1/1 from the order
// details) change nothing in the record.
register('asiteCXFAppService', 'agetSiteById', (ctx) => {
  const [id] = segmentsOf(ctx, 3);
  const site = siteOf(ctx.db, id ?? '');
  return site ? siteRecord(ctx.db, site, ctx.origin) : null;
});

// /3/1/{club id}/{page}/{size}/1/1
register('asiteCXFAppService', 'agetvisitorSiteList', (ctx) => {
  const [, , clubId, page, size] = segmentsOf(ctx, 7);
  return listPage(
    ctx.db.sites.filter((s) => String(s.clubId) === clubId && s.examinestate === APPROVED),
    {
      page,
      size,
      row: (s) => ({
        siteId: s.siteId,
        name: s.name,
        sportName: s.sportName,
        logo: s.logo,
        mark: s.mark,
        markall: s.markall,
        markhalf: s.markhalf,
        siterenqi: s.siterenqi,
        regionName: s.regionName,
        lat: s.lat,
        lng: s.lng,
      }),
    },
  );
});
