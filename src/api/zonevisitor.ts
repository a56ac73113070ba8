import type { Page } from '../container/types.ts';
import type { FollowerRow, FollowRow } from '../model/personal.ts';
import type { Flag } from '../model/system.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { rawSeg, seg } from './server.ts';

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
