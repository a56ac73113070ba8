import type { Page } from '../container/types.ts';
import type { FollowerRow, FollowRow } from '../model/personal.ts';
import type { Flag } from '../model/system.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { encodedSeg, rawSeg, seg } from './server.ts';

const SERVICE = 'azonevisitorCXFAppService';

const owner = (accountId: string | null, userId: string | null) => [
  orNull(accountId),
  orNull(userId),
  seg(1),
  rawSeg('null'),
];

/** What the user follows. */
export function amember_myAttention(
  page: Page,
  accountId: string | null,
  userId: string | null,
): Promise<FollowRow[] | '' | null> {
  return cxf(page, SERVICE, 'amember_myAttention', owner(accountId, userId));
}

/** Who follows the user. */
export function aattentionMe(
  page: Page,
  accountId: string | null,
  userId: string | null,
): Promise<FollowerRow[] | '' | null> {
  return cxf(page, SERVICE, 'aattentionMe', owner(accountId, userId));
}

/** Ends a follow; a true reply when removed. */
export function acancelAttentionTrans(page: Page, id: string | null): Promise<Flag> {
  return cxf(page, SERVICE, 'acancelAttentionTrans', [orNull(id)]);
}

/** Recent visitors of a member's or coach's space, a page of `size`. */
export function agetZoneVisitor(
  page: Page,
  userId: string | null,
  pageNo: number,
  size: number,
): Promise<unknown> {
  return cxf(page, SERVICE, 'agetZoneVisitor', [orNull(userId), seg(pageNo), seg(size)]);
}

/** Recent visitors of a club's space, a page of `size`. */
export function agetClubVisitor(
  page: Page,
  clubId: string | null,
  pageNo: number,
  size: number,
): Promise<unknown> {
  return cxf(page, SERVICE, 'agetClubVisitor', [orNull(clubId), seg(pageNo), seg(size)]);
}

/** A person's friends; `keyword` as stored (encoded) or null. */
export function agetfriendMore(
  page: Page,
  keyword: string | null,
  userId: string | null,
  pageNo: number,
  size: number,
): Promise<unknown> {
  const k = keyword === null || keyword === '' || keyword === 'null' ? orNull(null) : encodedSeg(keyword);
  return cxf(page, SERVICE, 'agetfriendMore', [k, orNull(userId), seg(pageNo), seg(size)]);
}

export function adeleteZoneVisitor(page: Page, id: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'adeleteZoneVisitor', [orNull(id)]);
}

export function adeleteZoneFriend(page: Page, id: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'adeleteZoneFriend', [orNull(id)]);
}
