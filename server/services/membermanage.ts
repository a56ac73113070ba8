// The member management service: the groups that an account created or joined.

import type { Db } from '../http/db.ts';
import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireSelf, type SessionAccount } from '../http/session.ts';
import { sportNames } from '../store/clubs.ts';
import { clubOf } from '../store/common.ts';
import { positiveInt, segmentsOf } from '../store/lists.ts';
import { groupsOfAccount } from '../store/people.ts';
import { personalData } from '../store/personal.ts';
import { ACCESS_OPTIONS, accessCode, accessOf } from '../store/spaces.ts';

const GROUP_PAGE = 10;

// {account id}/{page}/2: the rows of the club's group list
register('amemberManageCXFAppService', 'agetMyGroups', (ctx) => {
  const [accountId = '', pageText, form] = segmentsOf(ctx, 3);
  const account = requireSelf(ctx, accountId, 'account');
  if (form === '1') return personalGroups(ctx.db, account);
  if (form !== '2') throw new HttpError(400, `form ${form} is not served`);
  const page = positiveInt(pageText, 'page');
  return groupsOfAccount(ctx.db, account)
    .slice((page - 1) * GROUP_PAGE, page * GROUP_PAGE)
    .map((g) => ({
      groupsId: g.grouspid,
      name: g.name,
      logo: g.logo,
      sportsName: g.sportsName ?? sportNames(ctx.db)[String(g.sportsId)] ?? '',
      maxmumber: (g.memberAccountIds ?? []).length + 1,
    }));
});

/** {account id}/1/1: the groups a member or coach created (MyCreate 1) or joined (0). */
function personalGroups(db: Db, account: SessionAccount) {
  return groupsOfAccount(db, account).map((g) => ({
    id: g.grouspid,
    gTitle: g.name,
    logo: g.logo.replace(/^\/+/, ''),
    sportsName: g.sportsName ?? sportNames(db)[String(g.sportsId)] ?? '',
    totalNum: (g.memberAccountIds ?? []).length + 1,
    MyCreate: g.userId !== undefined && g.userId === account.userId ? 1 : 0,
  }));
}

// {account id}/1: the clubs the logged-in member or coach belongs to
register('amemberManageCXFAppService', 'agetMyClubs', (ctx) => {
  const [accountId = ''] = segmentsOf(ctx, 2);
  const account = requireSelf(ctx, accountId, 'account');
  const p = personalData(ctx.db);
  return p.memberships
    .filter((m) => m.userId === account.userId)
    .map((m) => clubOf(ctx.db, m.clubId))
    .filter((c) => c !== undefined)
    .map((c) => ({
      clubId: c.clubId,
      name: c.name,
      logo: c.img.replace(/^\/+/, ''),
      sportsName: sportNames(ctx.db)[String(c.sportsIds[0])] ?? '',
      totalNum: p.memberships.filter((m) => m.clubId === c.clubId).length,
    }));
});

// {user id}: the owner's access options, the one in force flagged
register('amemberManageCXFAppService', 'agetAclInfo', (ctx) => {
  const [userId = ''] = segmentsOf(ctx, 1);
  const account = requireSelf(ctx, userId, 'user');
  const code = accessCode(ctx.db, Number(account.userId));
  return ACCESS_OPTIONS.map((o) => ({ ...o, flag: o.code === code }));
});

// {code}/{user id}: only the owner changes the setting, and only to an offered option
register('amemberManageCXFAppService', 'agetOperateAclValue', (ctx) => {
  const [codeText, userId = ''] = segmentsOf(ctx, 2);
  const account = requireSelf(ctx, userId, 'user');
  const code = Number(codeText);
  if (!ACCESS_OPTIONS.some((o) => o.code === code)) return { success: false };
  const all = accessOf(ctx.db);
  const mine = all.find((a) => a.userId === account.userId);
  if (mine) mine.code = code;
  else all.push({ userId: Number(account.userId), code });
  return { success: true };
});
