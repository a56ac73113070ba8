import type { Page } from '../container/types.ts';
import type { UserInfo } from '../model/comments.ts';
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
