// Comments on venues, cards, courses and activities, their follow-ups and club replies. Changing
// methods act for the logged-in member or coach only: a comment or follow-up is stored under the
// session's user, whatever the request names.

import type { Db } from '../http/db.ts';
import { type Ctx, register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireSelf, type SessionAccount } from '../http/session.ts';
import { parseObjectText } from '../http/texts.ts';
import { pictureAt } from '../http/uploaded.ts';
import { userAccount } from '../store/accounts.ts';
import { segmentsOf } from '../store/lists.ts';
import { commentableLine } from '../store/orders.ts';
import { wholeNumber } from '../store/users.ts';

/**
 * Keeps comments in one array of the database and computes list rows and counters from it on each
 * request, so there are no stored totals to keep in step. An object is identified by its id
 * together with its kind, because ids of different kinds may coincide. aaddComments appends a
 * record after existing() finds no earlier one; addZpComments appends a follow-up or reply to that
 * record's zp. The list handlers turn records into rows through listRow, which looks up the writer
 * at reading time.
 */
const SERVICE = 'acommentsCXFAppService';
/**
 * Serves twice: listRow shows it in place of a name, and aaddComments stores a comment as
 * anonymous when the request's nickName equals it exactly. Changing the text changes both.
 */
const ANONYMOUS = '匿名评论用户';
/**
 * Keyed by sourceType. listRow reads it with a non-null assertion, so a new source type needs an
 * entry here.
 */
const SOURCES: Record<number, string> = { 1: '追加评论', 2: '商家回复' };
/**
 * Kinds 1 and 2 find their owner through sites and cards, 4 and 5 through the owners list. The
 * error text in kindOf repeats these numbers and must change with them.
 */
const KINDS = [1, 2, 4, 5];
const LIST_PAGE = 10;

interface ZpRecord {
  /**
   * 1 is a follow-up by the comment's writer, 2 a reply by the object's owner; addZpComments
   * checks the account accordingly.
   */
  sourceType: 1 | 2;
  contents: string;
  date: string;
}

export interface CommentRecord {
  commentsId: number;
  commentsObjectId: number;
  objectType: number;
  /** 1 bound to an order line, 2 written from a detail screen. */
  orderOrNot: 1 | 2;
  /** The order line of an order comment; the writer's user id for a free one. */
  orderListid: string;
  commenterId: number;
  anonymous: boolean;
  contents: string;
  date: string;
  /**
   * A whole number from 0 to 10, where 0 stands for no rating.
   */
  mark: number;
  /**
   * Follow-ups and replies in the order they were added; listRow keeps that order.
   */
  zp: ZpRecord[];
}

interface CommentData {
  comments: CommentRecord[];
  /** Owners of objects that have no records of their own here (courses, activities). */
  owners: { objectType: number; objectId: number; clubId?: number; userId?: number }[];
}

/**
 * Returns the live object, not a copy: pushing to its arrays changes the database itself.
 */
function data(db: Db): CommentData {
  return db.comments as CommentData;
}

/** Server time as the comment rows show it, "yyyy-MM-dd HH:mm:ss" in China time. */
export function nowText(): string {
  // The Swedish locale writes year-month-day with a 24-hour clock. The fixed width makes text
  // order equal time order, which both list sorts rely on.
  return new Date().toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai', hour12: false });
}

function kindOf(value: unknown): number {
  // Accepts 4 as well as the text "4". A missing value becomes NaN and null becomes 0, and both
  // are refused.
  const n = Number(value);
  if (!KINDS.includes(n)) throw new HttpError(400, `object type ${String(value)} is not 1, 2, 4 or 5`);
  return n;
}

/** Good 7 to 10, middle 4 to 6, bad 1 to 3; a comment without a rating counts in none. */
function bandOf(mark: number): 1 | 2 | 3 | 0 {
  if (mark >= 7) return 1;
  if (mark >= 4) return 2;
  if (mark >= 1) return 3;
  return 0;
}

function commentsOn(db: Db, objectId: number, kind: number): CommentRecord[] {
  // filter builds a new array, so a caller may sort the result in place without reordering the
  // stored comments. The records in it are still the stored ones.
  return data(db).comments.filter((c) => c.commentsObjectId === objectId && c.objectType === kind);
}

/** The club or user that owns an object, who may reply to its comments. */
function ownerOf(db: Db, kind: number, objectId: number): { clubId?: number; userId?: number } | null {
  if (kind === 1) {
    const site = db.sites.find((s) => s.siteId === objectId);
    return site ? { clubId: site.clubId } : null;
  }
  if (kind === 2) {
    const card = db.cards.find((c) => c.cardId === objectId);
    return card ? { clubId: card.clubId } : null;
  }
  // Only kinds 4 and 5 get here through kindOf. An object without an entry has no owner, so nobody
  // can reply to its comments.
  return data(db).owners.find((o) => o.objectType === kind && o.objectId === objectId) ?? null;
}

function listRow(ctx: Ctx, c: CommentRecord) {
  const writer = userAccount(ctx.db, c.commenterId);
  // Packs one field of every zp entry into a single text, so the four joined fields line up by
  // position. A follow-up and then a reply give sourceType "1**2" and source "追加评论**商家回复"; an
  // empty zp gives empty texts.
  const joined = (f: (z: ZpRecord) => string) => c.zp.map(f).join('**');
  return {
    commentsId: c.commentsId,
    commentsObjectId: c.commentsObjectId,
    objectType: c.objectType,
    orderOrNot: c.orderOrNot,
    commenterId: c.commenterId,
    commenter: c.anonymous || !writer ? ANONYMOUS : writer.name,
    logo: c.anonymous ? '' : pictureAt(ctx.origin, writer?.logo),
    contents: c.contents,
    date: c.date,
    mark: c.mark,
    zplength: c.zp.length,
    zpConnents: joined((z) => z.contents),
    zpdate: joined((z) => z.date),
    sourceType: joined((z) => String(z.sourceType)),
    source: joined((z) => SOURCES[z.sourceType]!),
    flag: c.zp.some((z) => z.sourceType === 1) ? 1 : 0,
    hfflag: c.zp.some((z) => z.sourceType === 2) ? 2 : 1,
  };
}

register(SERVICE, 'aAppcommentsList', (ctx) => {
  const [id, kind, pageNo, filter] = segmentsOf(ctx, 4);
  // 0 keeps every comment, the unrated ones too; 1 to 3 are the values bandOf returns.
  const band = wholeNumber(filter, 'filter');
  if (band < 0 || band > 3) throw new HttpError(400, `filter ${band} is not 0 to 3`);
  // A page below 1 is read as page 1. Page 2 then takes rows 10 to 19, and a page past the end is
  // empty.
  const page = Math.max(1, wholeNumber(pageNo, 'page'));
  return commentsOn(ctx.db, wholeNumber(id, 'object id'), kindOf(kind))
    .filter((c) => band === 0 || bandOf(c.mark) === band)
    .sort((a, b) => b.date.localeCompare(a.date) || b.commentsId - a.commentsId)
    .slice((page - 1) * LIST_PAGE, page * LIST_PAGE)
    .map((c) => listRow(ctx, c));
});

register(SERVICE, 'aappComentsNum', (ctx) => {
  const [id, kind] = segmentsOf(ctx, 2);
  const marks = commentsOn(ctx.db, wholeNumber(id, 'object id'), kindOf(kind)).map((c) => bandOf(c.mark));
  // Marks 9, 7, 5 and 0 give good 2, middle 1, bad 0: the three counts can add up to less than the
  // number of comments.
  const count = (band: number) => marks.filter((b) => b === band).length;
  return { goodNum: count(1), middleNum: count(2), badNum: count(3) };
});

/**
 * The key has two meanings. For an order comment it is the order line, which alone decides, so
 * object and kind are ignored. Otherwise it is the writer's user id, and object and kind must
 * match as well, allowing one free comment per user and object.
 */
function existing(db: Db, key: string, objectId: number, orderOrNot: number, kind: number) {
  return data(db).comments.find((c) =>
    orderOrNot === 1
      ? c.orderOrNot === 1 && c.orderListid === key
      : c.orderOrNot === 2 &&
        String(c.commenterId) === key &&
        c.commentsObjectId === objectId &&
        c.objectType === kind,
  );
}

register(SERVICE, 'aaddifcommentsExist', (ctx) => {
  const [key = '', id, orderOrNot, kind] = segmentsOf(ctx, 4);
  // Uses the same lookup as aaddComments, so both apply one definition of a duplicate.
  const found = existing(
    ctx.db,
    key,
    wholeNumber(id, 'object id'),
    wholeNumber(orderOrNot, 'orderOrNot'),
    kindOf(kind),
  );
  return { msg: found ? 1 : 0 };
});

/** The logged-in member or coach; clubs do not comment. */
function commenter(ctx: Ctx, userId: unknown): SessionAccount & { userId: number } {
  const account = requireSelf(ctx, String(userId ?? ''), 'user');
  if (account.actype !== 1 && account.actype !== 2)
    throw new HttpError(403, 'only members and coaches comment');
  return account as SessionAccount & { userId: number };
}

withLines(SERVICE, 'aaddComments', 0);
register(SERVICE, 'aaddComments', (ctx) => {
  const [text = ''] = segmentsOf(ctx, 1);
  const v = parseObjectText(text);
  const account = commenter(ctx, v.login1);
  const orderOrNot = Number(v.orderOrNot);
  if (orderOrNot !== 1 && orderOrNot !== 2) throw new HttpError(400, 'orderOrNot must be 1 or 2');
  const kind = kindOf(v.orderType);
  const objectId = Number(v.commentsObjectId);
  // Refuses fractions and the NaN that a missing or non-numeric id turns into.
  if (!Number.isSafeInteger(objectId)) throw new HttpError(400, 'commentsObjectId must be a number');
  const contents = typeof v.connents === 'string' ? v.connents : '';
  if (contents === '') throw new HttpError(400, 'connents is empty');
  // A missing or null mark counts as 0, that is, no rating.
  const mark = Number(v.mark ?? 0);
  if (!Number.isInteger(mark) || mark < 0 || mark > 10)
    throw new HttpError(400, `mark ${String(v.mark)} is not 0 to 10`);

  const store = data(ctx.db);
  // A free comment stores the writer's id here, the same text existing() expects as its key.
  let orderListid = String(account.userId);
  if (orderOrNot === 1) {
    orderListid = String(v.orderListid ?? '');
    // The line is looked up for the session's user, and its object must agree with the request;
    // otherwise a purchase of one object could carry a comment on another.
    const line = commentableLine(ctx.db, account.userId, orderListid);
    if (!line || line.objectType !== kind || line.objectId !== objectId) {
      throw new HttpError(403, `order line ${orderListid} is not the user's line of this object`);
    }
  }
  // A second comment on the same line or object is refused here too: the page's check may be stale.
  if (existing(ctx.db, orderListid, objectId, orderOrNot, kind)) return { msg: 2 };
  // The new id is one above the highest in use; the leading 0 makes the first id 1 in an empty
  // store.
  store.comments.push({
    commentsId: Math.max(0, ...store.comments.map((c) => c.commentsId)) + 1,
    commentsObjectId: objectId,
    objectType: kind,
    orderOrNot,
    orderListid,
    commenterId: account.userId,
    anonymous: v.nickName === ANONYMOUS,
    contents,
    date: nowText(),
    mark,
    zp: [],
  });
  return { msg: 1 };
});

register(SERVICE, 'agetoneomments', (ctx) => {
  const [orderListid = ''] = segmentsOf(ctx, 2);
  // Free comments are skipped because their orderListid holds a user id, which could equal an
  // order line's id.
  const c = data(ctx.db).comments.find((r) => r.orderOrNot === 1 && r.orderListid === orderListid);
  return c ? { connents: c.contents, date: c.date, mark: c.mark } : null;
});

function parseZp(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'the follow-up is not JSON');
  }
  // typeof also gives "object" for null and arrays, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'the follow-up is not a JSON object');
  }
  return value as Record<string, unknown>;
}

withLines(SERVICE, 'addZpComments', 0);
register(SERVICE, 'addZpComments', (ctx) => {
  const [text = ''] = segmentsOf(ctx, 1);
  const zp = parseZp(text);
  const account = ctx.session.account;
  if (!account) throw new HttpError(403, 'not logged in');
  const sourceType = Number(zp.sourceType);
  if (sourceType !== 1 && sourceType !== 2) throw new HttpError(400, 'sourceType must be 1 or 2');
  const contents = typeof zp.zpcontents === 'string' ? zp.zpcontents : '';
  if (contents === '') throw new HttpError(400, 'zpcontents is empty');
  const kind = kindOf(zp.orderType);
  // Not checked here: a value that is no number becomes NaN, which equals nothing, so the search
  // below ends in msg 0.
  const objectId = Number(zp.commentsObjectId);
  // Holds an order line id or a comment id. With orderOrNot 1 it is tried as a line first and, if
  // none matches, as a comment id.
  const ref = String(zp.orderListId ?? '');
  const onObject = (c: CommentRecord) => c.commentsObjectId === objectId && c.objectType === kind;
  const all = data(ctx.db).comments;
  // An order page names the order line, the comment list the comment itself.
  const comment =
    (Number(zp.orderOrNot) === 1
      ? all.find((c) => onObject(c) && c.orderOrNot === 1 && c.orderListid === ref)
      : undefined) ?? all.find((c) => onObject(c) && String(c.commentsId) === ref);
  if (!comment) return { msg: 0, submitDate: '' };
  if (sourceType === 1) {
    // A club account may have no userId, hence the test for undefined before the comparison.
    if (account.userId === undefined || account.userId !== comment.commenterId) {
      throw new HttpError(403, 'a follow-up comes from the comment writer only');
    }
  } else {
    const owner = ownerOf(ctx.db, kind, objectId);
    // Each id is tested for undefined first; without that, an owner and an account both lacking a
    // userId would compare as equal.
    const own =
      owner !== null &&
      ((owner.clubId !== undefined && owner.clubId === account.clubId) ||
        (owner.userId !== undefined && owner.userId === account.userId));
    if (!own) throw new HttpError(403, 'a reply comes from the owner only');
  }
  // Taken once, so the stored date and the one sent back are the same.
  const date = nowText();
  comment.zp.push({ sourceType, contents, date });
  return { msg: 1, submitDate: date };
});

// The comment preview of the detail pages: the counters and the first rows, newest first.

register(SERVICE, 'agetCommentsNum', (ctx) => {
  const [id, kind] = segmentsOf(ctx, 2);
  // The counters count comments, not entries: two follow-ups on one comment add 1 to zpnum, and a
  // comment with both a follow-up and a reply counts in zpnum and hfplNum.
  const rows = commentsOn(ctx.db, wholeNumber(id, 'object id'), kindOf(kind));
  return {
    commentNum: rows.length,
    zpnum: rows.filter((c) => c.zp.some((z) => z.sourceType === 1)).length,
    hfplNum: rows.filter((c) => c.zp.some((z) => z.sourceType === 2)).length,
  };
});

register(SERVICE, 'agetAppcommntslist', (ctx) => {
  const [id, kind, , size] = segmentsOf(ctx, 4);
  const rows = commentsOn(ctx.db, wholeNumber(id, 'object id'), kindOf(kind));
  // Held between 1 and 100: a size of 0 gives one row, 500 gives a hundred.
  const n = Math.min(Math.max(1, wholeNumber(size, 'page size')), 100);
  // Rows of the same second keep their stored order here, unlike in aAppcommentsList, where the
  // higher commentsId comes first.
  return [...rows]
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
    .slice(0, n)
    .map((c) => listRow(ctx, c));
});
