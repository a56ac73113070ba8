// The user service: a member's or coach's public details, their logo and their own home record.

import { accountsOf } from '../accounts.ts';
import { sportName } from '../directory.ts';
import { segmentsOf } from '../lists.ts';
import { completeness, personalData, profileOf, self, userAccountOf } from '../personal.ts';
import { type Ctx, register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { requireSelf } from '../session.ts';
import { parseObjectText } from '../texts.ts';
import { joined, ownerId, storedPath } from '../uploaded.ts';
import { userAccount, wholeNumber } from '../users.ts';

register('auserCXFAppService', 'agetUserInfoById', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const a = userAccount(ctx.db, wholeNumber(id, 'user id'));
  if (!a) return null;
  const base = { userId: a.ownerId, nickname: a.name, Logo: a.logo ? `${ctx.origin}/${a.logo}` : '' };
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
  const account = accountsOf(ctx.db).find((a) => (a.actype === 1 || a.actype === 2) && a.ownerId === userId);
  if (!account) throw new HttpError(404, `no user ${userId}`);
  account.logo = joined(path);
  return true;
});

// /{user id}/1 reads a member's or coach's home record, /2 counts a visit too. The contact
// details (the course order form prefills its buyer from them) go to the owner alone.
register('auserCXFAppService', 'agetUserHome', (ctx) => {
  const [id, form] = segmentsOf(ctx, 2);
  if (!ctx.session.account) throw new HttpError(403, 'login required');
  const a = accountsOf(ctx.db).find((x) => (x.actype === 1 || x.actype === 2) && String(x.ownerId) === id);
  if (!a) return null;
  const own = String(ctx.session.account.userId) === id && ctx.session.account.actype !== 3;
  const p = personalData(ctx.db);
  const home = p.homes.find((h) => h.userId === a.ownerId);
  if (home && form === '2' && !own) home.renqi += 1;
  const profile = profileOf(ctx.db, a.ownerId);
  const mine = { accountId: a.accountId, userId: a.ownerId };
  const record = {
    userId: a.ownerId,
    nickname: a.name,
    actype: a.actype,
    logo: a.logo ? `${ctx.origin}/${a.logo}` : '',
    // a complete address, as the homes show it
    Logo: a.logo ? `${ctx.origin}/${a.logo}` : '',
    levelname: home?.levelname ?? 0,
    levelicon: home?.levelicon ?? 'star',
    renqi: home?.renqi ?? 0,
    scores: home?.scores ?? 0,
    infoCom: completeness(ctx.db, a.ownerId),
    birthday: ageOf(profile.birthday, ctx.now()),
    sex: profile.sex === 1 ? '男' : profile.sex === 2 ? '女' : '',
    gosports: profile.clubsports.split(',').filter(Boolean).join('、'),
    hobby: profile.hobby ?? '',
    webmessage: p.messages.filter((m) => m.accountId === mine.accountId).length,
    message: home?.message ?? 0,
    attention: p.follows.filter((f) => f.accountId === mine.accountId).length,
    activityaccount: home?.activityaccount ?? 0,
    clubTotalCount: p.memberships.filter((m) => m.userId === mine.userId).length,
    zfListaccount: p.friends.filter((f) => f.includes(mine.userId)).length,
    visite: home?.visite ?? 0,
    groupTotalCount: home?.groupTotalCount ?? 0,
    AlbumNum: home?.AlbumNum ?? 0,
  };
  return own ? { ...record, phone: a.tel, email: a.email } : record;
});

/** Whole years since a yyyy-mm-dd birthday; '' without one. */
function ageOf(birthday: string, now: number): number | '' {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return '';
  const today = new Date(now);
  let age = today.getFullYear() - Number(m[1]);
  if (
    today.getMonth() + 1 < Number(m[2]) ||
    (today.getMonth() + 1 === Number(m[2]) && today.getDate() < Number(m[3]))
  )
    age -= 1;
  return age;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TEL = /^(?:0\d{2,3}-\d{7,8}|1[3458]\d{9})$/;
const DIGITS3 = /^\d{1,3}$/;
const SPORTS = /^\d+(?:\*\d+)*$/;

function districtPath(ctx: Ctx, urban: number): { provinceId: number; cityId: number } | null {
  const tree = ctx.db.regions as {
    provinces?: { id: number; cities: { id: number; districts: { id: number }[] }[] }[];
  };
  for (const p of tree.provinces ?? [])
    for (const c of p.cities)
      if (c.districts.some((d) => d.id === urban)) return { provinceId: p.id, cityId: c.id };
  return null;
}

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
  const place = districtPath(ctx, urban);
  const ok =
    name.length >= 1 &&
    name.length <= 20 &&
    nick.length >= 1 &&
    nick.length <= 20 &&
    ['1', '2'].includes(str('sex')) &&
    DATE.test(str('birthday')) &&
    place !== null &&
    TEL.test(str('tel')) &&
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
  const account = userAccountOf(ctx.db, me.userId);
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
