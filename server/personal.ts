// The personal area of members and coaches: their home figures and profile, the orders they bought
// as the order centre lists them (card and course purchases, slot bookings, project tickets and
// coach bookings), the coach's booked lines, the web-message inbox with its answers, and follows.
// Amounts are kept in cents; days of sample bookings are given as days after today.

import { accountsOf, findById } from './accounts.ts';
import type { Db } from './db.ts';
import { commentFlag, type Purchase, purchaseData, yuan } from './purchases.ts';
import type { Ctx } from './registry.ts';
import { HttpError } from './reply.ts';
import { type OrderStatus, todayText, venueData } from './venues.ts';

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

/**
 * Empty text, 0 and -1 stand for "not filled in"; completeness counts by these values, so a new
 * field needs one of them as its blank.
 */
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

interface ProjectLine {
  orderListId: number;
  projectName: string;
  rule: string;
  /**
   * A line has the offset only until personalData first sees it; from then on applyDate holds the
   * day.
   */
  applyDayOffset?: number;
  applyDate?: string;
  applytime: string;
  goodsCents: number;
  num: number;
  /** 0 unpaid, 4 paid, 5 refund applied, 6 refunded, 7 cancelled, 12 verified. */
  goodsStatus: number;
  comment?: 1 | 2;
}

export interface ProjectOrder {
  orderInfoId: number;
  userId: number;
  clubId: number;
  siteId: number;
  status: OrderStatus;
  cents: number;
  created: string;
  lines: ProjectLine[];
}

/** 13 paid, 14 unpaid, 15 verified, 16 booked (pay at the time), 18 refund applied, 19 refunded. */
export const COACH = { paid: 13, unpaid: 14, verified: 15, booked: 16, refundApplied: 18, refunded: 19 };

export interface CoachLine {
  orderListId: number;
  /**
   * Replaced by `date` in the same way as a project line's offset.
   */
  dayOffset?: number;
  date?: string;
  startTime: string;
  endTime: string;
  detail: string;
  cents: number;
  goodsStatus: number;
  comment: 1 | 2;
  code: string;
}

export interface CoachOrder {
  orderInfoId: number;
  orderNum: string;
  userId: number;
  coachId: number;
  status: OrderStatus;
  cents: number;
  created: string;
  payType: string;
  lines: CoachLine[];
}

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

/**
 * The shape of db.personal. Functions here hand out its records themselves, not copies, so a
 * change to a returned record is a change to the stored data.
 */
interface PersonalData {
  homes: Home[];
  profiles: Profile[];
  /** Per account id: "mobile" and "email" not bound yet. */
  unbound: Record<string, string[]>;
  projectOrders: ProjectOrder[];
  coachOrders: CoachOrder[];
  messages: Message[];
  memberships: { userId: number; clubId: number }[];
  friends: [number, number][];
  follows: Follow[];
}

/**
 * Read the personal data through this function: it turns day offsets into dates in place before
 * returning it. Code reading db.personal directly could meet lines that have no date yet.
 */
export function personalData(db: Db): PersonalData {
  const p = db.personal as PersonalData;
  for (const o of p.projectOrders)
    for (const l of o.lines)
      if (l.applyDayOffset !== undefined) {
        // An offset of 2 becomes the day two days after today, counted from the first call that
        // sees the line.
        l.applyDate = todayText(l.applyDayOffset);
        // Removing the offset makes the conversion happen once. Were it kept, each later call
        // would work the date out again, and a booking would move on with the calendar.
        delete l.applyDayOffset;
      }
  for (const o of p.coachOrders)
    for (const l of o.lines)
      if (l.dayOffset !== undefined) {
        l.date = todayText(l.dayOffset);
        delete l.dayOffset;
      }
  return p;
}

/** The logged-in member or coach. */
export function self(ctx: Ctx): { accountId: number; userId: number; actype: number } {
  // Accounts of any other actype are refused just like a missing login, both with 403. Callers can
  // rely on userId being a number.
  const a = ctx.session.account;
  if (!a || (a.actype !== 1 && a.actype !== 2) || a.userId === undefined)
    throw new HttpError(403, 'a member or coach logs in first');
  return { accountId: a.accountId, userId: a.userId, actype: a.actype };
}

export function userAccountOf(db: Db, userId: number) {
  // The actype is tested along with ownerId, so an account of another kind with the same owner
  // number is passed over. Undefined means there is no such account.
  return accountsOf(db).find((a) => (a.actype === 1 || a.actype === 2) && a.ownerId === userId);
}

// --- the binding state of an account ---

export function validateText(db: Db, accountId: number): string {
  // In the text 0 means bound and 1 not bound. A value counts as bound only if it is there and not
  // listed in `unbound`: an account with both values but "mobile" listed gives email0$mobile1. An
  // unknown account gives 1 for both.
  const a = findById(db, accountId);
  const open = personalData(db).unbound[String(accountId)] ?? [];
  const digit = (what: 'email' | 'mobile', value: string | undefined) =>
    value && !open.includes(what) ? 0 : 1;
  return `email${digit('email', a?.email)}$mobile${digit('mobile', a?.tel)}`;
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

/**
 * A user without a profile gets a blank one, which is stored at once, so even a read can add a
 * record. Callers may change the returned object directly, as it is the stored one.
 */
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
    // Without this, edits to a new profile would be lost and the next call would build another
    // blank one.
    list.push(p);
  }
  return p;
}

/** Percent of the profile filled in, the nickname counting as one field. */
export function completeness(db: Db, userId: number): number {
  // The 12 listed fields and the nickname make 13 parts. With 6 fields and the nickname filled in
  // this is 700 / 13, rounded down to 53. Rounding down also means 100 is reached only when
  // nothing is open: 12 of 13 gives 92.
  const p = profileOf(db, userId);
  const filled = PROFILE_FIELDS.filter((f) => {
    const v = p[f];
    // These are the blanks that profileOf writes, so a new profile starts with no field counted.
    return v !== '' && v !== 0 && v !== -1;
  }).length;
  const nickname = userAccountOf(db, userId)?.name ? 1 : 0;
  return Math.floor(((filled + nickname) * 100) / (PROFILE_FIELDS.length + 1));
}

// --- the buyer's orders ---

/** One order as the order centre's header request answers it, with where it comes from. */
export interface BuyerOrder {
  /**
   * For card and course purchases, slot bookings, project tickets and coach bookings alike. The id
   * alone does not say which collection the order is in.
   */
  orderinfoid: number;
  ordertype: 1 | 2 | 3 | 4;
  status: OrderStatus;
  allprice: number;
  siteId?: number;
  comment?: 1 | 2;
  created: string;
  /** Text the keyword search looks in. */
  words: string;
}

/**
 * Brings four collections into one row shape, filtered by buyer. Slot bookings and project tickets
 * both become type 1 and coach bookings type 3, while purchases keep their own type.
 */
export function buyerOrders(db: Db, userId: number): BuyerOrder[] {
  const p = personalData(db);
  // A purchase stores its unit price, so the row's amount is price times number, multiplied in
  // cents before yuan converts it; the other kinds store their total. Only type 4 rows carry a
  // comment flag.
  const purchases = purchaseData(db).orders.filter((o: Purchase) => o.userId === userId);
  const rows: BuyerOrder[] = [
    ...purchases.map((o) => ({
      orderinfoid: o.orderInfoId,
      ordertype: o.ordertype,
      status: o.status,
      allprice: yuan(o.priceCents * o.goodsNum),
      ...(o.ordertype === 4 ? { comment: commentFlag(db, o) } : {}),
      created: o.created,
      words: `${o.orderInfoId} ${o.goodName}`,
    })),
    ...venueData(db)
      .orders.filter((o) => o.userId === userId)
      .map((o) => ({
        orderinfoid: o.orderInfoId,
        ordertype: 1 as const,
        status: o.status,
        allprice: yuan(o.cents),
        siteId: o.siteId,
        created: o.created,
        words: `${o.orderNumber} ${o.cells.map((c) => c.sliceName).join(' ')}`,
      })),
    ...p.projectOrders
      .filter((o) => o.userId === userId)
      .map((o) => ({
        orderinfoid: o.orderInfoId,
        ordertype: 1 as const,
        status: o.status,
        allprice: yuan(o.cents),
        siteId: o.siteId,
        created: o.created,
        words: `${o.orderInfoId} ${o.lines.map((l) => l.projectName).join(' ')}`,
      })),
    ...p.coachOrders
      .filter((o) => o.userId === userId)
      .map((o) => ({
        orderinfoid: o.orderInfoId,
        ordertype: 3 as const,
        status: o.status,
        allprice: yuan(o.cents),
        created: o.created,
        words: `${o.orderNum} ${o.lines.map((l) => l.detail).join(' ')}`,
      })),
  ];
  // Newest first, with the higher id first on equal times. The times are compared as text, so
  // `created` must be written in one form whose text order is the time order. The array is new, so
  // sorting it leaves the stored orders alone.
  return rows.sort((a, b) => b.created.localeCompare(a.created) || b.orderinfoid - a.orderinfoid);
}

/** Something of the order is still to be commented by the buyer. */
export function awaitsComment(db: Db, o: BuyerOrder): boolean {
  // Only an order with the paid status can wait for a comment.
  if (o.status !== '已支付') return false;
  if (o.ordertype === 2 || o.ordertype === 4) {
    // The row carries the flag for type 4 only, so for both purchase types it is asked for again
    // from the purchase itself. A purchase no longer found counts as not waiting.
    const p = purchaseData(db).orders.find((x) => x.orderInfoId === o.orderinfoid);
    return !!p && commentFlag(db, p) === 1;
  }
  // For bookings, tickets and coach orders the paid status alone decides.
  return o.ordertype === 1 || o.ordertype === 3;
}

/**
 * Gives the stored order, or undefined when the id belongs to no project order, even if another
 * kind of order has it.
 */
export const projectOrderOf = (db: Db, id: number) =>
  personalData(db).projectOrders.find((o) => o.orderInfoId === id);

export const coachOrderOf = (db: Db, id: number) =>
  personalData(db).coachOrders.find((o) => o.orderInfoId === id);

/**
 * Builds new rows for the reply, with cents turned into yuan. Take the order from projectOrderOf
 * or personalData first: a line whose offset is not yet converted would show an empty date. A line
 * without a comment value is sent as 1.
 */
export function projectLines(o: ProjectOrder) {
  return o.lines.map((l) => ({
    siteType: 1,
    orderListId: l.orderListId,
    projectName: l.projectName,
    rule: l.rule,
    applyDate: l.applyDate ?? '',
    applytime: l.applytime,
    goodsprice: yuan(l.goodsCents),
    num: l.num,
    goodsStatus: l.goodsStatus,
    CommentIfExist: l.comment ?? 1,
  }));
}

/** The coach's own lines; a line belongs to one order. */
export function coachLines(db: Db, coachId: number): { order: CoachOrder; line: CoachLine }[] {
  // Each pair holds the stored line and its stored order, so a caller that changes a line's
  // goodsStatus can pass the order straight to coachStatusFollows.
  return personalData(db).coachOrders.flatMap((order) =>
    order.coachId === coachId ? order.lines.map((line) => ({ order, line })) : [],
  );
}

/** The header status of a coach order follows its lines. */
export function coachStatusFollows(order: CoachOrder): void {
  // Call this after changing a line's goodsStatus. The order of the tests matters, since lines
  // that are all refunded would also pass the last one. States 19, 19 give cancelled, 13, 18
  // refund applied, and 13, 19 paid. If a line is unpaid or booked and none has a refund applied,
  // the status stays as it was. An order without lines becomes cancelled, because `every` holds
  // for an empty list.
  const states = order.lines.map((l) => l.goodsStatus);
  if (states.every((s) => s === COACH.refunded)) order.status = '已取消';
  else if (states.some((s) => s === COACH.refundApplied)) order.status = '申请退款';
  else if (states.every((s) => s === COACH.paid || s === COACH.verified || s === COACH.refunded))
    order.status = '已支付';
}
