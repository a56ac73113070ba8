import type { GetOptions, Page } from '../container/types.ts';
import type { ClubPerson } from '../model/club.ts';
import type { UserInfo } from '../model/comments.ts';
import type { HomePageUser } from '../model/home.ts';
import type { Profile, UserHome, WebMessage } from '../model/personal.ts';
import type { Flag } from '../model/system.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { bare, encodedSeg, type FilterValue, filterText, objectText, pictureSeg, q, seg } from './server.ts';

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
  fourth: 1 | 2 = 2,
): Promise<ClubPerson[] | null> {
  return cxf(page, SERVICE, 'agetByPartyIdAndAsRole', [
    orNull(clubId),
    seg(role),
    seg(1),
    seg(fourth),
    seg(pageNo),
    keyword === null || keyword === 'null' ? orNull(null) : encodedSeg(keyword),
  ]);
}

/** The club's coaches for a select: role 2, the constant segments 1 and 1, page 1, no name filter. */
export function clubCoaches(page: Page, clubId: string | null): Promise<ClubPerson[] | null> {
  return cxf(page, SERVICE, 'agetByPartyIdAndAsRole', [
    orNull(clubId),
    seg(2),
    seg(1),
    seg(1),
    seg(1),
    orNull(null),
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

/** The home record by the user id alone (the club's member screen). */
export function agetUserHomeOf(
  page: Page,
  userId: string | number,
  opts?: GetOptions,
): Promise<UserHome | null> {
  return cxf(page, SERVICE, 'agetUserHome', [orNull(userId)], opts);
}

/** The logged-in user's own profile, with the profile fields. */
export function agetProfile(page: Page, userId: string | null): Promise<Profile | null> {
  return cxf(page, SERVICE, 'agetUserInfoById', [orNull(userId)]);
}

// Each bare value of the saved object has its own form, so none can end a pair.
export const PROFILE_FORMS = {
  date: /\d{4}-\d{2}-\d{2}/,
  sports: /\d+(?:\*\d+)*/,
  id: /\d+/,
  sex: /[12]/,
  code: /[1-5]/,
  size: /\d{1,3}/,
} as const;

/** The saved profile; texts are quoted, the rest must match its form (`tel` the screen's) or the save throws. */
export interface ProfileSave {
  birthday: string;
  sportsid: string;
  userId: string;
  realname: string;
  nickName: string;
  tel: string;
  sex: string;
  urban: string;
  degree: string;
  lyears: string;
  height: string;
  weight: string;
  introduce: string;
  honor: string;
}

/** Saves the profile as one object text; `telForm` is the telephone form the screen checked. */
export function aupdateUserInfo(page: Page, p: ProfileSave, telForm: RegExp): Promise<Flag> {
  const F = PROFILE_FORMS;
  const profile = objectText([
    ['birthday', bare(p.birthday, F.date)],
    ['sportsid', bare(p.sportsid, F.sports)],
    ['userId', bare(p.userId, F.id)],
    ['realname', q(p.realname)],
    ['nickName', q(p.nickName)],
    ['tel', bare(p.tel, telForm)],
    ['sex', bare(p.sex, F.sex)],
    ['urban', bare(p.urban, F.id)],
    ['degree', bare(p.degree, F.code)],
    ['lyears', bare(p.lyears, F.code)],
    ['height', bare(p.height, F.size)],
    ['weight', bare(p.weight, F.size)],
    ['introduce', q(p.introduce)],
    ['honor', q(p.honor)],
  ]);
  return cxf(page, SERVICE, 'aupdateUserInfo', [profile]);
}

/** The account's web messages; empty, null or an array. */
export function agetUserMessagesByAccountId(
  page: Page,
  accountId: string | null,
): Promise<WebMessage[] | null> {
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

/** A candidate of an invitation: the activity's (lower-case fields) or the club's. */
export interface Invitee {
  nickname?: string;
  Nickname?: string;
  logo?: string;
  sport?: string;
  uersport?: string;
  userId?: number | string;
  UserId?: number | string;
}

/** One page of ten candidates for an activity; the filter's pairs in the server's order. */
export function agetUserByPartyMemIdRegionsportAge(
  page: Page,
  filter: ReadonlyArray<readonly [string, FilterValue]>,
  pageNo: number,
): Promise<Invitee[] | null> {
  return cxf(page, SERVICE, 'agetUserByPartyMemIdRegionsportAge', [filterText(filter), seg(pageNo), seg(10)]);
}

/** One page of ten coaches (kind 2) or members (kind 1) a club may invite. */
export function agetUserByPartyMemIdRegionsportTeachlevelSportYearAge(
  page: Page,
  filter: ReadonlyArray<readonly [string, FilterValue]>,
  kind: 1 | 2,
  accountId: string | null,
  pageNo: number,
): Promise<Invitee[] | null> {
  return cxf(page, SERVICE, 'agetUserByPartyMemIdRegionsportTeachlevelSportYearAge', [
    filterText(filter),
    seg(kind),
    orNull(accountId),
    seg(pageNo),
    seg(10),
  ]);
}

/** Leaves a visit record: 1 a member's or coach's space, 2 a club's, 3 a group's; not read. */
export function aaddVisitors(
  page: Page,
  target: string | null,
  visitor: string | null,
  kind: 1 | 2 | 3,
): Promise<void> {
  return cxfDone(page, SERVICE, 'aaddVisitors', [orNull(target), orNull(visitor), seg(kind)]);
}

/** Whether the owner lets this viewer in: `msg` 2 when closed to them. */
export function aforMemberViewCheck(
  page: Page,
  owner: string | null,
  viewer: string | null,
): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'aforMemberViewCheck', [orNull(owner), orNull(viewer)]);
}

/** A person's diary, the first `rows` entries. */
export function agetZoneBlog(page: Page, userId: string | null, rows: number): Promise<unknown> {
  return cxf(page, SERVICE, 'agetZoneBlog', [orNull(userId), seg(0), seg(rows)]);
}

export function agetBlogByblogId(
  page: Page,
  id: string | null,
  opts?: GetOptions,
): Promise<{ content?: unknown } | null> {
  return cxf(page, SERVICE, 'agetBlogByblogId', [orNull(id)], opts);
}
