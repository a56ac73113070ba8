// The user service: a member's or coach's public details, their logo and their own home record.

import { accountsOf } from '../accounts.ts';
import { segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { requireSelf } from '../session.ts';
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
