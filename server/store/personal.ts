// The personal area of members and coaches: their home figures and profile, the buyer's view of
// the order store (orders.ts) with the coach's booked lines, the web-message inbox with its
// answers, and follows.

import type { Db } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireLogin } from '../http/session.ts';
import { userAccount } from './accounts.ts';
import { resolveDayOffsets } from './days.ts';
import {
  type AnyOrder,
  allOrders,
  type CoachLine,
  commentState,
  type StoredOrder,
  storedOrders,
} from './orders.ts';

export interface Home {
  userId: number;
  levelname: number;
  levelicon: string;
  renqi: number;
  scores: number;
  message: number;
  activityaccount: number;
  visite: number;
  groupTotalCount: number;
  AlbumNum: number;
}

export interface Profile {
  userId: number;
  realname: string;
  sex: number;
  birthday: string;
  provinceId: number;
  cityId: number;
  urbanId: number;
  tel: string;
  degree: number;
  sportyear: number;
  high: number | '';
  weight: number | '';
  clubsportid: string;
  clubsports: string;
  honor: string;
  introduce: string;
  hobby?: string;
}

/** 13 paid, 14 unpaid, 15 verified, 16 booked (pay at the time), 18 refund applied, 19 refunded. */
export const COACH = { paid: 13, unpaid: 14, verified: 15, booked: 16, refundApplied: 18, refunded: 19 };

export interface Message {
  id: number;
  accountId: number;
  flag: number;
  datetime: string;
  context: string;
  [field: string]: unknown;
}

export interface Follow {
  id: number;
  accountId: number;
  type: number;
  objectId: number;
  objectType: number;
  name: string;
  time: string;
}

interface PersonalData {
  homes: Home[];
  profiles: Profile[];
  messages: Message[];
  memberships: { userId: number; clubId: number }[];
  friends: [number, number][];
  follows: Follow[];
}

export function personalData(db: Db): PersonalData {
  return db.personal as PersonalData;
}

/** The logged-in member or coach. */
export function self(ctx: Ctx): { accountId: number; userId: number; actype: number } {
  const a = requireLogin(ctx);
  if ((a.actype !== 1 && a.actype !== 2) || a.userId === undefined)
    throw new HttpError(403, 'a member or coach logs in first');
  return { accountId: a.accountId, userId: a.userId, actype: a.actype };
}

// --- the profile and its completeness ---

const PROFILE_FIELDS = [
  'realname',
  'sex',
  'birthday',
  'urbanId',
  'tel',
  'degree',
  'sportyear',
  'high',
  'weight',
  'clubsportid',
  'honor',
  'introduce',
] as const;

export function profileOf(db: Db, userId: number): Profile {
  const list = personalData(db).profiles;
  let p = list.find((x) => x.userId === userId);
  if (!p) {
    p = {
      userId,
      realname: '',
      sex: 0,
      birthday: '',
      provinceId: -1,
      cityId: -1,
      urbanId: -1,
      tel: '',
      degree: 0,
      sportyear: 0,
      high: '',
      weight: '',
      clubsportid: '',
      clubsports: '',
      honor: '',
      introduce: '',
    };
    list.push(p);
  }
  return p;
}

/** Percent of the profile filled in, the nickname counting as one field. */
export function completeness(db: Db, userId: number): number {
  const p = profileOf(db, userId);
  const filled = PROFILE_FIELDS.filter((f) => {
    const v = p[f];
    return v !== '' && v !== 0 && v !== -1;
  }).length;
  const nickname = userAccount(db, userId)?.name ? 1 : 0;
  return Math.floor(((filled + nickname) * 100) / (PROFILE_FIELDS.length + 1));
}

// --- the buyer's orders, in the order store of orders.ts ---

export const buyerOrders = (db: Db, userId: number) => allOrders(db).filter((o) => o.userId === userId);

/** Paid, and the buyer has not commented on it yet. */
export const awaitsComment = (db: Db, o: AnyOrder) => o.status === '已支付' && commentState(db, o) === 1;

export const coachOrderOf = (db: Db, id: number) =>
  storedOrders(db).find((o) => o.orderInfoId === id && o.ordertype === 3);

/** The booked lines of a coach order, their days resolved. */
export function coachLinesOf(o: StoredOrder): CoachLine[] {
  const lines = o.lines as CoachLine[];
  for (const l of lines) resolveDayOffsets(l, { dayOffset: 'date' });
  return lines;
}

export const coachState = (l: CoachLine) => l.goodsStatus ?? COACH.paid;

/** The coach's own lines; a line belongs to one order. */
export function coachLines(db: Db, coachId: number): { order: StoredOrder; line: CoachLine }[] {
  return storedOrders(db).flatMap((order) =>
    order.ordertype === 3
      ? coachLinesOf(order)
          .filter((l) => l.coachUserId === coachId)
          .map((line) => ({ order, line }))
      : [],
  );
}

/** The header status of a coach order follows its lines. */
export function coachStatusFollows(order: StoredOrder): void {
  const states = coachLinesOf(order).map(coachState);
  if (states.some((s) => s === COACH.refundApplied)) order.status = '申请退款';
  else if (states.every((s) => s === COACH.paid || s === COACH.verified || s === COACH.refunded))
    order.status = '已支付';
}
