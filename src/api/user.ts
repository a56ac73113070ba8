import type { GetOptions, Page } from '../container/types.ts';
import type { ClubPerson } from '../model/club.ts';
import type { UserInfo } from '../model/comments.ts';
import type { HomePageUser } from '../model/home.ts';
import type { Profile, UserHome } from '../model/personal.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { encodedSeg, type FilterValue, filterText, pictureSeg, type Segment, seg } from './server.ts';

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

/** A member's or coach's home record: 1 reads it, 2 counts a visit as well. */
export function agetUserHome(
  page: Page,
  userId: string | number | null | undefined,
  form: 1 | 2,
  opts?: GetOptions,
): Promise<UserHome | null> {
  return cxf(page, SERVICE, 'agetUserHome', [orNull(userId), seg(form)], opts);
}

/** The logged-in user's own profile, with the profile fields. */
export function agetProfile(page: Page, userId: string | null): Promise<Profile | null> {
  return cxf(page, SERVICE, 'agetUserInfoById', [orNull(userId)]);
}

/** Saves the profile; the object text is built by the caller's checks. */
export function aupdateUserInfo(page: Page, profile: Segment): Promise<unknown> {
  return cxf(page, SERVICE, 'aupdateUserInfo', [profile]);
}

/** The account's web messages; empty, null or an array. */
export function agetUserMessagesByAccountId(page: Page, accountId: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'agetUserMessagesByAccountId', [orNull(accountId)]);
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
