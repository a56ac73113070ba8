import type { Page } from '../container/types.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';

const SERVICE = 'aorderListCXFAppService';

/** Cancels an unpaid order of any kind; a non-empty reply counts as done. */
export function acancelOrder(page: Page, orderInfoId: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'acancelOrder', [orNull(orderInfoId)]);
}
