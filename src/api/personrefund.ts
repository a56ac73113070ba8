import type { Page } from '../container/types.ts';
import type {
  CardQuitApply,
  ChangeReply,
  CourseQuitApply,
  CourseQuitMemberInfo,
  CourseRefundDetail,
} from '../model/purchase.ts';
import type { SiteQuitLine, SiteRefundLine } from '../model/site.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { bare, rawSeg, seg, valueList } from './server.ts';

const SERVICE = 'apersonRefundCXFAppService';

/** The card line offered for refund. */
export function apersonalCardQuitApply(
  page: Page,
  orderInfoId: string | null,
  orderListId: string | null,
): Promise<CardQuitApply | null> {
  return cxf(page, SERVICE, 'apersonalCardQuitApply', [orNull(orderInfoId), orNull(orderListId)]);
}

/** Saves a card refund application; the last segment is the card order kind 2. `msg` 1 when saved. */
export function apersonCardSaveRefundApply(
  page: Page,
  orderListId: string | null,
  count: number,
  reason: string,
): Promise<ChangeReply | null> {
  return cxf(page, SERVICE, 'apersonCardSaveRefundApply', [
    orNull(orderListId),
    seg(count),
    seg(reason),
    seg(2),
  ]);
}

/** The course order offered for refund. */
export function apersonalCourseQuitApply(
  page: Page,
  orderInfoId: string | null,
): Promise<CourseQuitApply | null> {
  return cxf(page, SERVICE, 'apersonalCourseQuitApply', [orNull(orderInfoId)]);
}

/** The students of a course order that can be refunded. */
export function agetcourseQuitMemberInfo(
  page: Page,
  orderInfoId: string | null,
): Promise<CourseQuitMemberInfo | null> {
  return cxf(page, SERVICE, 'agetcourseQuitMemberInfo', [orNull(orderInfoId)]);
}

/**
 * Saves a course refund application for the chosen students: their line ids (digits only) joined by
 * ",", the reason, their names joined by "," as one text. Rejects before sending on a line id that is
 * not digits. `success` 1 when saved.
 */
export async function asavecourseRefundApply(
  page: Page,
  lineIds: readonly string[],
  reason: string,
  names: readonly string[],
  orderInfoId: string | null,
): Promise<ChangeReply | null> {
  const ids = valueList(lineIds.map((id) => rawSeg(bare(id, /\d+/).text)));
  return cxf(page, SERVICE, 'asavecourseRefundApply', [
    ids,
    seg(reason),
    seg(names.join(',')),
    orNull(orderInfoId),
  ]);
}

/** The course refund request. */
export function agetCourseRefundDetail(
  page: Page,
  orderInfoId: string | null,
): Promise<CourseRefundDetail | null> {
  return cxf(page, SERVICE, 'agetCourseRefundDetail', [orNull(orderInfoId)]);
}

/** The lines of a venue order for its refund form, one row per line. */
export function agetSiteQuitMemberInfo(
  page: Page,
  orderInfoId: string | null,
): Promise<SiteQuitLine[] | null> {
  return cxf(page, SERVICE, 'agetSiteQuitMemberInfo', [orNull(orderInfoId)]);
}

/** Applies for a refund of `count` tickets of one line; `msg` 1 when recorded. */
export function apersonSiteSaveRefundApply(
  page: Page,
  orderListId: string,
  count: number,
  reason: string,
): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'apersonSiteSaveRefundApply', [
    seg(orderListId),
    seg(count),
    seg(reason),
    seg(1),
  ]);
}

/** The lines of a venue order applied for, one row per line. */
export function agetSiteRefundInfo(page: Page, orderInfoId: string | null): Promise<SiteRefundLine[] | null> {
  return cxf(page, SERVICE, 'agetSiteRefundInfo', [orNull(orderInfoId)]);
}
