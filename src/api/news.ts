import type { Page } from '../container/types.ts';
import type { NewsItem, PageReply } from '../model/system.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { encodedSeg, seg } from './server.ts';

const SERVICE = 'anewsCXFAppService';

/** One page of news; `search` as the store keeps it (percent-encoded, or the text null). */
export function agetNewsList(
  page: Page,
  pageNo: number,
  search: string | null,
  flag: string | null,
): Promise<PageReply<NewsItem>> {
  return cxf(page, SERVICE, 'agetNewsList', [seg(pageNo), encodedSeg(search ?? 'null'), orNull(flag)]);
}

export function agetNewsDetail(page: Page, id: string | null): Promise<NewsItem | '' | null> {
  return cxf(page, SERVICE, 'agetNewsDetail', [orNull(id)]);
}
