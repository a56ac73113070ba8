// azonevisitorCXFAppService: what the logged-in member or coach follows, who follows them, and the
// end of a follow.

import { type Ctx, register } from '../http/registry.ts';
import { requireLogin, requireSelf } from '../http/session.ts';
import { pictureAt } from '../http/uploaded.ts';
import { userAccount } from '../store/accounts.ts';
import { pageOf, positiveInt, segmentsOf } from '../store/lists.ts';
import { personalData, profileOf } from '../store/personal.ts';
import { recentVisits, requireVisit, visitsOf } from '../store/spaces.ts';

/**
 * Registers the handlers for follows, space visits and friendships. Most take their arguments from
 * the path through segmentsOf, settle who is asking or whether the space may be visited, and then
 * filter an array from personalData or visitsOf. Records point at people by number, so names and
 * logos are joined in from the accounts when rows are built. The three removals splice those same
 * arrays in place, and answer false when no record with that id belongs to the caller.
 */
const SERVICE = 'azonevisitorCXFAppService';
/** The follow kinds of a member and of a coach. */
const PEOPLE = [1, 2];

/** {account id}/{user id}/1/null, both the logged-in one's. */
function me(ctx: Ctx) {
  // Both ids must match the same session account. An account without a userId, such as a club's,
  // gets a 403 from the second check.
  const [accountId = '', userId = ''] = segmentsOf(ctx, 4);
  requireSelf(ctx, accountId, 'account');
  return requireSelf(ctx, userId, 'user');
}

register(SERVICE, 'amember_myAttention', (ctx) => {
  const account = me(ctx);
  // The rest pattern takes accountId off each row, as it is the caller's own; the other fields go
  // out as stored.
  return personalData(ctx.db)
    .follows.filter((f) => f.accountId === account.accountId)
    .map(({ accountId, ...row }) => row);
});

register(SERVICE, 'aattentionMe', (ctx) => {
  const account = me(ctx);
  const accounts = ctx.db.accounts as { accountId: number; actype: number; ownerId: number; name: string }[];
  return personalData(ctx.db).follows.flatMap((f) => {
    // objectId alone is not enough: a follow of another kind with objectId 7 is no follow of user
    // 7.
    if (!PEOPLE.includes(f.type) || f.objectId !== account.userId) return [];
    const follower = accounts.find((a) => a.accountId === f.accountId);
    // Followers are stored by account id but returned by ownerId, which is a user id only for
    // actype 1 and 2.
    if (!follower || (follower.actype !== 1 && follower.actype !== 2)) return [];
    return [
      {
        attentionObjectId: follower.ownerId,
        attentionObjectType: follower.actype,
        name: userAccount(ctx.db, follower.ownerId)?.name ?? follower.name,
        time: f.time,
      },
    ];
  });
});

register(SERVICE, 'acancelAttentionTrans', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const account = requireLogin(ctx);
  const follows = personalData(ctx.db).follows;
  // Id and owner are tested in one search, so another account's follow looks the same as a missing
  // one.
  const at = follows.findIndex((f) => String(f.id) === id && f.accountId === account.accountId);
  if (at < 0) return false;
  follows.splice(at, 1);
  return true;
});

// --- recent visitors and friends ---

function visitorRows(
  ctx: Ctx,
  target: 1 | 2,
  id: string | undefined,
  page: string | undefined,
  size: string | undefined,
) {
  const rows = recentVisits(ctx.db, target, Number(id));
  // The page size is capped, so a requested 200 counts as 50.
  const shown = pageOf(rows, positiveInt(page, 'page'), Math.min(positiveInt(size, 'size'), 50));
  if (shown.length === 0) return null;
  return shown.map((v) => {
    // A visitor whose account is not found keeps a row, with an empty name and accountid.
    const a = userAccount(ctx.db, v.visitorUserId);
    return {
      visitId: v.visitorUserId,
      zonevisitId: v.id,
      Nickname: a?.name ?? '',
      headImg: pictureAt(ctx.origin, a?.logo ?? ''),
      visitdate: v.time,
      accountid: a?.accountId ?? '',
    };
  });
}

register(SERVICE, 'agetZoneVisitor', (ctx) => {
  const [id, page, size] = segmentsOf(ctx, 3);
  requireVisit(ctx, Number(id));
  return visitorRows(ctx, 1, id, page, size);
});

register(SERVICE, 'agetClubVisitor', (ctx) => {
  const [id, page, size] = segmentsOf(ctx, 3);
  return visitorRows(ctx, 2, id, page, size);
});

/** A visit record leaves only the list of the space's owner. */
register(SERVICE, 'adeleteZoneVisitor', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const a = requireLogin(ctx);
  const visits = visitsOf(ctx.db);
  // A user and a club can share a number, so target, actype and id must agree before a visit
  // counts as the caller's.
  const at = visits.findIndex(
    (v) =>
      String(v.id) === id &&
      ((v.target === 1 && (a.actype === 1 || a.actype === 2) && a.userId === v.targetId) ||
        (v.target === 2 && a.actype === 3 && a.clubId === v.targetId)),
  );
  if (at < 0) return false;
  // the visitor's older visits of the same space go with it, so the list does not show them next
  const v = visits[at];
  // Runs backwards because splice shifts later entries down: removing index 3 moves 4 to 3, and 4
  // has already been checked. The record found above matches too and goes here.
  for (let i = visits.length - 1; i >= 0; i--) {
    const x = visits[i];
    if (x && v && x.target === v.target && x.targetId === v.targetId && x.visitorUserId === v.visitorUserId)
      visits.splice(i, 1);
  }
  return true;
});

/**
 * The id is derived from the pair in stored order: [3, 8] gives "3-8", and "8-3" does not find it.
 */
const friendId = (pair: readonly [number, number]) => `${pair[0]}-${pair[1]}`;

register(SERVICE, 'agetfriendMore', (ctx) => {
  const [keyword = 'null', id, page, size] = segmentsOf(ctx, 4);
  const userId = Number(id);
  requireVisit(ctx, userId);
  // The text "null" or a missing keyword turns the filter off; a blank one trims to "" and matches
  // every name.
  const k = keyword === 'null' ? null : keyword.trim().toLowerCase();
  // Either side of a pair may be the user: for user 8, [3, 8] yields 3. Friends without an account
  // drop out before paging, so they take up no places on a page.
  const rows = personalData(ctx.db)
    .friends.filter((f) => f.includes(userId))
    .map((f) => ({ pair: f, other: f[0] === userId ? f[1] : f[0] }))
    .map(({ pair, other }) => ({
      pair,
      a: userAccount(ctx.db, other),
      home: personalData(ctx.db).homes.find((h) => h.userId === other),
    }))
    .filter(({ a }) => a !== undefined && (k === null || a.name.toLowerCase().includes(k)));
  const shown = pageOf(rows, positiveInt(page, 'page'), Math.min(positiveInt(size, 'size'), 50));
  return shown.map(({ pair, a, home }) => ({
    userId: a?.ownerId,
    zoneFriendid: friendId(pair),
    nickname: a?.name ?? '',
    levelname: String(home?.levelname ?? ''),
    logo: pictureAt(ctx.origin, a?.logo ?? ''),
    sport: profileOf(ctx.db, a?.ownerId ?? 0).clubsports,
    renqi: home?.renqi ?? 0,
  }));
});

/** Either friend may end the friendship. */
register(SERVICE, 'adeleteZoneFriend', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const a = requireLogin(ctx);
  const friends = personalData(ctx.db).friends;
  // An account without a userId matches nothing. Both friends share the one pair, so removing it
  // ends the friendship for both.
  const at = friends.findIndex((f) => friendId(f) === id && a.userId !== undefined && f.includes(a.userId));
  if (at < 0) return false;
  friends.splice(at, 1);
  return true;
});
