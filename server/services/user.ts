// The user service: the home page's coach and member lists (also the sport page's boxes), a
// member's or coach's public details, their logo and their own home record.

import type { Located } from '../http/db.ts';
import { holdsSeparator, LANDLINE_OR_MOBILE } from '../http/forms.ts';
import { type Ctx, register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireLogin, requireSelf } from '../http/session.ts';
import { optional, parseObjectText } from '../http/texts.ts';
import { joined, ownerId, pictureAt, requireStoredPicture, storedPath } from '../http/uploaded.ts';
import { accountsOf, userAccount } from '../store/accounts.ts';
import { albumsOf } from '../store/albums.ts';
import { districtPlace } from '../store/clubs.ts';
import { yearsSince } from '../store/days.ts';
import { oneOf, sportName } from '../store/directory.ts';
import {
  byAsc,
  byDesc,
  clubPageSize,
  equalsCode,
  filterAt,
  inArea,
  listPage,
  matches,
  pageOf,
  positiveInt,
  recordsOf,
  segmentsOf,
} from '../store/lists.ts';
import { groupsOfAccount, membersOf, type Person, personOf } from '../store/people.ts';
import { completeness, personalData, profileOf, self } from '../store/personal.ts';
import {
  addVisit,
  blogsOf,
  boardMessages,
  bookedCoach,
  bookedWithClub,
  mayVisit,
  recentVisits,
  requireVisit,
} from '../store/spaces.ts';
import { wholeNumber } from '../store/users.ts';
import { ownActivitiesOf } from './ownactivity.ts';
import type { SportRecord } from './sports.ts';

register('auserCXFAppService', 'agetUserInfoById', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const a = userAccount(ctx.db, wholeNumber(id, 'user id'));
  if (!a) return null;
  const base = { userId: a.ownerId, nickname: a.name, Logo: pictureAt(ctx.origin, a.logo) };
  // the profile goes to its owner alone
  const own = ctx.session.account?.userId === a.ownerId && ctx.session.account.actype !== 3;
  if (!own) return base;
  const p = profileOf(ctx.db, a.ownerId);
  return {
    ...base,
    realname: p.realname,
    sex: p.sex,
    birthday: p.birthday,
    provinceId: p.provinceId,
    cityId: p.cityId,
    urbanId: p.urbanId,
    tel: p.tel,
    degree: p.degree || '',
    sportyear: p.sportyear || '',
    high: p.high,
    weight: p.weight,
    clubsports: p.clubsports,
    clubsportid: p.clubsportid,
    honor: p.honor,
    introduce: p.introduce,
  };
});

register('auserCXFAppService', 'aupdatauserlogo', (ctx) => {
  const userId = ownerId(ctx);
  const path = storedPath(ctx);
  requireSelf(ctx, userId, 'user');
  requireStoredPicture(ctx.db, path, 7, userId, 'user');
  const account = userAccount(ctx.db, userId);
  if (!account) throw new HttpError(404, `no user ${userId}`);
  account.logo = joined(path);
  return true;
});

/** The club's own member and coach lists take 20 rows a page; a club space's lists, 10. */
const OWN_PEOPLE_PAGE = 20;
const SPACE_PEOPLE_PAGE = 10;

// The members (role 1) or coaches (role 2) of a club:
// {club id}/{role}/1/2/{page}/{keyword or null}
register('auserCXFAppService', 'agetByPartyIdAndAsRole', (ctx) => {
  // the lists are public: the club's visitor space shows them to anybody, other clubs included
  const [clubId = '', roleText, , , pageText, keywordText] = segmentsOf(ctx, 6);
  if (roleText !== '1' && roleText !== '2') throw new HttpError(400, 'role must be 1 or 2');
  const page = positiveInt(pageText, 'page');
  const keyword = optional(keywordText)?.trim().toLowerCase() || null;
  const people = membersOf(ctx.db)
    .filter((m) => String(m.clubId) === clubId && String(m.role) === roleText)
    .map((m) => personOf(ctx.db, m.userId))
    .filter((p): p is Person => p !== undefined)
    .filter((p) => keyword === null || p.name.toLowerCase().includes(keyword))
    .sort((a, b) => a.userId - b.userId);
  const size = clubPageSize(ctx, clubId, OWN_PEOPLE_PAGE, SPACE_PEOPLE_PAGE);
  return pageOf(people, page, size).map((p) => ({
    userId: p.userId,
    name: p.name,
    levelname: p.levelname,
    studentlogo: pictureAt(ctx.origin, p.logo),
    uersport: p.uersport,
    renqi: p.renqi,
  }));
});

// /{user id}/1 reads a member's or coach's home record, /2 counts a visit too. The contact
// details (the course order form prefills its buyer from them) go to the owner alone.
// The one-segment form (the club's member screen) reads without counting a visit, and gives only
// the name, the picture and the sports, to whom the space lets in or to a club the member booked with.
register('auserCXFAppService', 'agetUserHome', (ctx) => {
  const [id, form] = segmentsOf(ctx, 1);
  const a = accountsOf(ctx.db).find((x) => (x.actype === 1 || x.actype === 2) && String(x.ownerId) === id);
  if (form === undefined) {
    const viewer = requireLogin(ctx);
    if (!a) return null;
    if (!bookedWithClub(ctx.db, viewer, a.ownerId)) requireVisit(ctx, a.ownerId);
    const sports = profileOf(ctx.db, a.ownerId).clubsports.split(',').filter(Boolean).join('、');
    const logo = pictureAt(ctx.origin, a.logo);
    return { userId: a.ownerId, nickname: a.name, logo, Logo: logo, sportname: sports };
  }
  // the space's two reads answer whom the owner's setting lets in, guests too; a buyer's coach
  // order shows its coach's card in any case
  const viewer = ctx.session.account;
  if (a && !(form === '1' && bookedCoach(ctx.db, viewer, a.ownerId))) requireVisit(ctx, a.ownerId);
  if (!a) return null;
  const own = viewer !== null && String(viewer.userId) === id && (viewer.actype === 1 || viewer.actype === 2);
  const p = personalData(ctx.db);
  const home = p.homes.find((h) => h.userId === a.ownerId);
  if (home && form === '2' && !own) home.renqi += 1;
  const profile = profileOf(ctx.db, a.ownerId);
  const sports = profile.clubsports.split(',').filter(Boolean).join('、');
  const mine = { accountId: a.accountId, userId: a.ownerId };
  const owner = { ...mine, actype: a.actype };
  const record = {
    userId: a.ownerId,
    nickname: a.name,
    actype: a.actype,
    logo: pictureAt(ctx.origin, a.logo),
    // a complete address, as the homes show it
    Logo: pictureAt(ctx.origin, a.logo),
    levelname: home?.levelname ?? 0,
    levelicon: home?.levelicon ?? 'star',
    renqi: home?.renqi ?? 0,
    scores: home?.scores ?? 0,
    infoCom: completeness(ctx.db, a.ownerId),
    birthday: ageOf(profile.birthday, ctx.now()),
    sex: profile.sex === 1 ? '男' : profile.sex === 2 ? '女' : '',
    gosports: sports,
    sportname: sports,
    hobby: profile.hobby ?? '',
    webmessage: p.messages.filter((m) => m.accountId === mine.accountId).length,
    // the counters count what their lists show
    message: boardMessages(ctx.db, 1, a.ownerId).length,
    attention: p.follows.filter((f) => f.accountId === mine.accountId).length,
    activityaccount: ownActivitiesOf(ctx.db, owner).length,
    clubTotalCount: p.memberships.filter((m) => m.userId === mine.userId).length,
    zfListaccount: p.friends.filter((f) => f.includes(mine.userId)).length,
    visite: recentVisits(ctx.db, 1, a.ownerId).length,
    groupTotalCount: groupsOfAccount(ctx.db, owner).length,
    AlbumNum: albumsOf(ctx.db).filter((x) => x.userId === a.ownerId).length,
    hxaccountId: String(a.accountId),
    gosportsText: profile.clubsports,
    displays: profile.hobby ?? '',
    // what the space's details page lists beside the counts
    sportsyear: profile.sportyear || '',
    weight: profile.weight,
    high: profile.high,
    idea: profile.honor,
    introduce: profile.introduce,
    honor: profile.honor,
  };
  return own ? { ...record, phone: a.tel, email: a.email } : record;
});

/** Whole years since a yyyy-mm-dd birthday; '' without one. */
function ageOf(birthday: string, now: number): number | '' {
  return yearsSince(birthday, now) ?? '';
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DIGITS3 = /^\d{1,3}$/;
const SPORTS = /^\d+(?:\*\d+)*$/;

function sportNames(ctx: Ctx, ids: string): string {
  return ids
    .split('*')
    .map((id) => sportName(ctx.db, Number(id)) || id)
    .join(',');
}

// The profile of the logged-in member or coach; every value is checked against its form.
register('auserCXFAppService', 'aupdateUserInfo', (ctx) => {
  const [text = ''] = segmentsOf(ctx, 1);
  const me = self(ctx);
  const v = parseObjectText(text);
  const str = (k: string) => (v[k] === null || v[k] === undefined ? '' : String(v[k]));
  if (str('userId') !== String(me.userId)) throw new HttpError(403, 'a profile is saved by its owner');
  const name = str('realname');
  const nick = str('nickName');
  const urban = Number(str('urban'));
  const place = districtPlace(ctx.db, urban);
  const ok =
    name.length >= 1 &&
    name.length <= 20 &&
    nick.length >= 1 &&
    nick.length <= 20 &&
    !holdsSeparator(nick) &&
    ['1', '2'].includes(str('sex')) &&
    DATE.test(str('birthday')) &&
    place !== undefined &&
    LANDLINE_OR_MOBILE.test(str('tel')) &&
    /^[1-5]$/.test(str('degree')) &&
    /^[1-5]$/.test(str('lyears')) &&
    DIGITS3.test(str('height')) &&
    DIGITS3.test(str('weight')) &&
    SPORTS.test(str('sportsid')) &&
    str('honor') !== '' &&
    str('introduce') !== '';
  if (!ok || !place) return false;
  const p = profileOf(ctx.db, me.userId);
  Object.assign(p, {
    realname: name,
    sex: Number(str('sex')),
    birthday: str('birthday'),
    provinceId: place.provinceId,
    cityId: place.cityId,
    urbanId: urban,
    tel: str('tel'),
    degree: Number(str('degree')),
    sportyear: Number(str('lyears')),
    high: Number(str('height')),
    weight: Number(str('weight')),
    clubsportid: str('sportsid'),
    clubsports: sportNames(ctx, str('sportsid')),
    honor: str('honor'),
    introduce: str('introduce'),
  });
  const account = userAccount(ctx.db, me.userId);
  if (account) account.name = nick;
  return true;
});

// The web messages waiting in the logged-in account's inbox, newest first.
register('auserCXFAppService', 'agetUserMessagesByAccountId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const me = requireSelf(ctx, id ?? '', 'account');
  const rows = personalData(ctx.db)
    .messages.filter((m) => m.accountId === me.accountId)
    .sort((a, b) => b.datetime.localeCompare(a.datetime) || b.id - a.id)
    .map(({ accountId, applicantUserId, ...shown }) => shown);
  return rows.length ? rows : null;
});

export interface UserRecord extends Located {
  userId: number;
  accountId: number;
  /** `AccountType`: 1 member, 2 coach. */
  role: number;
  nickname: string;
  levelname: string;
  /** Coaches only: 1 初级, 2 中级, 3 高级. */
  teachingLevel: number | null;
  /** Picture path without a leading "/", or "" for none. */
  logo: string;
  sportsIds: number[];
  /** 1 male, 2 female. */
  sex: number;
  /** Years of teaching (coaches) or of sport (members). */
  sportsYears: number;
  age: number;
  renqi: number;
  /** 1 active; an account that was disabled (2) is not listed. */
  open: number;
}

/** Lower bounds of the code bands of the filters, code 1 first; a band ends where the next begins. */
export const YEAR_BANDS = [0, 1, 2, 5, 10];
export const AGE_BANDS = [0, 20, 25, 30, 35, 40, 45, 50, 55];

export function inBand<T>(code: string | null, bands: number[], value: (row: T) => number, what: string) {
  if (code === null) return undefined;
  const codes = bands.map((_, i) => String(i + 1));
  const i = codes.indexOf(oneOf(code, codes, what) as string);
  const low = bands[i]!;
  const high = bands[i + 1] ?? Number.POSITIVE_INFINITY;
  return (r: T) => value(r) >= low && value(r) < high;
}

/** The user's sports as the rows show them: the first two names; the count tells whether more follow. */
export function sportsText(ctx: Ctx, ids: number[]): string {
  const sports = recordsOf<SportRecord>(ctx, 'sports');
  return ids
    .slice(0, 2)
    .map((id) => sports.find((s) => s.sportId === id)?.Sportname ?? '')
    .filter((name) => name !== '')
    .join('、');
}

register('auserCXFAppService', 'agetUserHomePage', (ctx) => {
  const [, roleText, page, size] = segmentsOf(ctx, 4);
  const role = Number(oneOf(roleText ?? null, ['1', '2'], 'role'));
  const f = filterAt(ctx, 0);
  const flag = oneOf(f('flag'), [null, '2'], 'flag');
  const level = oneOf(f('teachinglevel'), [null, '1', '2', '3'], 'teaching level');
  const sport = f('sportsId');
  return listPage(recordsOf<UserRecord>(ctx, 'users'), {
    where: [
      (r) => r.role === role && r.open === 1,
      inArea(f('regionIsCity'), f('regionId')),
      sport === null ? undefined : (r) => r.sportsIds.some((s) => String(s) === sport),
      equalsCode(f('sex'), (r) => r.sex),
      equalsCode(level, (r) => r.teachingLevel ?? ''),
      inBand(f('sportsyear'), YEAR_BANDS, (r) => r.sportsYears, 'years'),
      inBand(f('age'), AGE_BANDS, (r) => r.age, 'age'),
      matches(f('searchCon'), (r) => r.nickname),
    ],
    order: [...(flag === '2' ? [byDesc<UserRecord>((r) => r.renqi)] : []), byAsc((r) => r.userId)],
    page,
    size,
    row: (r) => ({
      UserId: r.userId,
      AccountId: r.accountId,
      Nickname: r.nickname,
      levelname: r.levelname,
      // a complete address: the rows show it without the picture base
      logo: pictureAt(ctx.origin, r.logo),
      uersport: sportsText(ctx, r.sportsIds),
      sportsLength: r.sportsIds.length,
      Renqi: r.renqi,
    }),
  });
});

// --- the user space: visits, the owner's access setting, diaries ---

/** {space id}/{visitor user id}/{1 user, 2 club, 3 group}: the visitor is the logged-in one. */
register('auserCXFAppService', 'aaddVisitors', (ctx) => {
  const [target, visitor = '', kind] = segmentsOf(ctx, 3);
  const a = requireSelf(ctx, visitor, 'user');
  if (a.actype !== 1 && a.actype !== 2) return false;
  const k = Number(oneOf(kind ?? null, ['1', '2', '3'], 'visit kind')) as 1 | 2 | 3;
  addVisit(ctx.db, k, Number(target), Number(a.userId));
  return true;
});

/** {owner}/{viewer or null}: `msg` 2 when the owner's setting keeps this viewer out. */
register('auserCXFAppService', 'aforMemberViewCheck', (ctx) => {
  const [owner, viewer] = segmentsOf(ctx, 2);
  const a = ctx.session.account;
  // the viewer is who is logged in, whatever the segment says; a viewer the segment does not name
  // is taken as a guest
  const me = a && String(a.userId) === viewer ? a : null;
  return { msg: mayVisit(ctx.db, me, Number(owner)) ? 1 : 2 };
});

register('auserCXFAppService', 'agetZoneBlog', (ctx) => {
  const [id, , rows] = segmentsOf(ctx, 3);
  requireVisit(ctx, Number(id));
  const shown = blogsOf(ctx.db)
    .filter((b) => String(b.userId) === id)
    .sort((a, b) => b.id - a.id)
    .slice(0, Math.min(positiveInt(rows, 'rows'), 50));
  if (shown.length === 0) return null;
  return shown.map(({ id: blogId, contenttype, title, publishdate }) => ({
    id: blogId,
    contenttype,
    title,
    publishdate,
  }));
});

register('auserCXFAppService', 'agetBlogByblogId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const b = blogsOf(ctx.db).find((x) => String(x.id) === id);
  if (b) requireVisit(ctx, b.userId);
  return b ? { id: b.id, title: b.title, content: b.content } : null;
});
