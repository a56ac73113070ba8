// Invitations: the candidates a club may invite to join it and an owner to an activity, ten a
// page by region, sport, sex, level, years and age; the sending, as the logged-in account only,
// which leaves a web message with every invitee.

import { collectionOf, perServer } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireSelf, type SessionAccount } from '../http/session.ts';
import { pictureAt } from '../http/uploaded.ts';
import { accountsOf } from '../store/accounts.ts';
import { clubOf } from '../store/common.ts';
import { nowText } from '../store/days.ts';
import { oneOf } from '../store/directory.ts';
import { equalsCode, filterAt, inArea, listPage, segmentsOf } from '../store/lists.ts';
import { membersOf } from '../store/people.ts';
import { personalData } from '../store/personal.ts';
import { findActivity, mayChangeActivity } from './ownactivity.ts';
import { AGE_BANDS, inBand, sportsText, type UserRecord, YEAR_BANDS } from './user.ts';

const merged = perServer(() => ({ done: false }));

/** The users; the people only ever offered as invitees join them the first time they are asked for. */
function usersOf(ctx: Ctx): UserRecord[] {
  const users = collectionOf<UserRecord>(ctx.db, 'users');
  const m = merged(ctx.db);
  if (!m.done) {
    m.done = true;
    const more = (ctx.db.invitees as { users?: UserRecord[] } | undefined)?.users ?? [];
    for (const u of more) if (!users.some((x) => x.userId === u.userId)) users.push(u);
  }
  return users;
}

/** The users a filter leaves, open accounts only, without the inviter itself. */
function candidates(
  ctx: Ctx,
  f: (name: string) => string | null,
  role: number | null,
  except: (u: UserRecord) => boolean,
) {
  const level = oneOf(f('teachinglevel'), [null, '1', '2', '3'], 'teaching level');
  const sport = f('sportsId');
  return usersOf(ctx).filter(
    (u) =>
      u.open === 1 &&
      (role === null || u.role === role) &&
      !except(u) &&
      [
        inArea(f('regionIsCity'), f('regionId')),
        sport === null ? undefined : (r: UserRecord) => r.sportsIds.some((s) => String(s) === sport),
        equalsCode(f('sex'), (r: UserRecord) => r.sex),
        equalsCode(level, (r: UserRecord) => r.teachingLevel ?? ''),
        inBand(f('sportsyear'), YEAR_BANDS, (r: UserRecord) => r.sportsYears, 'years'),
        inBand(f('age'), AGE_BANDS, (r: UserRecord) => r.age, 'age'),
      ].every((w) => w === undefined || w(u)),
  );
}

// /{filter: accountId, activityId, flag, regionId, sportsId, sex, teachinglevel, sportsyear, age}/{page}/10
register('auserCXFAppService', 'agetUserByPartyMemIdRegionsportAge', (ctx) => {
  const [, page, size] = segmentsOf(ctx, 3);
  const f = filterAt(ctx, 0);
  const me = requireSelf(ctx, f('accountId') ?? '', 'account');
  ownActivityOf(ctx, f('activityId'), me);
  const rows = candidates(ctx, f, null, (u) => u.accountId === me.accountId);
  return listPage(rows, {
    page,
    size,
    row: (u) => ({
      userId: u.userId,
      nickname: u.nickname,
      logo: pictureAt(ctx.origin, u.logo),
      sport: sportsText(ctx, u.sportsIds),
    }),
  });
});

// /{filter: regionIsCity, searchCon, flag, regionId, sportsId, sex, teachinglevel, sportsyear, age}/{kind}/{account}/{page}/10
register('auserCXFAppService', 'agetUserByPartyMemIdRegionsportTeachlevelSportYearAge', (ctx) => {
  const [, kind, account, page, size] = segmentsOf(ctx, 5);
  const me = requireSelf(ctx, account ?? '', 'account');
  if (me.actype !== 3) throw new HttpError(403, 'clubs only');
  const role = Number(oneOf(kind ?? null, ['1', '2'], 'kind'));
  const club = Number(me.clubId);
  const already = new Set(
    membersOf(ctx.db)
      .filter((m) => m.clubId === club)
      .map((m) => m.userId),
  );
  const rows = candidates(ctx, filterAt(ctx, 0), role, (u) => already.has(u.userId));
  return listPage(rows, {
    page,
    size,
    row: (u) => ({
      UserId: u.userId,
      Nickname: u.nickname,
      logo: pictureAt(ctx.origin, u.logo),
      uersport: sportsText(ctx, u.sportsIds),
    }),
  });
});

function ownActivityOf(ctx: Ctx, id: string | null, me: SessionAccount) {
  const a = findActivity(ctx.db, id ?? '');
  if (!a) throw new HttpError(404, `no activity ${id}`);
  // a group's activity is its creator's to invite to
  if (!mayChangeActivity(ctx.db, me, a)) throw new HttpError(403, `activity ${id} is not yours`);
  return a;
}

/** The invitees by user id; every id must name an open account. */
function inviteesOf(ctx: Ctx, ids: string | undefined): UserRecord[] {
  const users = usersOf(ctx);
  const list = (ids ?? '').split(',').map((id) => users.find((u) => String(u.userId) === id && u.open === 1));
  if (list.length === 0 || list.some((u) => u === undefined))
    throw new HttpError(400, 'an invitee is not known');
  return list as UserRecord[];
}

function message(ctx: Ctx, to: UserRecord, fields: Record<string, unknown>) {
  const messages = personalData(ctx.db).messages;
  const account = accountsOf(ctx.db).find((a) => a.accountId === to.accountId);
  if (!account) return;
  messages.push({
    id: messages.reduce((m, x) => Math.max(m, x.id), 0) + 1,
    accountId: to.accountId,
    datetime: nowText().slice(0, 16),
    context: '',
    flag: 0,
    ...fields,
  });
}

const textOf = (t: string | undefined) => (t === undefined || t === 'null' ? '' : t);

// /{user ids}/{text or null}/{club account}
withLines('aoperateCXFAppService', 'aclubInvMessageInvitations', 1);
register('aoperateCXFAppService', 'aclubInvMessageInvitations', (ctx) => {
  const [ids, text, account] = segmentsOf(ctx, 3);
  const me = requireSelf(ctx, account ?? '', 'account');
  if (me.actype !== 3) throw new HttpError(403, 'clubs only');
  const club = clubOf(ctx.db, Number(me.clubId));
  for (const u of inviteesOf(ctx, ids))
    message(ctx, u, { flag: 3, context: textOf(text), clubId: club?.clubId, Ctitle: club?.name ?? '' });
  return { exit: '邀请成功' };
});

// /{activity}/{account}/{user ids}/{text or null}
withLines('aoperateCXFAppService', 'ainviteActivityMsgTrans', 3);
register('aoperateCXFAppService', 'ainviteActivityMsgTrans', (ctx) => {
  const [activity, account, ids, text] = segmentsOf(ctx, 4);
  const me = requireSelf(ctx, account ?? '', 'account');
  const a = ownActivityOf(ctx, activity ?? null, me);
  for (const u of inviteesOf(ctx, ids))
    message(ctx, u, {
      flag: 23,
      context: textOf(text),
      owner: a.ownerName,
      Atitle: a.title,
      activityId: a.activityId,
    });
  return true;
});
