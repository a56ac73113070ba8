// aoperateCXFAppService: follows. Only the logged-in member or coach follows, and only as itself.

import type { Db } from '../http/db.ts';
import { type Ctx, register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireSelf } from '../http/session.ts';
import { parseObjectText } from '../http/texts.ts';
import { segmentsOf } from '../store/lists.ts';
import { type Message, personalData, self } from '../store/personal.ts';
import { cardOf, courseOf, isApproved } from '../store/purchases.ts';
import { detailOf, siteOf, venueData } from '../store/venues.ts';

const SERVICE = 'aoperateCXFAppService';
const CARD = 2;
const VENUE = 4;
const COURSE = 5;

/**
 * What a follow counts up on the object: null when the object cannot be followed, undefined for
 * an object type that has no follows here.
 */
function counterOf(db: Db, type: number, id: number): (() => void) | null | undefined {
  if (type === VENUE) {
    const site = siteOf(db, id);
    return site && (detailOf(db, site.siteId)?.type ?? 1) === 1 ? () => void site.siterenqi++ : null;
  }
  if (type === CARD) {
    const card = cardOf(db, id);
    return card && isApproved(card) ? () => void card.cardrenqi++ : null;
  }
  if (type === COURSE) {
    const course = courseOf(db, id);
    return course ? () => void course.courserenqi++ : null;
  }
  return undefined;
}

function follows(db: Db, accountId: number, objectId: number, type: number) {
  return venueData(db).follows.some(
    (f) => f.accountId === accountId && f.objectId === objectId && f.objectType === type,
  );
}

register(SERVICE, 'aaddAttentionCheck', (ctx) => {
  const [accountId, objectId, type] = segmentsOf(ctx, 3);
  const account = requireSelf(ctx, accountId ?? '', 'account');
  return !follows(ctx.db, account.accountId, Number(objectId), Number(type));
});

register(SERVICE, 'aaddAttention', (ctx) => {
  const [text] = segmentsOf(ctx, 1);
  const v = parseObjectText(text ?? '');
  const account = requireSelf(ctx, String(v.attentionObjectId), 'user');
  if (account.actype === 3 || String(v.attentionObjectType) !== String(account.actype)) {
    throw new HttpError(403, 'only a member or coach follows, as itself');
  }
  const objectId = Number(v.objectId);
  const type = Number(v.objectType);
  const countUp = counterOf(ctx.db, type, objectId);
  if (countUp === undefined) throw new HttpError(400, `object type ${v.objectType} is not 2, 4 or 5`);
  if (countUp === null) return false;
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

function ownMessage(ctx: Ctx, id: string | undefined, flags: number[]): Message {
  const me = self(ctx);
  const p = personalData(ctx.db);
  const m = p.messages.find((x) => String(x.id) === id);
  if (!m || m.accountId !== me.accountId) throw new HttpError(404, `no message ${id} in your inbox`);
  if (!flags.includes(m.flag)) throw new HttpError(409, `message ${id} takes no such answer`);
  return m;
}

function answer(ctx: Ctx, flags: number[], accept: string, refuse: string, onAccept: (m: Message) => void) {
  const [id, , code] = segmentsOf(ctx, 3);
  if (code !== accept && code !== refuse) return false;
  const m = ownMessage(ctx, id, flags);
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
    if (!p.memberships.some((x) => x.userId === userId && x.clubId === clubId))
      p.memberships.push({ userId, clubId });
  }),
);

register(SERVICE, 'aagrorjecFriendInviation', (ctx) =>
  answer(ctx, [FRIEND_REQUEST], '1', '2', (m) => {
    const p = personalData(ctx.db);
    const pair: [number, number] = [self(ctx).userId, Number(m.userId)];
    if (!p.friends.some((f) => f.includes(pair[0]) && f.includes(pair[1]))) p.friends.push(pair);
  }),
);

// The activities keep no member lists here: the answer only leaves the inbox.
register(SERVICE, 'aagrorjecActivityInviation', (ctx) => answer(ctx, ACTIVITY_MESSAGES, '2', '3', () => {}));

const NOTICES = [31, 32, 1, 2, 11, 12, 21, 22, 71, 61];

register(SERVICE, 'adeleteSessionMessage', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const m = ownMessage(ctx, id, NOTICES);
  const p = personalData(ctx.db);
  p.messages.splice(p.messages.indexOf(m), 1);
  return true;
});
