import type { GetOptions, Page } from '../container/types.ts';
import type { CardOrderLine, CourseOrderLine, SiteOrderLine } from '../model/club.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';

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

/** Cancels the buyer's unpaid card, course or time-slot order; the reply is not read. */
export function acancelOrder(page: Page, orderId: Id): Promise<void> {
  return cxfDone(page, SERVICE, 'acancelOrder', [orNull(orderId)]);
}
