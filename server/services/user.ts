// The user service: a member's or coach's public details, their logo and their own home record.

import { accountsOf } from '../accounts.ts';
import { positiveInt, segmentsOf } from '../lists.ts';
import { membersOf, type Person, personOf } from '../people.ts';
import { register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { requireSelf } from '../session.ts';
import { optional } from '../texts.ts';
import { joined, ownerId, storedPath } from '../uploaded.ts';
import { userAccount, wholeNumber } from '../users.ts';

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
