import type { GetOptions, Page } from '../container/types.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

/** The pictures of a detail page's carousel; kind 5 a venue (1 card, 3 activity, 4 course). */
export function agetviewphotos(
  page: Page,
  kind: 1 | 3 | 4 | 5,
  objectId: string | null,
  opts?: GetOptions,
): Promise<{ img?: string }[] | null> {
  return cxf(page, 'aphotosCXFAppService', 'agetviewphotos', [seg(kind), orNull(objectId)], opts);
}
