import type { Page } from '../container/types.ts';
import type { ClubInfo, InboxMessage } from '../model/club.ts';
import type { HomePageClub, MapPlace } from '../model/home.ts';
import type { ClubRecord } from '../model/site.ts';
import type { Flag } from '../model/system.ts';
import { type Caller, cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { bare, encodePicturePath, objectText, pictureSeg, q, seg } from './server.ts';

const SERVICE = 'aclubCXFAppService';

export interface ClubPageQuery {
  page: number | string;
  size: number | string;
  /** City id for a whole-city list, or null. */
  city: string | null;
  sport?: string | null;
  district?: string | null;
  clubType?: string | null;
  /** The plain search text, or null; it is percent-encoded here (decode a stored `search` first). */
  keyword?: string | null;
  sort?: 'renqi' | 'mark' | null;
}

/** One page of clubs; every unset filter is the text null. */
export function agetHomePageClubPage(page: Caller, q: ClubPageQuery): Promise<HomePageClub[]> {
  return cxf<HomePageClub[]>(page, SERVICE, 'agetHomePageClubPage', [
    orNull(q.page),
    orNull(q.size),
    orNull(q.city),
    orNull(q.sport),
    orNull(q.district),
    orNull(q.clubType),
    orNull(q.keyword),
    orNull(q.sort),
  ]);
}

/** The clubs near a stored position (longitude and latitude texts; absent ones go as null). */
export function agetclubmap(page: Page, lng: string | null, lat: string | null): Promise<MapPlace[]> {
  return cxf<MapPlace[]>(page, SERVICE, 'agetclubmap', [orNull(lng), orNull(lat)]);
}

/** Saves the logged-in club's position (texts of decimal degrees as the map reported them). */
export function asetclubmap(
  page: Page,
  clubId: string | null,
  lng: string | null,
  lat: string | null,
): Promise<Flag> {
  return cxf<Flag>(page, SERVICE, 'asetclubmap', [orNull(clubId), orNull(lng), orNull(lat)]);
}

/** The stored picture path as the club's logo. */
export function aupdataphoto(page: Page, clubId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aupdataphoto', [seg(clubId), pictureSeg(path)]);
}

/** The public club record. */
export function agetClubById(page: Page, clubId: string | null): Promise<ClubRecord | null> {
  return cxf(page, SERVICE, 'agetClubById', [orNull(clubId)]);
}

/** The club card with its counters; the own pages ask with 1, the visitor space with 2 (for `clubType`). */
export function agetClubInfoByClubId(
  page: Page,
  clubId: string | null,
  view: 1 | 2 = 1,
): Promise<ClubInfo | null> {
  return cxf(page, SERVICE, 'agetClubInfoByClubId', [orNull(clubId), seg(view)]);
}

/** The count of messages waiting in the club inbox, a bare number. */
export function countSessionMessageDes(page: Page, accountId: string | null): Promise<number> {
  return cxf(page, SERVICE, 'countSessionMessageDes', [orNull(accountId)]);
}

/** The club inbox; an empty array or text when nothing waits. */
export function agetClubMangeMessage(
  page: Page,
  accountId: string | null,
): Promise<InboxMessage[] | '' | null> {
  return cxf(page, SERVICE, 'agetClubMangeMessage', [orNull(accountId)]);
}

/** Answers a join request: 2 accept, 3 decline, with a text for the user; a bare true when taken. */
export function applyJoinClubMessageDeal(
  page: Page,
  id: string | number,
  deal: 2 | 3,
  text: string,
): Promise<Flag> {
  return cxf(page, SERVICE, 'applyJoinClubMessageDeal', [seg(id), seg(deal), seg(text)]);
}

/** Removes a notice of the inbox; a bare true when removed. */
export function deleteSessionMessage(page: Page, id: string | number): Promise<Flag> {
  return cxf(page, SERVICE, 'deleteSessionMessage', [seg(id)]);
}

export const CLUB_SPORT_IDS = /\d+(?:\*\d+)*/;
const DIGITS = /\d+/;

/** The club's saved profile; texts are quoted, the rest must match its form or the save throws. */
export interface ClubInfoSave {
  sportsid: string;
  clubId: string;
  clubname: string;
  area: string;
  /** The account's mobile; anything but digits travels as null. */
  tel: string;
  contactstel: string;
  opentime: string;
  businesstype: string;
  introduce: string;
  urban: string;
  address: string;
  /** The stored picture path; none travels as the text null. */
  logo: string | null | undefined;
}

/** Saves the club's profile, one object text; `telForm` is the telephone form the screen checked. Any true reply means saved. */
export function asaveClubInfo(page: Page, c: ClubInfoSave, telForm: RegExp): Promise<Flag> {
  const info = objectText([
    ['sportsid', bare(c.sportsid, CLUB_SPORT_IDS)],
    ['clubId', bare(c.clubId, DIGITS)],
    ['clubname', q(c.clubname)],
    ['area', q(c.area)],
    ['tel', /^\d+$/.test(c.tel) ? bare(c.tel, DIGITS) : bare('null', /null/)],
    ['contactstel', bare(c.contactstel, telForm)],
    ['opentime', bare(c.opentime, /\d{4}-\d{2}-\d{2}/)],
    ['businesstype', bare(c.businesstype, /[12]/)],
    ['introduce', q(c.introduce)],
    ['urban', q(c.urban)],
    ['address', q(c.address)],
    ['logo', q(c.logo ? encodePicturePath(c.logo) : 'null')],
  ]);
  return cxf(page, SERVICE, 'asaveClubInfo', [info]);
}
