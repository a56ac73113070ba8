import type { Page } from '../container/types.ts';
import type { Flag } from '../model/system.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { pictureSeg, seg, valueList } from './server.ts';

const SERVICE = 'acomplaintCXFAppService';

export interface ComplaintInput {
  title: string;
  content: string;
  email: string;
  /** The logged-in account, or null. */
  accountId: string | null;
}

/**
 * Sends a complaint as title, details, mail address (each percent-encoded as typed), the API base
 * address in its picture path form and the account or the text null. false, null, 0 and the
 * empty text mean it was not saved.
 */
export function aaddComplaint(page: Page, c: ComplaintInput): Promise<Flag> {
  const list = valueList([
    seg(c.title),
    seg(c.content),
    seg(c.email),
    pictureSeg(page.settings.baseurl),
    orNull(c.accountId),
  ]);
  return cxf(page, SERVICE, 'aaddComplaint', [list]);
}

/** Whether a reply of `aaddComplaint` means the complaint was saved. */
export function complaintSaved(reply: unknown): boolean {
  return !(reply === false || reply === null || reply === 0 || reply === '' || reply === undefined);
}
