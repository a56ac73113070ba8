import type { GetOptions, Page } from '../container/types.ts';
import type { CardOrderDetail, CourseOrderInfo } from '../model/purchase.ts';
import type { SiteOrderInfo } from '../model/site.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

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
