import type { Page } from '../container/types.ts';
import type { CardRefundInfo } from '../model/purchase.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

const SERVICE = 'aclubRefundCXFAppService';

/** The card refund request as the server keeps it; the last segment is always 1. */
export function agetCardRefundInfo(
  page: Page,
  orderInfoId: string | null,
  orderListId: string | null,
): Promise<CardRefundInfo | null> {
  return cxf(page, SERVICE, 'agetCardRefundInfo', [orNull(orderInfoId), orNull(orderListId), seg(1)]);
}
