import type { Page } from '../container/types.ts';
import type { HomePageGroup } from '../model/home.ts';
import type { Flag } from '../model/system.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { pictureSeg, seg } from './server.ts';

const SERVICE = 'agroupsCXFAppService';

/** The stored picture path as the group's logo. */
export function aaddgrouspphoto(page: Page, groupId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aaddgrouspphoto', [seg(groupId), pictureSeg(path)]);
}

/** A new picture in an album of a club, a member or coach, or a group. */
export function aaddgrousppicture(page: Page, albumId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aaddgrousppicture', [seg(albumId), pictureSeg(path)]);
}

/** Answers a request to join an activity: 2 accept, 3 decline, with a text for the user; a bare true when taken. */
export function adealActivityMessage(
  page: Page,
  id: string | number,
  deal: 2 | 3,
  text: string,
): Promise<Flag> {
  return cxf(page, SERVICE, 'adealActivityMessage', [seg(id), seg(deal), seg(text)]);
}

export interface GroupPageQuery {
  /** A city or district id. */
  region: string | null;
  sport: string | null;
  /** The plain keyword, or null; it is percent-encoded here. */
  keyword: string | null;
  /** "1" the default order, "2" by popularity. */
  sort: string | null;
  page: number;
  size: number;
}

/** One page of groups: six positional segments, every unset one the text null. */
export function agetHomePageGroupsPage(page: Page, q: GroupPageQuery): Promise<HomePageGroup[]> {
  return cxf<HomePageGroup[]>(page, SERVICE, 'agetHomePageGroupsPage', [
    orNull(q.region),
    orNull(q.sport),
    orNull(q.keyword),
    orNull(q.sort),
    orNull(q.page),
    orNull(q.size),
  ]);
}
