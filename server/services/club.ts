// The club service: the home page's club list, clubs near a position, a club's own position on
// the map, its logo and the public club record.

import type { ClubRecord } from '../http/db.ts';
import { type Ctx, register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireSelf } from '../http/session.ts';
import { optional } from '../http/texts.ts';
import { joined, ownerId, pictureAt, requireStoredPicture, storedPath } from '../http/uploaded.ts';
import { clubAccount } from '../store/accounts.ts';
import { clubInfo, profileOf, saveProfile } from '../store/clubs.ts';
import { clubOf } from '../store/common.ts';
import { near, oneOf } from '../store/directory.ts';
import { seenGroupMessage } from '../store/groups.ts';
import { dealWith, isRequest, JOIN_CLUB, messagesOf, ownMessage, view } from '../store/inbox.ts';
import {
  byAsc,
  byDesc,
  type Compare,
  equalsCode,
  listPage,
  matches,
  pick,
  segmentsOf,
} from '../store/lists.ts';
import { ownActivitiesOf } from './ownactivity.ts';

/**
 * Answers queries about clubs from ctx.db and applies a club's edits to it. The home list, the map
 * and agetClubById carry no login check, while setting the position or logo goes through
 * requireSelf and saving the profile takes the club from the session. Both detailed club answers
 * combine the club record with clubInfo. The inbox count and list go through ownAccountId, so they
 * cover the login's own messages only.
 */
const CLUB_ROW = [
  'clubId',
  'name',
  'busunessType',
  'img',
  'lat',
  'lng',
  'mark',
  'markall',
  'markhalf',
  'renqi',
  'regionName',
] as const;

register('aclubCXFAppService', 'agetHomePageClubPage', (ctx) => {
  const [page, size, city, sport, district, clubType, keyword, sortText] = segmentsOf(ctx, 8);
  const sort = oneOf(optional(sortText), [null, 'renqi', 'mark'], 'sort');
  const sportCode = optional(sport);
  // Each sort uses the other measure to break ties, and clubId is appended last in the query. That
  // fixes the order of equal clubs, so on unchanged data no club repeats or goes missing between
  // pages.
  const order: Compare<ClubRecord>[] =
    sort === 'renqi'
      ? [byDesc((r) => r.renqi), byDesc((r) => r.mark)]
      : sort === 'mark'
        ? [byDesc((r) => r.mark), byDesc((r) => r.renqi)]
        : [];
  return listPage(ctx.db.clubs, {
    where: [
      equalsCode(optional(city), (r) => r.regioId),
      sportCode === null ? undefined : (r) => r.sportsIds.some((s) => String(s) === sportCode),
      equalsCode(optional(district), (r) => r.regionId),
      equalsCode(optional(clubType), (r) => r.busunessTypeId),
      matches(optional(keyword), (r) => r.name),
    ],
    order: [...order, byAsc((r) => r.clubId)],
    page,
    size,
    row: (r) => pick(r, CLUB_ROW),
  });
});

register('aclubCXFAppService', 'agetclubmap', (ctx) => {
  const [lng, lat] = segmentsOf(ctx, 2);
  return near(ctx.db.clubs, lng, lat).map((r) => pick(r, ['clubId', 'lng', 'lat', 'name'] as const));
});

/**
 * Plain decimals only: "1e2", "+5" and text with blanks are refused, although Number would accept
 * them.
 */
const DEGREES = /^-?\d{1,3}(\.\d+)?$/;

function degrees(text: string | undefined, limit: number, what: string): string {
  const t = text ?? '';
  // A missing value becomes '' and fails the pattern. The limit is a second test: a latitude of
  // "95.5" fits the pattern but lies beyond 90.
  if (!DEGREES.test(t) || Math.abs(Number(t)) > limit) {
    throw new HttpError(400, `${what} must be decimal degrees within ±${limit}, got "${t}"`);
  }
  // The text itself is returned, not the number, so the record keeps the digits as they were sent.
  return t;
}

register('aclubCXFAppService', 'asetclubmap', (ctx) => {
  const [clubId, lngText, latText] = segmentsOf(ctx, 3);
  requireSelf(ctx, clubId ?? '', 'club');
  // Both values are checked before the record is touched, so a bad latitude cannot leave a new
  // longitude beside the old latitude.
  const lng = degrees(lngText, 180, 'longitude');
  const lat = degrees(latText, 90, 'latitude');
  const club = ctx.db.clubs.find((c) => String(c.clubId) === clubId);
  if (!club) throw new HttpError(404, `no club ${clubId}`);
  club.lng = lng;
  club.lat = lat;
  return true;
});

register('aclubCXFAppService', 'aupdataphoto', (ctx) => {
  const clubId = ownerId(ctx);
  const path = storedPath(ctx);
  requireSelf(ctx, clubId, 'club');
  // The picture is checked before anything is written, so a refused path leaves the old logo in
  // place.
  requireStoredPicture(ctx.db, path, 2, clubId, 'club');
  const club = clubOf(ctx.db, clubId) as (ClubRecord & { logo?: string }) | undefined;
  if (!club) throw new HttpError(404, `no club ${clubId}`);
  // The logo field keeps the path as stored, while img and the account's logo take the joined
  // form. They change together because the public record shows img and the chat list shows the
  // account's logo.
  club.logo = path;
  club.img = joined(path);
  const account = clubAccount(ctx.db, clubId);
  if (account) account.logo = joined(path);
  return true;
});

register('aclubCXFAppService', 'agetClubById', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const c = ctx.db.clubs.find((x) => String(x.clubId) === id);
  if (!c) return null;
  return {
    clubId: c.clubId,
    name: c.name,
    img: c.img,
    renqi: c.renqi ?? 0,
    address: c.address,
    mark: c.mark,
    tel: c.tel,
    clubType: c.clubType,
    lat: c.lat === '' ? 'null' : c.lat,
    lng: c.lng === '' ? 'null' : c.lng,
    ...publicClub(ctx, c),
  };
});

/** What the club's visitor space and its full information page read beside the venue's fields. */
function publicClub(ctx: Ctx, c: ClubRecord): Record<string, unknown> {
  const p = profileOf(ctx.db, c);
  const info = clubInfo(ctx.db, c);
  // A club may have no account; account_id and contacts then go out as empty texts.
  const account = clubAccount(ctx.db, c.clubId);
  // Empty pieces of the sports text are filtered out before joining: "a,,b" becomes "a、b", and an
  // empty text stays empty.
  return {
    logo: c.img,
    hxlogo: pictureAt(ctx.origin, c.img),
    account_id: account ? String(account.accountId) : '',
    levelname: p.levelname,
    levelicon: p.levelicon,
    score: p.score,
    regionName: c.regionName,
    Servicetype: c.busunessType,
    Businesstype: p.businesstype === 2 ? '专业' : '综合',
    sportsname: String(info.clubsports ?? '')
      .split(',')
      .filter(Boolean)
      .join('、'),
    contacts: account?.name ?? '',
    contactsTel: p.contactstel,
    area: p.area,
    createDate: p.opentime,
    registerDate: p.opentime,
    introduce: p.introduce,
  };
}

// The club workspace: its club card, inbox and profile, for the logged-in club only.

// {club id}/1 from the club's own pages; the public club space asks with 2
register('aclubCXFAppService', 'agetClubInfoByClubId', (ctx) => {
  const [clubId = '', form] = segmentsOf(ctx, 2);
  // Only form 1 needs the club's login, since it returns the full info. Any other form, a missing
  // one included, gets the shortened public answer.
  if (form === '1') requireSelf(ctx, clubId, 'club');
  const club = ctx.db.clubs.find((c) => String(c.clubId) === clubId);
  if (!club) return null;
  // The activity count is asked for with an account made up from the club's id, so it does not
  // depend on who is logged in.
  const info: Record<string, unknown> = {
    ...clubInfo(ctx.db, club),
    activityaccount: ownActivitiesOf(ctx.db, { accountId: 0, actype: 3, clubId: club.clubId }).length,
  };
  if (form === '1') return info;
  // Telephone, opening date and area are taken out here and stay out of the public answer;
  // introduce is taken out too but put back below. A new private field of clubInfo has to be added
  // to this list.
  const { contactstel, opentime, area, introduce, ...shown } = info;
  return { ...shown, introduce, clubType: club.clubType };
});

function ownAccountId(ctx: Ctx, id: string | undefined): number {
  return requireSelf(ctx, id ?? '', 'account').accountId;
}

register('aclubCXFAppService', 'countSessionMessageDes', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  // Counts the same messagesOf result that agetClubMangeMessage lists, so the number and the rows
  // agree.
  return messagesOf(ctx.db, ownAccountId(ctx, id)).length;
});

const INBOX_ROW = ['id', 'messageType', 'name', 'address', 'time', 'objectType', 'context'] as const;

register('aclubCXFAppService', 'agetClubMangeMessage', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  // Newest first by the time text; at equal times the higher id leads, so 9 comes before 4.
  return messagesOf(ctx.db, ownAccountId(ctx, id))
    .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id)
    .map((m) => pick(m, INBOX_ROW));
});

register('aclubCXFAppService', 'applyJoinClubMessageDeal', (ctx) => dealWith(ctx, JOIN_CLUB));

register('aclubCXFAppService', 'deleteSessionMessage', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  // a group's leave notice, seen by the group's creator
  const ofGroup = seenGroupMessage(ctx, id);
  // Compared with undefined, not for truth: false is also a final answer about a group's notice
  // and must not fall through to the club's own messages.
  if (ofGroup !== undefined) return ofGroup;
  const m = ownMessage(ctx, id);
  // a request leaves only with its answer
  if (!m || isRequest(m)) return false;
  view(ctx.db, m);
  return true;
});

withLines('aclubCXFAppService', 'asaveClubInfo', 0);
register('aclubCXFAppService', 'asaveClubInfo', (ctx) => {
  const [objectText = ''] = segmentsOf(ctx, 1);
  // The club comes from the session, not from the submitted text, so a login can only save its own
  // club's profile. No login, or one without a clubId, gets 403.
  const clubId = ctx.session.account?.clubId;
  if (clubId === undefined) throw new HttpError(403, 'a club logs in to save its profile');
  saveProfile(ctx.db, clubId, objectText);
  return true;
});
