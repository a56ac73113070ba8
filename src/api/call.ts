import { HttpError } from '../container/http.ts';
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

/**
 * A call whose reply is not read: any answer of the server counts as done, also a body that is not
 * JSON; a failed request rejects.
 */
export async function cxfDone(
  page: Page,
  service: string,
  method: string,
  segments: Segment[],
): Promise<void> {
  try {
    await cxf<unknown>(page, service, method, segments);
  } catch (err) {
    if (err instanceof HttpError && err.kind === 'parse') return;
    throw err;
  }
}
