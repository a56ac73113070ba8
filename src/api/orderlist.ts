import type { GetOptions, Page } from '../container/types.ts';
import type { CardOrderLine, CourseOrderLine, SiteOrderLine } from '../model/club.ts';
import type { OrderListDetail } from '../model/clubcard.ts';
import type { ChangeReply } from '../model/purchase.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

const SERVICE = 'aorderListCXFAppService';

type Id = string | number | null | undefined;

/** The lines of a venue order. */
export function agetSiteorderByOInfoId(
  page: Page,
  orderId: Id,
  opts?: GetOptions,
): Promise<SiteOrderLine[] | null> {
  return cxf(page, SERVICE, 'agetSiteorderByOInfoId', [orNull(orderId)], opts);
}

/** The one line of a card order. */
export function agetOrderListByorderId(
  page: Page,
  orderId: Id,
  opts?: GetOptions,
): Promise<CardOrderLine | null> {
  return cxf(page, SERVICE, 'agetOrderListByorderId', [orNull(orderId)], opts);
}

/** The lines of a course order, one per student. */
export function agetListByOInfoId(
  page: Page,
  orderId: Id,
  opts?: GetOptions,
): Promise<CourseOrderLine[] | null> {
  return cxf(page, SERVICE, 'agetListByOInfoId', [orNull(orderId)], opts);
}

/** Sends one student line's verification code again; `telmessage` false past the day's limit. */
export function achangecodes(page: Page, lineId: string): Promise<ChangeReply | null> {
  return cxf(page, SERVICE, 'achangecodes', [seg(lineId)]);
}

/** Cancels an unpaid order of any kind; a non-empty reply counts as done. */
export function acancelOrder(page: Page, orderInfoId: Id): Promise<ChangeReply | '' | null> {
  return cxf(page, SERVICE, 'acancelOrder', [orNull(orderInfoId)]);
}

/** One order line with its order, its holders and trail. */
export function agetOrderDetailByOrderListId(
  page: Page,
  lineId: Id,
  opts?: GetOptions,
): Promise<OrderListDetail | null> {
  return cxf(page, SERVICE, 'agetOrderDetailByOrderListId', [orNull(lineId)], opts);
}

/** Moves a paid slot line to the target cell ("date,sliceId,detailId", or null before a choice); `result` true when moved. */
export function aadjustOrderList(
  page: Page,
  orderListId: string | null,
  siteId: string | null,
  target: string | null,
): Promise<{ result?: unknown } | null> {
  return cxf(page, SERVICE, 'aadjustOrderList', [orNull(orderListId), orNull(siteId), seg(target ?? 'null')]);
}

/** The projects of a venue offered at the desk; `{ isexist: 0 }` when it has none. */
export function agetsiteEbysiteId(page: Page, siteId: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'agetsiteEbysiteId', [orNull(siteId)]);
}

/** Stops (state 2) or starts the desk sale of a project; `result` true when done. */
export function aChangesiteState(
  page: Page,
  projectId: string,
  state: string,
): Promise<{ result?: unknown } | null> {
  return cxf(page, SERVICE, 'aChangesiteState', [seg(projectId), seg(state)]);
}

/** A desk sale of project tickets: the twelve-field record as one segment; `success` 1 with `odernumber`. */
export function aManagesellSite(
  page: Page,
  record: string,
): Promise<{ success?: unknown; odernumber?: unknown } | null> {
  return cxf(page, SERVICE, 'aManagesellSite', [seg(record)]);
}
