import type { GetOptions, Page } from '../container/types.ts';
import { apiUrl, type Segment } from './server.ts';

/** One GET of {baseurl}/cxf/{service}/{method}/{segments}; the reply as the server sent it. */
export function cxf<T>(
  page: Page,
  service: string,
  method: string,
  segments: Segment[],
  opts?: GetOptions,
): Promise<T> {
  return page.http.get<T>(apiUrl(page.settings.baseurl, service, method, ...segments), opts);
}
