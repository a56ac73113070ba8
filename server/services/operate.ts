// aoperateCXFAppService: follows. Only the logged-in member or coach follows, and only as itself.

import type { Db } from '../http/db.ts';
import { type Ctx, register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireSelf } from '../http/session.ts';
import { parseObjectText } from '../http/texts.ts';
import { userAccount } from '../store/accounts.ts';
import { clubOf } from '../store/common.ts';
import { nowText } from '../store/days.ts';
import { groupOf, isCreator, isFull, isMember, JOIN_GROUP, notify } from '../store/groups.ts';
import { recordsOf, segmentsOf } from '../store/lists.ts';
import { type Message, personalData, self } from '../store/personal.ts';
import { cardOf, courseOf, isApproved } from '../store/purchases.ts';
import { activityMembersOf, joinsOf } from '../store/spaces.ts';
import { detailOf, siteOf, venueData } from '../store/venues.ts';

const SERVICE = 'aoperateCXFAppService';
/**
 * Object types whose followers are counted on the object itself. Types 1, 3 and 6 stand in
 * SPACE_KINDS and take the other path, through followSpace.
 */
const CARD = 2;
const VENUE = 4;
const COURSE = 5;

/**
 * What a follow counts up on the object: null when the object cannot be followed, undefined for
 * an object type that has no follows here.
 */
function counterOf(db: Db, type: number, id: number): (() => void) | null | undefined {
  // The count-up comes back as a closure, so aaddAttention can still refuse a repeated follow
  // before anything changes. A venue whose detail has no type is treated as type 1; another type
  // yields null.
  if (type === VENUE) {
    const site = siteOf(db, id);
    return site && (detailOf(db, site.siteId)?.type ?? 1) === 1 ? () => void site.siterenqi++ : null;
  }
  if (type === CARD) {
    const card = cardOf(db, id);
    return card && isApproved(card) ? () => void card.cardrenqi++ : null;
  }
  // A course only has to exist, whereas a card must also be approved.
  if (type === COURSE) {
    const course = courseOf(db, id);
    return course ? () => void course.courserenqi++ : null;
  }
  return undefined;
}

/**
 * Looks in the venue area's follow list, which holds types 2, 4 and 5; spaceFollows is the
 * counterpart for the personal area's list.
 */
function follows(db: Db, accountId: number, objectId: number, type: number) {
  return venueData(db).follows.some(
    (f) => f.accountId === accountId && f.objectId === objectId && f.objectType === type,
  );
}

// Answers true while the follow does not exist yet. It does not look at whether the object itself
// exists; aaddAttention decides that.
register(SERVICE, 'aaddAttentionCheck', (ctx) => {
  const [accountId, objectId, type] = segmentsOf(ctx, 3);
  const account = requireSelf(ctx, accountId ?? '', 'account');
  // SPACE_KINDS is declared further down. That works because it is read when a request runs the
  // handler, after the module has loaded.
  if (SPACE_KINDS.includes(Number(type)))
    return !spaceFollows(ctx.db, account.accountId, Number(objectId), Number(type));
  return !follows(ctx.db, account.accountId, Number(objectId), Number(type));
});

register(SERVICE, 'aaddAttention', (ctx) => {
  const [text] = segmentsOf(ctx, 1);
  const v = parseObjectText(text ?? '');
  const account = requireSelf(ctx, String(v.attentionObjectId), 'user');
  // Both sides are compared as text, so the sender's type may arrive as 1 or "1". Type 3, a club,
  // is refused even when it matches.
  if (account.actype === 3 || String(v.attentionObjectType) !== String(account.actype)) {
    throw new HttpError(403, 'only a member or coach follows, as itself');
  }
  const objectId = Number(v.objectId);
  const type = Number(v.objectType);
  // Has to come before counterOf, which knows only 2, 4 and 5 and would turn types 1, 3 and 6 into
  // a 400.
  if (SPACE_KINDS.includes(type)) return followSpace(ctx.db, account.accountId, objectId, type);
  const countUp = counterOf(ctx.db, type, objectId);
  // Undefined and null must stay apart: an unknown type is a bad request, while a known type whose
  // object cannot be followed is a plain false.
  if (countUp === undefined) throw new HttpError(400, `object type ${v.objectType} is not 2, 4 or 5`);
  if (countUp === null) return false;
  // Tested before the push and the count-up, so a second follow by the same account neither adds a
  // row nor raises the counter.
  if (follows(ctx.db, account.accountId, objectId, type)) return false;
  venueData(ctx.db).follows.push({ accountId: account.accountId, objectId, objectType: type });
  countUp();
  return true;
});

// Answers to the waiting messages of the logged-in account's inbox, and the reading of a notice.
// {message id}/{answer text}/{code}; an accepted invitation or request takes effect at once.

const CLUB_INVITATION = 3;
const FRIEND_REQUEST = 30;
const ACTIVITY_MESSAGES = [20, 23];

/**
 * Finds the message by the text of its id. Another account's message gets the same 404 as a
 * missing one; an own message with a flag outside `flags` gets 409, for example a friend request
 * (30) answered through the club route.
 */
function ownMessage(ctx: Ctx, id: string | undefined, flags: number[]): Message {
  const me = self(ctx);
  const p = personalData(ctx.db);
  const m = p.messages.find((x) => String(x.id) === id);
  if (!m || m.accountId !== me.accountId) throw new HttpError(404, `no message ${id} in your inbox`);
  if (!flags.includes(m.flag)) throw new HttpError(409, `message ${id} takes no such answer`);
  return m;
}

/**
 * Shared flow of the three answer routes. The code is checked first, so an unknown one returns
 * false and leaves the message waiting. Accepting and refusing both remove the message; only
 * accepting runs `onAccept`.
 */
function answer(ctx: Ctx, flags: number[], accept: string, refuse: string, onAccept: (m: Message) => void) {
  const [id, , code] = segmentsOf(ctx, 3);
  if (code !== accept && code !== refuse) return false;
  const m = ownMessage(ctx, id, flags);
  // Runs before the removal, so a message whose acceptance throws stays in the inbox and can be
  // answered again.
  if (code === accept) onAccept(m);
  const p = personalData(ctx.db);
  p.messages.splice(p.messages.indexOf(m), 1);
  return true;
}

register(SERVICE, 'aagrorjecClubInviation', (ctx) =>
  answer(ctx, [CLUB_INVITATION], '1', '2', (m) => {
    const p = personalData(ctx.db);
    const userId = self(ctx).userId;
    const clubId = Number(m.clubId);
    // Keeps one membership per user and club when a second invitation to the same club is
    // accepted.
    if (!p.memberships.some((x) => x.userId === userId && x.clubId === clubId))
      p.memberships.push({ userId, clubId });
  }),
);

register(SERVICE, 'aagrorjecFriendInviation', (ctx) =>
  answer(ctx, [FRIEND_REQUEST], '1', '2', (m) => {
    const p = personalData(ctx.db);
    // The accepting user comes first, the sender of the request second. The order carries no
    // meaning, since friendships are looked up with `includes` on both ids.
    const pair: [number, number] = [self(ctx).userId, Number(m.userId)];
    if (!p.friends.some((f) => f.includes(pair[0]) && f.includes(pair[1]))) p.friends.push(pair);
  }),
);

// The activities keep no member lists here: the answer only leaves the inbox.
register(SERVICE, 'aagrorjecActivityInviation', (ctx) => answer(ctx, ACTIVITY_MESSAGES, '2', '3', () => {}));

/**
 * Flags that may be deleted without an answer. None of 3, 30, 20 or 23 is among them, so a waiting
 * invitation or request cannot be dropped this way: ownMessage answers 409.
 */
const NOTICES = [31, 32, 1, 2, 11, 12, 21, 22, 71, 61];

register(SERVICE, 'adeleteSessionMessage', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const m = ownMessage(ctx, id, NOTICES);
  const p = personalData(ctx.db);
  p.messages.splice(p.messages.indexOf(m), 1);
  return true;
});

// --- follows of people, clubs and activities: kept in the follow lists of the personal area ---

const SPACE_KINDS = [1, 3, 6];

function spaceFollows(db: Db, accountId: number, objectId: number, type: number): boolean {
  return personalData(db).follows.some(
    (f) => f.accountId === accountId && f.objectId === objectId && f.objectType === type,
  );
}

/** The name and list kind of a followed person, club or activity; null when it can't be followed. */
function followedObject(db: Db, objectId: number, type: number): { name: string; kind: number } | null {
  // For a person the list kind is the account's own type: following a coach (actype 2) gives kind
  // 2 while the object type stays 1.
  if (type === 1) {
    const a = userAccount(db, objectId);
    return a ? { name: a.name, kind: a.actype } : null;
  }
  // Only clubs with clubType 1 can be followed; others give null, as an unknown id does.
  if (type === 3) {
    const c = clubOf(db, objectId);
    return c && c.clubType === 1 ? { name: c.name, kind: 3 } : null;
  }
  // Reached with type 6, the one left of SPACE_KINDS. The cast passes an object holding only `db`,
  // so recordsOf may rely on nothing else of the context here.
  const act = recordsOf<{ activityId: number; title: string }>({ db } as Ctx, 'activities').find(
    (x) => x.activityId === objectId,
  );
  return act ? { name: act.title, kind: 6 } : null;
}

function followSpace(db: Db, accountId: number, objectId: number, type: number): boolean {
  const o = followedObject(db, objectId, type);
  if (!o || spaceFollows(db, accountId, objectId, type)) return false;
  const follows = personalData(db).follows;
  // The new id is the highest one plus one: ids 1 and 4 give 5, an empty list gives 1. The name is
  // stored with the follow as it reads now.
  follows.push({
    id: follows.reduce((m, f) => Math.max(m, f.id), 0) + 1,
    accountId,
    type: o.kind,
    objectId,
    objectType: type,
    name: o.name,
    time: nowText().slice(0, 16),
  });
  return true;
}

// --- join and friend requests: the checks answer from the requests made and the memberships ---

function member(ctx: Ctx) {
  const [accountId, objectId] = segmentsOf(ctx, 2);
  const account = requireSelf(ctx, accountId ?? '', 'account');
  return { account, objectId: Number(objectId) };
}

/**
 * Requests are kept by account id, memberships and friendships by user id, so the callers below
 * pass a different id to each lookup.
 */
const asked = (db: Db, kind: string, accountId: number, objectId: number) =>
  joinsOf(db).some((j) => j.kind === kind && j.accountId === accountId && j.objectId === objectId);

function inClub(db: Db, userId: number | undefined, clubId: number): boolean {
  return personalData(db).memberships.some((m) => m.userId === userId && m.clubId === clubId);
}

/**
 * Matches a pair in either order. With a equal to b it would be true for anyone who has a friend,
 * so callers rule out the own id first. An account without a userId is looked up as -1.
 */
const areFriends = (db: Db, a: number | undefined, b: number) =>
  personalData(db).friends.some((f) => f.includes(a ?? -1) && f.includes(b));

register(SERVICE, 'aapplyJoinClubCheck', (ctx) => {
  const { account, objectId } = member(ctx);
  // A club passes the check; the refusal with its text comes from aenrollClub.
  if (account.actype === 3) return true;
  return !inClub(ctx.db, account.userId, objectId) && !asked(ctx.db, 'club', account.accountId, objectId);
});

register(SERVICE, 'aenrollClub', (ctx) => {
  const { account, objectId } = member(ctx);
  if (account.actype === 3) return { exsit: '俱乐部不能操作！' };
  if (!clubOf(ctx.db, objectId)) return { exsit: '该俱乐部不存在' };
  if (inClub(ctx.db, account.userId, objectId)) return { exsit: '您已经是该俱乐部的会员了' };
  if (asked(ctx.db, 'club', account.accountId, objectId)) return { exsit: '您已经申请过了，请等待审核' };
  // Records the request only. No membership is added here, and the record makes the next attempt
  // answer that it is already waiting.
  joinsOf(ctx.db).push({ kind: 'club', accountId: account.accountId, objectId });
  return { exsit: '申请成功，请等待俱乐部审核' };
});

register(SERVICE, 'aapplyJoinGroupsCheck', (ctx) => {
  const { account, objectId } = member(ctx);
  if (account.actype === 3) return true;
  const g = groupOf(ctx.db, objectId);
  // An unknown group skips this test and is reported by aenrollGroup.
  if (g && (isCreator(account, g) || isMember(ctx.db, account.accountId, g))) return false;
  return !asked(ctx.db, 'group', account.accountId, objectId);
});

register(SERVICE, 'aenrollGroup', (ctx) => {
  const { account, objectId } = member(ctx);
  if (account.actype === 3) return { exsit: '俱乐部不能操作！' };
  const g = groupOf(ctx.db, objectId);
  if (!g) return { exsit: '该圈子不存在' };
  if (isCreator(account, g) || isMember(ctx.db, account.accountId, g))
    return { exsit: '您已经是该圈子的成员了' };
  if (asked(ctx.db, 'group', account.accountId, objectId)) return { exsit: '您已经申请过了，请等待审核' };
  // Tested last, so a member or a waiting applicant of a full group still reads the answer about
  // their own standing.
  if (isFull(ctx.db, g)) return { exsit: '该圈子人数已满' };
  joinsOf(ctx.db).push({ kind: 'group', accountId: account.accountId, objectId });
  notify(ctx.db, {
    groupId: g.grouspid,
    flag: JOIN_GROUP,
    accountId: account.accountId,
    messageObjType: '申请加入圈子',
  });
  return { exsit: '申请成功，请等待圈主审核' };
});

register(SERVICE, 'aaddFriendCheck', (ctx) => {
  const { account, objectId } = member(ctx);
  if (account.actype === 3) return true;
  // Must precede areFriends, which cannot tell the own id from a friend's.
  if (account.userId === objectId) return false;
  return (
    !areFriends(ctx.db, account.userId, objectId) && !asked(ctx.db, 'friend', account.accountId, objectId)
  );
});

register(SERVICE, 'aaddFriend', (ctx) => {
  const { account, objectId } = member(ctx);
  if (account.actype === 3) return { exit: '俱乐部不能操作！' };
  const target = userAccount(ctx.db, objectId);
  if (!target) return { exit: '该用户不存在' };
  if (account.userId === objectId) return { exit: '不能加自己为好友' };
  if (areFriends(ctx.db, account.userId, objectId)) return { exit: '你们已经是好友了' };
  if (asked(ctx.db, 'friend', account.accountId, objectId)) return { exit: '您已经发送过好友请求了' };
  joinsOf(ctx.db).push({ kind: 'friend', accountId: account.accountId, objectId });
  const p = personalData(ctx.db);
  // The message goes to the target's account id but carries the sender's user id, which
  // aagrorjecFriendInviation reads to build the pair. Its id is the highest plus one, since
  // removals leave gaps that a count would not allow for.
  p.messages.push({
    id: p.messages.reduce((m, x) => Math.max(m, x.id), 0) + 1,
    accountId: target.accountId,
    flag: FRIEND_REQUEST,
    datetime: nowText(),
    context: `${userAccount(ctx.db, account.userId ?? -1)?.name ?? ''}请求加您为好友`,
    userId: account.userId,
  });
  return { exit: '好友请求已发送，请等待对方确认' };
});

register(SERVICE, 'aapplyJoinActivityCheck', (ctx) => {
  const { account, objectId } = member(ctx);
  if (account.actype === 3) return true;
  // Two sources are asked: the activity's members by user id and the waiting requests by account
  // id.
  return (
    !activityMembersOf(ctx.db).some((m) => m.activityId === objectId && m.userId === account.userId) &&
    !asked(ctx.db, 'activity', account.accountId, objectId)
  );
});
