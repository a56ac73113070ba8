import type { Page } from '../container/types.ts';
import type { CardRefundInfo } from '../model/purchase.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { emptySeg, seg, valueList } from './server.ts';

const SERVICE = 'aclubRefundCXFAppService';

/** The card refund request as the server keeps it; the last segment is always 1. */
export function agetCardRefundInfo(
  page: Page,
  orderInfoId: string | null,
  orderListId: string | null,
): Promise<CardRefundInfo | null> {
  return cxf(page, SERVICE, 'agetCardRefundInfo', [orNull(orderInfoId), orNull(orderListId), seg(1)]);
}

/** Refuses the refund of the lines (ids joined by ",") with the club's reason; `success` 1 when recorded. */
export function arefuseRefundSiteUpdateOrderList(
  page: Page,
  lineIds: readonly string[],
  reason: string,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'arefuseRefundSiteUpdateOrderList', [valueList(lineIds.map(seg)), seg(reason)]);
}

/** Agrees to the refund of the lines (each id followed by ","), paid back by type 1 to 4; `success` 1 when recorded. */
export function aupdateSiteGoodsStatus(
  page: Page,
  orderInfoId: string | null,
  lineIds: readonly string[],
  payType: 1 | 2 | 3 | 4,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'aupdateSiteGoodsStatus', [
    orNull(orderInfoId),
    valueList([...lineIds.map(seg), seg('')]),
    seg(payType),
  ]);
}

/** Refuses the line's refund with the reason as typed; `success` 1 refused, 0 failed. */
export function arefuseRefundupdateOrderList(
  page: Page,
  lineId: string | null,
  reason: string,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'arefuseRefundupdateOrderList', [orNull(lineId), seg(reason)]);
}

/** Agrees to the line's refund, paid back by the type given; `success` 1 when done. */
export function aupdateGoodsStatus(
  page: Page,
  orderId: string | null,
  lineId: string | null,
  payType: number,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'aupdateGoodsStatus', [orNull(orderId), orNull(lineId), seg(payType)]);
}

/** Refuses the refund request of a course order; the reason may be empty. `success` 1 when refused. */
export function aclubRefuseCourseRefund(
  page: Page,
  orderId: string | null,
  reason: string,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'aclubRefuseCourseRefund', [
    orNull(orderId),
    reason === '' ? emptySeg() : seg(reason),
  ]);
}

/** Agrees to the refund request of a course order, paid back by the type given; `success` 1 when done. */
export function aclubAgreeCourseRefund(
  page: Page,
  orderId: string | null,
  payType: number,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'aclubAgreeCourseRefund', [orNull(orderId), seg(payType)]);
}
