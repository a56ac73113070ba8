import type { Page } from '../container/types.ts';
import type { ClubGroup } from '../model/club.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { bare, encodePicturePath, objectText, q, seg } from './server.ts';

const SERVICE = 'amemberManageCXFAppService';

/** One page of the groups the account created or joined, in the given form (2: the club's list). */
export function agetMyGroups(
  page: Page,
  accountId: string | null,
  pageNo: number,
  form: 1 | 2,
): Promise<ClubGroup[] | null> {
  return cxf(page, SERVICE, 'agetMyGroups', [orNull(accountId), seg(pageNo), seg(form)]);
}

/** The clubs the account belongs to (first page). */
export function agetMyClubs(page: Page, accountId: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'agetMyClubs', [orNull(accountId), seg(1)]);
}

/** The space access options of the user; `flag` marks the one in force. */
export function agetAclInfo(page: Page, userId: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'agetAclInfo', [orNull(userId)]);
}

/** Puts an access option in force; `success` true when saved. */
export function agetOperateAclValue(
  page: Page,
  code: string,
  userId: string | null,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'agetOperateAclValue', [seg(code), orNull(userId)]);
}

export interface NewGroup {
  accountId: string;
  name: string;
  memberLimit: string;
  idea: string;
  introduce: string;
  districtId: string;
  sportId: string;
  /** The chosen picture's path, or null. */
  logo: string | null;
}

/** Creates a group from its object text; `msg` is the new group's id. */
export function aaddGroup(page: Page, g: NewGroup): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'aaddGroup', [
    objectText([
      ['accountId', bare(g.accountId, /\d+/)],
      ['name', q(g.name)],
      ['maxmembercount', q(g.memberLimit)],
      ['idea', q(g.idea)],
      ['introduce', q(g.introduce)],
      ['regionId', bare(g.districtId, /\d+/)],
      ['sportsId', bare(g.sportId, /\d+/)],
      ['logo', q(g.logo === null ? 'null' : encodePicturePath(g.logo))],
    ]),
  ]);
}
