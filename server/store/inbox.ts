// The club inbox (data/inbox.json): join requests (0), answers to invitations (4 accepted, 5
// declined), a member who left (6), activity join requests (20) and replies of the platform (61).
// A request is answered with a deal, a notice is removed once viewed; both leave the inbox.

import { collectionOf, type Db } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireLogin } from '../http/session.ts';
import { decodeValue } from '../http/texts.ts';
import { accountsOf } from './accounts.ts';
import { segmentsOf } from './lists.ts';
import { addMember } from './people.ts';
import { wholeNumber } from './users.ts';

export interface InboxMessage {
  id: number;
  /** The club account the message waits for. */
  accountId: number;
  messageType: number;
  /** The sender. */
  userId: number;
  name: string;
  address: string;
  time: string;
  objectType: string;
  context: string;
  activityId: number | null;
}

export const JOIN_CLUB = 0;
export const JOIN_ACTIVITY = 20;
/** Kinds that need an answer rather than a view. */
const REQUESTS = [JOIN_CLUB, JOIN_ACTIVITY];
export const ACCEPT = 2;
export const DECLINE = 3;

export interface Answer {
  messageId: number;
  userId: number;
  deal: number;
  text: string;
}

export const inboxOf = (db: Db) => collectionOf<InboxMessage>(db, 'inbox');

export function messagesOf(db: Db, accountId: number): InboxMessage[] {
  return inboxOf(db).filter((m) => m.accountId === accountId);
}

export function messageOf(db: Db, id: number): InboxMessage | undefined {
  return inboxOf(db).find((m) => m.id === id);
}

function remove(db: Db, m: InboxMessage): void {
  const all = inboxOf(db);
  all.splice(all.indexOf(m), 1);
}

/** Answers a request of its kind: the user joins the club (in the role of a coach or a member) or the activity. */
export function answer(
  db: Db,
  m: InboxMessage,
  clubId: number,
  deal: number,
  text: string,
  coach: (userId: number) => boolean,
): void {
  if (deal === ACCEPT) {
    if (m.messageType === JOIN_CLUB) addMember(db, clubId, m.userId, coach(m.userId) ? 2 : 1);
    else
      collectionOf<{ activityId: number | null; userId: number }>(db, 'activityMembers').push({
        activityId: m.activityId,
        userId: m.userId,
      });
  }
  // the text goes to the user; the stand-in keeps it beside the answer
  collectionOf<Answer>(db, 'inboxAnswers').push({ messageId: m.id, userId: m.userId, deal, text });
  remove(db, m);
}

export const isRequest = (m: InboxMessage) => REQUESTS.includes(m.messageType);

export function view(db: Db, m: InboxMessage): void {
  remove(db, m);
}

/** The logged-in account's own message; undefined when it is gone (answered already). */
export function ownMessage(ctx: Ctx, idText: string | undefined): InboxMessage | undefined {
  const account = requireLogin(ctx);
  const m = messageOf(ctx.db, wholeNumber(idText, 'message id'));
  if (m && m.accountId !== account.accountId) throw new HttpError(403, `message ${idText} is not yours`);
  return m;
}

/** Deal 2 or 3 on a request of the kind; false when the message is gone or of another kind. */
export function dealWith(ctx: Ctx, kind: number): boolean {
  const [id, dealText, textSegment] = segmentsOf(ctx, 3);
  const deal = Number(dealText);
  if (dealText !== String(ACCEPT) && dealText !== String(DECLINE)) {
    throw new HttpError(400, `deal must be ${ACCEPT} or ${DECLINE}`);
  }
  const m = ownMessage(ctx, id);
  const clubId = ctx.session.account?.clubId;
  if (!m || m.messageType !== kind || clubId === undefined) return false;
  const coach = (userId: number) => accountsOf(ctx.db).some((a) => a.actype === 2 && a.ownerId === userId);
  answer(ctx.db, m, clubId, deal, decodeValue(textSegment ?? '').slice(0, 200), coach);
  return true;
}
