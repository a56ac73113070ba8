/*
 * Reads announcements from one service, as a page of a list or singly by id, through `cxf`, which
 * sends the segments in array order.
 */
import type { Page } from '../container/types.ts';
import type { Announcement, PageReply } from '../model/system.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { encodedSeg, seg } from './server.ts';

const SERVICE = 'aannouncementCXFAppService';

/** One page of announcements; `search` as the store keeps it (percent-encoded, or the text null). */
export function agetAnnouncementPageList(
  page: Page,
  pageNo: number,
  search: string | null,
  flag: string | null,
): Promise<PageReply<Announcement>> {
  return cxf(page, SERVICE, 'agetAnnouncementPageList', [
    seg(pageNo),
    encodedSeg(search ?? 'null'),
    orNull(flag),
  ]);
}

/**
 * The reply may be the empty text as well as null, so callers must rule out both before reading
 * fields.
 */
export function agetAnnouncementDetail(page: Page, id: string | null): Promise<Announcement | '' | null> {
  return cxf(page, SERVICE, 'agetAnnouncementDetail', [orNull(id)]);
}
