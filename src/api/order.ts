import type { GetOptions, Page } from '../container/types.ts';
import type { OrderCounters, OrderInfo } from '../model/club.ts';
import type { CoachOrderInfo, CoachOrderLine, PersonalOrderCounts } from '../model/personal.ts';
import type { CardOrderDetail, CourseOrderInfo } from '../model/purchase.ts';
import type { SiteOrderInfo } from '../model/site.ts';
import type { TriesLimit } from '../model/tries.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { emptySeg, encodedSeg, seg } from './server.ts';

const SERVICE = 'aorderCXFAppService';

/** The venue order record. */
export function agetSiteOrderInfo(
  page: Page,
  orderInfoId: string | null,
  opts?: GetOptions,
): Promise<SiteOrderInfo | null> {
  return cxf(page, SERVICE, 'agetSiteOrderInfo', [orNull(orderInfoId)], opts);
}

/** Changes an order's contact; `success` a true value when saved. Name and telephone one segment each. */
export function aChangeOrderInfoTelAndName(
  page: Page,
  orderInfoId: string | null,
  name: string,
  tel: string,
  opts?: GetOptions,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'aChangeOrderInfoTelAndName', [orNull(orderInfoId), seg(name), seg(tel)], opts);
}

/** The order counters of a club's home. */
export function agetOrderInfoByclubId(page: Page, clubId: string | null): Promise<OrderCounters | null> {
  return cxf(page, SERVICE, 'agetOrderInfoByclubId', [orNull(clubId)]);
}

/** The segments of an order list: everything but the page; unset values go as the text null. */
export interface OrderFilter {
  comment: string | null;
  keyword: string | null;
  status: string | null;
  /** The order number search as stored: percent-encoded, or the text null. */
  ordernum: string | null;
  /** 1 a club's list, 2 a buyer's. */
  side: 1 | 2;
  owner: string | null;
}

const storedOrNull = (v: string | null) => (v === null || v === 'null' ? orNull(null) : encodedSeg(v));

/** One page of orders, at most eight; null when there are none. */
export function agetAllOrderInfoByInformation(
  page: Page,
  f: OrderFilter,
  pageNo: number,
  opts?: GetOptions,
): Promise<OrderInfo[] | null> {
  return cxf(
    page,
    SERVICE,
    'agetAllOrderInfoByInformation',
    [
      orNull(f.comment),
      storedOrNull(f.keyword),
      orNull(f.status),
      orNull(null),
      storedOrNull(f.ordernum),
      seg(f.side),
      orNull(f.owner),
      seg(pageNo),
    ],
    opts,
  );
}

/** A card order with its line and trail, asked with the order id (not a card id). */
export function agetCardInfoByCardId(
  page: Page,
  orderInfoId: string | null,
  opts?: GetOptions,
): Promise<CardOrderDetail | null> {
  return cxf(page, SERVICE, 'agetCardInfoByCardId', [orNull(orderInfoId)], opts);
}

/** A course order with its students and trail. */
export function agetCourseOrderInfo(
  page: Page,
  orderInfoId: string | null,
  opts?: GetOptions,
): Promise<CourseOrderInfo | null> {
  return cxf(page, SERVICE, 'agetCourseOrderInfo', [orNull(orderInfoId)], opts);
}

/** The four order counters of a member's or coach's home. */
export function agetNumorderByUserId(page: Page, userId: string | null): Promise<PersonalOrderCounts | null> {
  return cxf(page, SERVICE, 'agetNumorderByUserId', [orNull(userId)]);
}

/** A coach booking: the coach and the booked time lines. */
export function agetCoachOrderInfos(
  page: Page,
  orderId: string | number | null | undefined,
  opts?: GetOptions,
): Promise<CoachOrderInfo | null> {
  return cxf(page, SERVICE, 'agetCoachOrderInfos', [orNull(orderId)], opts);
}

/** The coach's booked line of a code; the code travels as one segment. */
export function agetCoachorderBycode(
  page: Page,
  coachId: string | null,
  code: string,
): Promise<CoachOrderLine | null> {
  return cxf(page, SERVICE, 'agetCoachorderBycode', [orNull(coachId), seg(code)]);
}

export type CoachFollowUp = 'aYzcoachorderList' | 'aPaycoachorderList' | 'acoursecode';

/** A follow-up of a booked line; the payment ends with an empty segment. `msg` is for the user. */
export function coachFollowUp(
  page: Page,
  method: CoachFollowUp,
  orderListId: string | number | null | undefined,
): Promise<{ msg?: unknown } | null> {
  const segments =
    method === 'aPaycoachorderList' ? [orNull(orderListId), emptySeg()] : [orNull(orderListId)];
  return cxf(page, SERVICE, method, segments);
}

/** The club records an unpaid app slot order as paid at its desk; any reply but false, null, 0 or '' means done. */
export function aupdateOrderInfoStatusAtDesk(page: Page, orderInfoId: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'aupdateOrderInfoStatus', [orNull(orderInfoId)]);
}

/** The head of an order as the desk receipt shows it. */
export function agetOrderInfoById(
  page: Page,
  orderInfoId: string | null,
): Promise<{
  buyerName?: unknown;
  buyerTel?: unknown;
  ordernum?: unknown;
  status?: unknown;
  allprice?: unknown;
} | null> {
  return cxf(page, SERVICE, 'agetOrderInfoById', [orNull(orderInfoId)]);
}

/** The steps of an order's trail; the second segment is always -1. */
export function agetOrderTrace(
  page: Page,
  orderInfoId: string | null,
): Promise<{ action?: { actionName?: unknown; actionTime?: unknown; memo?: unknown }[] } | null> {
  return cxf(page, SERVICE, 'agetOrderTrace', [orNull(orderInfoId), seg(-1)]);
}

/** The desk sale of a card: a paid order of the buyer named, one line of `count` cards. */
export function payNow(
  page: Page,
  s: {
    name: string;
    tel: string;
    cardId: string | null;
    total: string;
    unit: string;
    count: number;
    cardName: string;
    clubId: string;
  },
): Promise<{ result?: unknown; orderListId?: number | string } | null> {
  return cxf(
    page,
    SERVICE,
    'payNow',
    [
      seg(s.name),
      seg(s.tel),
      orNull(s.cardId),
      seg(s.total),
      seg(s.unit),
      seg(s.count),
      seg(s.cardName),
      orNull(s.clubId),
    ],
    { sync: true },
  );
}

/** Records the desk payment of an app order (cards or a course): the order's total as held, the order. */
export function acardPayNowForOrder(
  page: Page,
  amount: string | null,
  orderId: string | null,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'acardPayNowForOrder', [orNull(amount), orNull(orderId)]);
}

/** A course order line of the club found by its verification code; `msg` 1 when there is none. */
export interface CourseCodeLine extends TriesLimit {
  msg?: number | string;
  orderListId?: number | string;
  course_Id?: number | string;
  orderNum?: string;
  ordertime?: string;
  payType?: string;
  pay?: string;
  goodsStatus?: string;
  orderinfo_price?: number | string;
  goodsnumber?: number | string;
}

/** The club's course order line of a code; the code travels as one segment. */
export function agetcourseorderbycode(
  page: Page,
  clubId: string | null,
  code: string,
): Promise<CourseCodeLine | null> {
  return cxf(page, SERVICE, 'agetcourseorderbycode', [orNull(clubId), seg(code)]);
}
