import type { GetOptions, Page } from '../container/types.ts';
import type { ClubPerson } from '../model/club.ts';
import type { UserInfo } from '../model/comments.ts';
import type { UserHome } from '../model/purchase.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { encodedSeg, pictureSeg, seg } from './server.ts';

const SERVICE = 'auserCXFAppService';

export function agetUserInfoById(page: Page, userId: string | null): Promise<UserInfo | null> {
  return cxf(page, SERVICE, 'agetUserInfoById', [orNull(userId)]);
}

/** The stored picture path as the member's or coach's logo. */
export function aupdatauserlogo(page: Page, userId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aupdatauserlogo', [seg(userId), pictureSeg(path)]);
}

/** One page of a club's members (role 1) or coaches (role 2); the keyword as stored, or the text null. */
export function agetByPartyIdAndAsRole(
  page: Page,
  clubId: string | null,
  role: 1 | 2,
  pageNo: number,
  keyword: string | null,
): Promise<ClubPerson[] | null> {
  return cxf(page, SERVICE, 'agetByPartyIdAndAsRole', [
    orNull(clubId),
    seg(role),
    seg(1),
    seg(2),
    seg(pageNo),
    keyword === null || keyword === 'null' ? orNull(null) : encodedSeg(keyword),
  ]);
}

/** The home record of a member or coach ("1" fixed). */
export function agetUserHome(page: Page, userId: string | null, opts?: GetOptions): Promise<UserHome | null> {
  return cxf(page, SERVICE, 'agetUserHome', [orNull(userId), seg(1)], opts);
}
