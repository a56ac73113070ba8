// The club's own venues (asiteCXFAppService and the price removal of asitePriceCXFAppService): its
// venue list, publish and withdraw, delete, create, save and the pictures of a new venue. Every
// method checks that the venue is the logged-in club's.

import { register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { awaitReview } from '../http/review.ts';
import { clubOfSession, requireSelf } from '../http/session.ts';
import { optional } from '../http/texts.ts';
import {
  clubSiteRow,
  createSite,
  deletePrices,
  deleteSite,
  ownSite,
  requireVenuePictures,
  saveSite,
  setPictures,
  valuesOf,
  venueFields,
} from '../store/clubsites.ts';
import { todayText } from '../store/days.ts';
import { equalsCode, listPage, matches, segmentsOf } from '../store/lists.ts';
import { clubLines, type FoundLine } from '../store/sitecodes.ts';

const S = 'asiteCXFAppService';

// /{club}/{state}/{keyword}/{sport}/{sport name}/{page}, 20 a page
register(S, 'asiteList', (ctx) => {
  const [clubId = '', state, keyword, sport, , page] = segmentsOf(ctx, 6);
  requireSelf(ctx, clubId, 'club');
  return listPage(ctx.db.sites, {
    where: [
      (s) => String(s.clubId) === clubId,
      equalsCode(optional(state), (s) => s.examinestate),
      equalsCode(optional(sport), (s) => s.sportsId),
      matches(optional(keyword), (s) => s.name),
    ],
    page,
    size: '20',
    row: (s) => clubSiteRow(ctx.db, s),
  });
});

// Only 1 → 2 (publish) and 2 → 1 (withdraw); the states 3 and 4 are the reviewers'.
register(S, 'aupdateSiteExamineState', (ctx) => {
  const [id, to] = segmentsOf(ctx, 2);
  const site = ownSite(ctx, id);
  const from = site.examinestate;
  if (!((from === 1 && to === '2') || (from === 2 && to === '1'))) return { result: 0 };
  site.examinestate = Number(to);
  awaitReview(ctx.db, site, `venue ${site.siteId}`);
  return { result: 1 };
});

/** Line states of bookings still to be served: unpaid, paid and unused, refund applied. */
const OPEN = new Set([0, 2, 3, 4, 5]);

// An approved venue is on sale, and a venue whose bookings are still to be served keeps them; the
// venue list offers neither a delete.
register(S, 'adeleteSite', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const site = ownSite(ctx, id);
  const today = todayText(0, ctx.now());
  // a slot cell (it names its piece) of a day gone by is over; a ticket stays open until used
  const over = (l: FoundLine) => l.piece !== '' && l.date < today;
  const open = clubLines(ctx.db, site.clubId).some(
    (l) => l.order.siteId === site.siteId && OPEN.has(l.state) && !over(l),
  );
  if (site.examinestate === 3 || open) return { msg: 0 };
  const sid = deleteSite(ctx.db, site);
  return { msg: 1, sid: sid === null ? '-null' : String(sid) };
});

register('asitePriceCXFAppService', 'adeleteSitePriceBySiteIdAndSid', (ctx) => {
  const [id = '', sid = ''] = segmentsOf(ctx, 2);
  return { success: deletePrices(ctx.db, clubOfSession(ctx), id, sid) ? 1 : 0 };
});

// {15 values}/{facility codes}/{logo}: the new venue's id in `msg`.
withLines(S, 'aaddTrans', 0);
register(S, 'aaddTrans', (ctx) => {
  segmentsOf(ctx, 3);
  const [clubId = '', ...rest] = valuesOf(ctx.raw[0] ?? '', 15);
  requireSelf(ctx, clubId, 'club');
  const fields = venueFields(ctx.db, rest, ctx.segments[1]!, ctx.segments[2]!);
  requireVenuePictures(ctx.db, Number(clubId), null, fields);
  const site = createSite(ctx.db, Number(clubId), fields);
  awaitReview(ctx.db, site, `venue ${site.siteId}`);
  return { msg: site.siteId };
});

// {18 values: club, venue, the 14 of a creation, 0, 1}/{facility codes}/{logo}
withLines(S, 'aupdateSiteSave', 0);
register(S, 'aupdateSiteSave', (ctx) => {
  segmentsOf(ctx, 3);
  const values = valuesOf(ctx.raw[0] ?? '', 18);
  const [clubId = '', siteId] = values;
  requireSelf(ctx, clubId, 'club');
  if (values[16] !== '0' || values[17] !== '1')
    throw new HttpError(400, 'the last two values must be 0 and 1');
  const site = ownSite(ctx, siteId);
  const fields = venueFields(ctx.db, values.slice(2, 16), ctx.segments[1]!, ctx.segments[2]!);
  requireVenuePictures(ctx.db, site.clubId, site.siteId, fields);
  saveSite(ctx.db, site, fields);
  awaitReview(ctx.db, site, `venue ${site.siteId}`);
  return { success: 1 };
});

// {venue}/{layout}/{logo}, pictures with "/" as "*" and ":" as "+", or null
register(S, 'aupdateSitephoto', (ctx) => {
  const [id, layout = '', logo = ''] = segmentsOf(ctx, 3);
  const site = ownSite(ctx, id);
  const path = (t: string) => (t === 'null' || t === '' ? null : t.replace(/\*/g, '/').replace(/\+/g, ':'));
  const pictures = { layout: path(layout), logo: path(logo) };
  requireVenuePictures(ctx.db, site.clubId, site.siteId, pictures);
  setPictures(ctx.db, site, pictures.layout, pictures.logo);
  return { success: 1 };
});
