import type { Page } from '../container/types.ts';
import type { ClubGroup } from '../model/club.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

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
