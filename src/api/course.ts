import type { GetOptions, Page } from '../container/types.ts';
import type { CommentObjectRecord } from '../model/comments.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';

const SERVICE = 'acourseCXFAppService';

export function agetById(
  page: Page,
  id: string | null,
  opts?: GetOptions,
): Promise<CommentObjectRecord | null> {
  return cxf(page, SERVICE, 'agetById', [orNull(id)], opts);
}
