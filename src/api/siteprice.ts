import type { Page } from '../container/types.ts';
import type { SlotMatrix } from '../model/site.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

const SERVICE = 'asitePriceCXFAppService';

/** Whether a slot-matrix venue has a price grid: an `Id` other than the empty text. */
export function ayesOrNoSitePrice(page: Page, siteId: string | null): Promise<{ Id?: unknown } | null> {
  return cxf(page, SERVICE, 'ayesOrNoSitePrice', [orNull(siteId)]);
}

/** The lowest price of a day (yyyy-mm-dd); `success` 1 when the venue has prices that day. */
export function agetSitePriceByid(
  page: Page,
  siteId: string | null,
  day: string,
): Promise<{ success?: unknown; lowPrice?: unknown } | null> {
  return cxf(page, SERVICE, 'agetSitePriceByid', [orNull(siteId), seg(day)]);
}

/** The grid of one day (yyyy-mm-dd). */
export function agetSiteJZ(page: Page, siteId: string | null, day: string): Promise<SlotMatrix | null> {
  return cxf(page, SERVICE, 'agetSiteJZ', [orNull(siteId), seg(day)]);
}

/** The number of cells of a day still for sale. */
export function agetSaleNum(
  page: Page,
  siteId: string | null,
  day: string,
): Promise<{ saleNum?: unknown } | null> {
  return cxf(page, SERVICE, 'agetSaleNum', [orNull(siteId), seg(day)]);
}

/** Deletes the prices a deleted venue had under its mode, sent as `adeleteSite` gave it. */
export function adeleteSitePriceBySiteIdAndSid(
  page: Page,
  siteId: string | number,
  sid: string,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'adeleteSitePriceBySiteIdAndSid', [seg(siteId), seg(sid)]);
}
