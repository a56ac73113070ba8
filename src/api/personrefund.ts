import type { Page } from '../container/types.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

const SERVICE = 'apersonRefundCXFAppService';

/** The lines of a venue order for its refund form, one row per line. */
export function agetSiteQuitMemberInfo(page: Page, orderInfoId: string | null): Promise<unknown> {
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
export function agetSiteRefundInfo(page: Page, orderInfoId: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'agetSiteRefundInfo', [orNull(orderInfoId)]);
}
