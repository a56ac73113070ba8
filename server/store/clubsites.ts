// The club's own venues: the rows of its venue list, review states, creating, saving and deleting
// a venue with its detail, and the price data a deleted venue leaves behind. A venue is only ever
// touched by the club that owns it.

import { collectionOf, type Db, type SiteRecord } from '../http/db.ts';
import { holdsSeparator, LANDLINE_OR_MOBILE } from '../http/forms.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession } from '../http/session.ts';
import { isStoredPicture } from '../http/uploaded.ts';
import { sportNames } from './clubs.ts';
import { clubOf } from './common.ts';
import { projectData } from './projects.ts';
import { blankDetail, detailOf, siteOf, siteRecord, type VenueDetail, venueData } from './venues.ts';

export const REVIEW_TEXT: Record<number, string> = { 1: '未发布', 2: '未审核', 3: '已审核', 4: '未通过' };

/** The venue of the path when the logged-in club owns it; 403 otherwise (also for no venue). */
export function ownSite(ctx: Ctx, id: string | undefined): SiteRecord {
  const clubId = clubOfSession(ctx);
  const site = siteOf(ctx.db, id ?? '');
  if (!site || site.clubId !== clubId) throw new HttpError(403, `venue ${id} is not this club's`);
  return site;
}

/** A row of the club's venue list. */
export function clubSiteRow(db: Db, site: SiteRecord) {
  const r = siteRecord(db, site, '');
  const d = detailOf(db, site.siteId);
  return {
    id: site.siteId,
    siteName: site.name,
    logo: site.logo,
    examinestate: site.examinestate,
    examinestatetext: REVIEW_TEXT[site.examinestate] ?? '',
    businessstarttimes: r.businessstarttime,
    businessendtimes: r.businessendtime,
    siteType: r.siteType,
    charater: r.charactor,
    facility: r.facility,
    reserve: d?.acceptReserveFlag ?? 2,
    sid: d?.sid ?? null,
  };
}

/** The values of a save, split before decoding so a "," typed in a text stays in it. */
export function valuesOf(raw: string, count: number): string[] {
  const parts = raw.split(',');
  if (parts.length !== count) throw new HttpError(400, `${count} values expected, got ${parts.length}`);
  try {
    // "." and ".." travel encoded twice, so that no parser resolves them away
    return parts
      .map((p) => decodeURIComponent(p))
      .map((t) => (/^(%2E){1,2}$/i.test(t) ? decodeURIComponent(t) : t));
  } catch {
    throw new HttpError(400, 'a value is not percent-encoded text');
  }
}

const CODE3 = /^[123]$/;
/** A time of day: the form's whole hours, or a venue's own time such as 06:30. */
const HOUR = /^(?:[01]?\d|2[0-4]):[0-5]\d$/;
const minutesOf = (t: string) => Number(t.split(':')[0]) * 60 + Number(t.split(':')[1]);
const FACILITIES = /^(?:null|(?:[1-9]|10)(?:,(?:[1-9]|10))*)$/;

export interface VenueFields {
  name: string;
  charactorc: number;
  siteTypec: number;
  start: string;
  end: string;
  tel: string;
  reserve: number;
  promptc: string;
  memoc: string;
  sportsId: number;
  state: 1 | 2;
  layout: string | null;
  lat: string;
  lng: string;
  facilitys: string;
  logo: string | null;
}

const picture = (seg: string) =>
  seg === 'null' || seg === '' ? null : seg.replace(/\*/g, '/').replace(/\+/g, ':');
const pad = (h: string) => h.padStart(5, '0');

/** Values 2 to 15 of a save with its facility and logo segments; 400 for a value the form never sends. */
export function venueFields(db: Db, v: string[], facilities: string, logo: string): VenueFields {
  const [
    name = '',
    surface = '',
    type = '',
    start = '',
    end = '',
    tel = '',
    reserve = '',
    notes = '',
    intro = '',
    sport = '',
    state = '',
    layout = '',
    lat = '',
    lng = '',
  ] = v;
  const bad = (what: string) => new HttpError(400, `bad ${what}`);
  if (name === '' || name.length > 20 || holdsSeparator(name)) throw bad('name');
  if (!CODE3.test(surface) || !CODE3.test(type)) throw bad('surface or type');
  if (!HOUR.test(start) || !HOUR.test(end) || minutesOf(start) >= minutesOf(end)) throw bad('hours');
  if (!LANDLINE_OR_MOBILE.test(tel)) throw bad('telephone');
  if (reserve !== '1' && reserve !== '2') throw bad('reservation');
  if (intro === '' || notes === '') throw bad('texts');
  if (!sportNames(db)[sport] && !db.sites.some((s) => String(s.sportsId) === sport)) throw bad('sport');
  if (state !== '1' && state !== '2') throw bad('state');
  if (!FACILITIES.test(facilities)) throw bad('facilities');
  const degrees = (t: string) => t === '' || Number.isFinite(Number(t));
  if (!degrees(lat) || !degrees(lng) || lat === 'null' || lng === 'null') throw bad('position');
  return {
    name,
    charactorc: Number(surface),
    siteTypec: Number(type),
    start: pad(start),
    end: pad(end),
    tel,
    reserve: Number(reserve),
    promptc: notes,
    memoc: intro,
    sportsId: Number(sport),
    state: Number(state) as 1 | 2,
    layout: picture(layout),
    lat,
    lng,
    facilitys: facilities === 'null' ? '' : facilities,
    logo: picture(logo),
  };
}

function sportName(db: Db, id: number): string {
  return sportNames(db)[String(id)] ?? db.sites.find((s) => s.sportsId === id)?.sportName ?? '';
}

function apply(db: Db, site: SiteRecord, d: VenueDetail, f: VenueFields): void {
  site.name = f.name;
  site.charactorc = f.charactorc;
  site.sportsId = f.sportsId;
  site.sportName = sportName(db, f.sportsId);
  site.facilitys = f.facilitys;
  site.lat = f.lat;
  site.lng = f.lng;
  site.examinestate = f.state;
  if (f.logo !== null) site.logo = f.logo;
  d.siteTypec = f.siteTypec;
  d.businessstarttime = f.start;
  d.businessendtime = f.end;
  d.tel = f.tel;
  d.acceptReserveFlag = f.reserve;
  d.promptc = f.promptc;
  d.memoc = f.memoc;
  if (f.layout !== null) d.Layouturl = f.layout;
}

export function createSite(db: Db, clubId: number, f: VenueFields): SiteRecord {
  const club = clubOf(db, clubId);
  if (!club) throw new HttpError(403, `no club ${clubId}`);
  const siteId = Math.max(0, ...db.sites.map((s) => s.siteId)) + 1;
  const site: SiteRecord = {
    siteId,
    name: '',
    sportsId: 0,
    sportName: '',
    logo: '',
    lng: '',
    lat: '',
    mark: 0,
    markall: 0,
    markhalf: 0,
    siterenqi: 0,
    clubId,
    clubName: club.name,
    regioId: club.regioId,
    regionId: club.regionId,
    regionName: club.regionName,
    charactorc: 1,
    facilitys: '',
    priceType: 2,
    price: 0,
    examinestate: 1,
  };
  const d = blankDetail(siteId, 2, '');
  apply(db, site, d, f);
  db.sites.push(site);
  venueData(db).details.push(d);
  return site;
}

export function saveSite(db: Db, site: SiteRecord, f: VenueFields): void {
  const d = detailOf(db, site.siteId);
  if (!d) throw new HttpError(409, `venue ${site.siteId} has no detail`);
  apply(db, site, d, f);
}

const LOGO = 14;
const LAYOUT = 15;

/**
 * Whether a venue may show this picture: one stored for the venue itself, or one a venue of the same
 * club shows already (the one it keeps, or the source's of a copy); none is always taken.
 */
function venuePicture(db: Db, clubId: number, siteId: number | null, type: number, path: string | null) {
  if (path === null) return true;
  if (siteId !== null && isStoredPicture(db, path, type, siteId)) return true;
  return db.sites.some(
    (s) => s.clubId === clubId && (type === LOGO ? s.logo : detailOf(db, s.siteId)?.Layouturl) === path,
  );
}

/** Refuses the pictures of a save or a registration that are not the venue's to show. */
export function requireVenuePictures(
  db: Db,
  clubId: number,
  siteId: number | null,
  p: { logo: string | null; layout: string | null },
): void {
  if (!venuePicture(db, clubId, siteId, LOGO, p.logo) || !venuePicture(db, clubId, siteId, LAYOUT, p.layout))
    throw new HttpError(400, 'not a picture stored for this venue');
}

export function setPictures(db: Db, site: SiteRecord, layout: string | null, logo: string | null): void {
  if (logo !== null) site.logo = logo;
  const d = detailOf(db, site.siteId);
  if (d && layout !== null) d.Layouturl = layout;
}

interface Deleted {
  siteId: number;
  clubId: number;
  sid: number | null;
}

/** Deletes the venue and its detail; its mode is kept so its prices can go after it. */
export function deleteSite(db: Db, site: SiteRecord): number | null {
  const v = venueData(db);
  const d = detailOf(db, site.siteId);
  db.sites.splice(db.sites.indexOf(site), 1);
  if (d) v.details.splice(v.details.indexOf(d), 1);
  const sid = d?.sid ?? null;
  collectionOf<Deleted>(db, 'deletedSites').push({ siteId: site.siteId, clubId: site.clubId, sid });
  return sid;
}

/** Removes the price grids (mode 1) or projects (mode 2) of a venue the club deleted. */
export function deletePrices(db: Db, clubId: number, siteId: string, sid: string): boolean {
  const gone = collectionOf<Deleted>(db, 'deletedSites').find((x) => String(x.siteId) === siteId);
  if (!gone || gone.clubId !== clubId) throw new HttpError(403, `venue ${siteId} was not this club's`);
  if (String(gone.sid) !== sid) return false;
  const v = venueData(db);
  if (sid === '1') {
    v.grids = v.grids.filter((g) => String(g.siteId) !== siteId);
    v.pieces = v.pieces.filter((p) => String(p.siteId) !== siteId);
  } else {
    const p = projectData(db);
    p.projects = p.projects.filter((x) => x.siteId !== siteId);
  }
  return true;
}
