import type { GetOptions, Page } from '../container/types.ts';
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
