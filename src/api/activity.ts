import type { GetOptions, Page } from '../container/types.ts';
import type { CommentObjectRecord } from '../model/comments.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { pictureSeg, seg } from './server.ts';

const SERVICE = 'aactivityCXFAppService';

export function agetActivityById(
  page: Page,
  id: string | null,
  opts?: GetOptions,
): Promise<CommentObjectRecord | null> {
  return cxf(page, SERVICE, 'agetActivityById', [orNull(id)], opts);
}

/** A new photo in the activity's album. */
export function aactivityPhotos(page: Page, activityId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aactivityPhotos', [seg(activityId), pictureSeg(path)]);
}
