import type { GetOptions, Page } from '../container/types.ts';
import type { UserInfo } from '../model/comments.ts';
import type { HomePageUser } from '../model/home.ts';
import type { UserHome } from '../model/purchase.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { type FilterValue, filterText, pictureSeg, seg } from './server.ts';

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

/** The coach and member filter; an unset value travels as the text null. */
export interface UserHomeFilter {
  /** "true" for a whole city, "false" for one district. */
  regionIsCity?: FilterValue;
  /** The plain keyword; it is percent-encoded here. */
  searchCon?: FilterValue;
  flag?: FilterValue;
  regionId?: FilterValue;
  sportsId?: FilterValue;
  sex?: FilterValue;
  sportsyear?: FilterValue;
  age?: FilterValue;
}

/** One page of coaches (role 2) or members (role 1). The teaching level is never filtered: null. */
export function agetUserHomePage(
  page: Page,
  filter: UserHomeFilter,
  role: 1 | 2,
  pageNo: number,
  size: number,
): Promise<HomePageUser[]> {
  const f = filter;
  return cxf<HomePageUser[]>(page, SERVICE, 'agetUserHomePage', [
    filterText([
      ['regionIsCity', f.regionIsCity],
      ['searchCon', f.searchCon],
      ['flag', f.flag],
      ['regionId', f.regionId],
      ['sportsId', f.sportsId],
      ['sex', f.sex],
      ['teachinglevel', null],
      ['sportsyear', f.sportsyear],
      ['age', f.age],
    ]),
    seg(role),
    seg(pageNo),
    seg(size),
  ]);
}
