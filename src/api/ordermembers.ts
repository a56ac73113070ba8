import type { Page } from '../container/types.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';

const SERVICE = 'aorderCXFService';

/** The members who booked a venue, one `memberId` each. */
export function agetUserIdBysiteId(
  page: Page,
  siteId: string | null,
): Promise<{ memberId?: number | string }[] | null> {
  return cxf(page, SERVICE, 'agetUserIdBysiteId', [orNull(siteId)]);
}
