import type { GetOptions, Page } from '../container/types.ts';
import type { OrderCounters, OrderInfo } from '../model/club.ts';
import type { CardOrderDetail, CourseOrderInfo } from '../model/purchase.ts';
import type { SiteOrderInfo } from '../model/site.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { encodedSeg, seg } from './server.ts';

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
