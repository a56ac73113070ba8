// asiteCXFAppService: the venue record and a club's venues as rows.

import { listPage, segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';
import { siteOf, siteRecord } from '../venues.ts';

const SERVICE = 'asiteCXFAppService';
const APPROVED = 3;

// The fixed segments after the id (4/1 from the detail and booking screens, 1/1 from the order
// details) change nothing in the record.
register(SERVICE, 'agetSiteById', (ctx) => {
  const [id] = segmentsOf(ctx, 3);
  const site = siteOf(ctx.db, id ?? '');
  return site ? siteRecord(ctx.db, site, ctx.origin) : null;
});

// /3/1/{club id}/{page}/{size}/1/1
register(SERVICE, 'agetvisitorSiteList', (ctx) => {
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
