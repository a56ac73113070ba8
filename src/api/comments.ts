import type { GetOptions, Page } from '../container/types.ts';
import type {
  Comment,
  CommentMsg,
  CommentRatingCounts,
  NewComment,
  OrderLineComment,
  ZpComment,
  ZpCommentReply,
} from '../model/comments.ts';
import type { PreviewComment } from '../model/site.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { bare, jsonText, objectText, q, type Segment, seg } from './server.ts';

const SERVICE = 'acommentsCXFAppService';

/** The list methods take the object id as a number: "007" goes as 7; a text that is no number as it is. */
function idAsNumber(id: string | null): Segment {
  const n = id === null || id.trim() === '' ? Number.NaN : Number(id);
  return Number.isFinite(n) ? seg(n) : orNull(id);
}

const NUMBER = /^-?\d+(\.\d+)?$/;

/** A stored number as a bare value; absent or not a number, the object text says null. */
function bareNumber(value: string | number | null) {
  const text = value === null ? '' : String(value).trim();
  return NUMBER.test(text) ? bare(text) : bare('null', /null/);
}

/** Filters of the comment list: 0 all, 1 good, 2 middle, 3 bad. */
export type CommentFilter = 0 | 1 | 2 | 3;

/** One page (from 1) of the comments of one object for one filter. */
export function aAppcommentsList(
  page: Page,
  objectId: string | null,
  objectType: string | null,
  filter: CommentFilter,
  pageNo = 1,
): Promise<Comment[] | '' | null> {
  return cxf(page, SERVICE, 'aAppcommentsList', [
    idAsNumber(objectId),
    orNull(objectType),
    seg(pageNo),
    seg(filter),
  ]);
}

export function aappComentsNum(
  page: Page,
  objectId: string | null,
  objectType: string | null,
): Promise<CommentRatingCounts | null> {
  return cxf(page, SERVICE, 'aappComentsNum', [idAsNumber(objectId), orNull(objectType)]);
}

/**
 * Whether a comment exists already: for an order line (key = order line id, `orderOrNot` 1) or
 * for a user's free comment on an object (key = user id, `orderOrNot` 2).
 */
export function aaddifcommentsExist(
  page: Page,
  key: string | null,
  objectId: string | null,
  orderOrNot: 1 | 2,
  objectType: string | null,
): Promise<CommentMsg | null> {
  return cxf(
    page,
    SERVICE,
    'aaddifcommentsExist',
    [orNull(key), orNull(objectId), seg(orderOrNot), orNull(objectType)],
    { sync: true },
  );
}

export function aaddComments(page: Page, c: NewComment): Promise<CommentMsg | null> {
  return cxf(page, SERVICE, 'aaddComments', [
    objectText([
      ['connents', q(c.connents)],
      ['commentsObjectId', bareNumber(c.commentsObjectId)],
      ['orderOrNot', bare(c.orderOrNot)],
      ['orderType', bareNumber(c.orderType)],
      ['login1', bareNumber(c.login1)],
      ['orderListid', q(c.orderListid ?? '')],
      ['mark', bareNumber(c.mark)],
      ['nickName', q(c.nickName)],
    ]),
  ]);
}

/** The comment of one order line. */
export function agetoneomments(page: Page, orderListid: string | null): Promise<OrderLineComment | null> {
  return cxf(page, SERVICE, 'agetoneomments', [orNull(orderListid), seg(1)], { sync: true });
}

/** Saves a follow-up or a club reply; the keys go in the order the server reads them. */
export function addZpComments(page: Page, zp: ZpComment): Promise<ZpCommentReply | null> {
  return cxf(page, SERVICE, 'addZpComments', [
    jsonText({
      orderListId: zp.orderListId,
      zpcontents: zp.zpcontents,
      orderOrNot: zp.orderOrNot,
      sourceType: zp.sourceType,
      source: zp.source,
      commentsObjectId: zp.commentsObjectId,
      orderType: zp.orderType,
    }),
  ]);
}

/** A stored number for a JSON text: the number it reads as, null when absent or no number. */
export function jsonNumber(value: string | null): number | null {
  const text = value === null ? '' : value.trim();
  return NUMBER.test(text) ? Number(text) : null;
}
/** The comment counters of a detail page: all comments and those with a follow-up. */
export function agetCommentsNum(
  page: Page,
  objectId: string | null,
  objectType: number,
  opts?: GetOptions,
): Promise<{ commentNum?: unknown; zpnum?: unknown } | null> {
  return cxf(page, SERVICE, 'agetCommentsNum', [orNull(objectId), seg(objectType)], opts);
}

/** The first comments of a detail page's preview; the id goes as a number. */
export function agetAppcommntslist(
  page: Page,
  objectId: string | null,
  objectType: number,
  size: number,
  opts?: GetOptions,
): Promise<PreviewComment[] | null> {
  return cxf(
    page,
    SERVICE,
    'agetAppcommntslist',
    [idAsNumber(objectId), seg(objectType), seg(1), seg(size)],
    opts,
  );
}
