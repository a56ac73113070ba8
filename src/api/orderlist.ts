import type { Page } from '../container/types.ts';
import type { ChangeReply } from '../model/purchase.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

const SERVICE = 'aorderListCXFAppService';

/** Sends one student line's verification code again; `telmessage` false past the day's limit. */
export function achangecodes(page: Page, lineId: string): Promise<ChangeReply> {
  return cxf(page, SERVICE, 'achangecodes', [seg(lineId)]);
}

/** Cancels an unpaid order of any kind; a non-empty reply counts as done. */
export function acancelOrder(page: Page, orderInfoId: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'acancelOrder', [orNull(orderInfoId)]);
}
