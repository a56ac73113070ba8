// The user service: the home page's coach and member lists (also the sport page's boxes), a
// member's or coach's public details, their logo and their own home record.

import { accountsOf } from '../accounts.ts';
import type { Located } from '../db.ts';
import { oneOf } from '../directory.ts';
import {
  byAsc,
  byDesc,
  equalsCode,
  filterAt,
  inArea,
  listPage,
  matches,
  positiveInt,
  recordsOf,
  segmentsOf,
} from '../lists.ts';
import { membersOf, type Person, personOf } from '../people.ts';
import { type Ctx, register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { requireSelf } from '../session.ts';
import { optional } from '../texts.ts';
import { joined, ownerId, storedPath } from '../uploaded.ts';
import { userAccount, wholeNumber } from '../users.ts';
import type { SportRecord } from './sports.ts';

register('auserCXFAppService', 'agetUserInfoById', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const a = userAccount(ctx.db, wholeNumber(id, 'user id'));
  if (!a) return null;
  return { userId: a.ownerId, nickname: a.name, Logo: a.logo ? `${ctx.origin}/${a.logo}` : '' };
});

register('auserCXFAppService', 'aupdatauserlogo', (ctx) => {
  const userId = ownerId(ctx);
  const path = storedPath(ctx);
  requireSelf(ctx, userId, 'user');
  const account = accountsOf(ctx.db).find((a) => (a.actype === 1 || a.actype === 2) && a.ownerId === userId);
  if (!account) throw new HttpError(404, `no user ${userId}`);
  account.logo = joined(path);
  return true;
});

const PEOPLE_PAGE = 20;

// The members (role 1) or coaches (role 2) of the logged-in club:
// {club id}/{role}/1/2/{page}/{keyword or null}
register('auserCXFAppService', 'agetByPartyIdAndAsRole', (ctx) => {
  const [clubId = '', roleText, , , pageText, keywordText] = segmentsOf(ctx, 6);
  requireSelf(ctx, clubId, 'club');
  if (roleText !== '1' && roleText !== '2') throw new HttpError(400, 'role must be 1 or 2');
  const page = positiveInt(pageText, 'page');
  const keyword = optional(keywordText)?.trim().toLowerCase() || null;
  return membersOf(ctx.db)
    .filter((m) => String(m.clubId) === clubId && String(m.role) === roleText)
    .map((m) => personOf(ctx.db, m.userId))
    .filter((p): p is Person => p !== undefined)
    .filter((p) => keyword === null || p.name.toLowerCase().includes(keyword))
    .sort((a, b) => a.userId - b.userId)
    .slice((page - 1) * PEOPLE_PAGE, page * PEOPLE_PAGE)
    .map((p) => ({
      userId: p.userId,
      name: p.name,
      levelname: p.levelname,
      studentlogo: p.logo ? `${ctx.origin}/${p.logo}` : '',
      uersport: p.uersport,
      renqi: p.renqi,
    }));
});

// /{user id}/1: the home record of the logged-in member or coach; the course order form prefills
// its buyer from it.
register('auserCXFAppService', 'agetUserHome', (ctx) => {
  const [id] = segmentsOf(ctx, 2);
  requireSelf(ctx, id ?? '', 'user');
  const a = accountsOf(ctx.db).find((x) => (x.actype === 1 || x.actype === 2) && String(x.ownerId) === id);
  if (!a) return null;
  return {
    userId: a.ownerId,
    nickname: a.name,
    phone: a.tel,
    email: a.email,
    actype: a.actype,
    logo: a.logo ? `${ctx.origin}/${a.logo}` : '',
  };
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
const YEAR_BANDS = [0, 1, 2, 5, 10];
const AGE_BANDS = [0, 20, 25, 30, 35, 40, 45, 50, 55];

function inBand<T>(code: string | null, bands: number[], value: (row: T) => number, what: string) {
  if (code === null) return undefined;
  const codes = bands.map((_, i) => String(i + 1));
  const i = codes.indexOf(oneOf(code, codes, what) as string);
  const low = bands[i]!;
  const high = bands[i + 1] ?? Number.POSITIVE_INFINITY;
  return (r: T) => value(r) >= low && value(r) < high;
}

/** The user's sports as the rows show them: the first two names; the count tells whether more follow. */
function sportsText(ctx: Ctx, ids: number[]): string {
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
      logo: r.logo ? `${ctx.origin}/${r.logo}` : '',
      uersport: sportsText(ctx, r.sportsIds),
      sportsLength: r.sportsIds.length,
      Renqi: r.renqi,
    }),
  });
});
