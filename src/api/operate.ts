import type { Page } from '../container/types.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { bare, objectText, seg } from './server.ts';

const SERVICE = 'aoperateCXFAppService';

/** True while the account does not follow the object yet (object type 4: a venue). */
export function aaddAttentionCheck(
  page: Page,
  accountId: string | null,
  objectId: string | null,
  objectType: number,
): Promise<unknown> {
  return cxf(page, SERVICE, 'aaddAttentionCheck', [orNull(accountId), orNull(objectId), seg(objectType)]);
}

export interface Attention {
  objectId: string;
  objectType: number;
  /** The follower's `userId` and `actype`. */
  attentionObjectId: string;
  attentionObjectType: string;
}

/** Records a follow; the four values bare, the pairs joined by ", ". True when recorded. */
export function aaddAttention(page: Page, a: Attention): Promise<unknown> {
  return cxf(page, SERVICE, 'aaddAttention', [
    objectText(
      [
        ['objectId', bare(a.objectId)],
        ['objectType', bare(a.objectType)],
        ['attentionObjectId', bare(a.attentionObjectId)],
        ['attentionObjectType', bare(a.attentionObjectType)],
      ],
      { sep: ', ' },
    ),
  ]);
}
