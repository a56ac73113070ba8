import type { GetOptions, Page } from '../container/types.ts';
import type { UserInfo } from '../model/comments.ts';
import type { UserHome } from '../model/purchase.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { pictureSeg, seg } from './server.ts';

const SERVICE = 'auserCXFAppService';

export function agetUserInfoById(page: Page, userId: string | null): Promise<UserInfo | null> {
  return cxf(page, SERVICE, 'agetUserInfoById', [orNull(userId)]);
}

/** The stored picture path as the member's or coach's logo. */
export function aupdatauserlogo(page: Page, userId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aupdatauserlogo', [seg(userId), pictureSeg(path)]);
}

/** The home record of a member or coach ("1" fixed). */
export function agetUserHome(page: Page, userId: string | null, opts?: GetOptions): Promise<UserHome | null> {
  return cxf(page, SERVICE, 'agetUserHome', [orNull(userId), seg(1)], opts);
}
