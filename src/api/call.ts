import { HttpError } from '../container/http.ts';
import type { GetOptions, Page } from '../container/types.ts';
import { apiUrl, type Segment } from './server.ts';

/** The in-flow login, where a call refused for want of a session leads. */
export const SESSION_LOGIN = { win: 'publiclog', page: '/page/public/login/login_pub' } as const;

/**
 * A refusal because nobody is logged in on the server: the session ended (idle, or logged out in
 * another tab) while this client still holds its keys.
 */
export function sessionEnded(err: unknown): boolean {
  if (!(err instanceof HttpError) || err.kind !== 'status') return false;
  return err.status === 401 || (err.status === 403 && /^login required\b/.test(err.body ?? ''));
}

/** What a call needs of its page: also met by the start, which asks for the home's lists before any page is built. */
export interface Caller {
  readonly settings: Pick<Page['settings'], 'baseurl' | 'baseurls'>;
  readonly http: Page['http'];
  readonly win: Pick<Page['win'], 'open'>;
  /** Where the client keeps its session; a caller without one holds none. */
  readonly store?: Pick<Page['store'], 'get'>;
}

/** Whether the client holds a login (the session key `loginif` the login writes). */
const holdsLogin = (page: Caller) => (page.store?.get('loginif') ?? null) !== null;

/**
 * One GET of {baseurl}/cxf/{service}/{method}/{segments}; the reply as the server sent it. A call
 * refused because the session ended opens the login window, whatever the screen does with the failure,
 * so a list never just stays empty; a guest, who never logged in, is not sent there unasked.
 */
export function cxf<T>(
  page: Caller,
  service: string,
  method: string,
  segments: Segment[],
  opts?: GetOptions,
): Promise<T> {
  return cxfAt(page, page.settings.baseurl, service, method, segments, opts);
}

function cxfAt<T>(
  page: Caller,
  base: string,
  service: string,
  method: string,
  segments: Segment[],
  opts?: GetOptions,
): Promise<T> {
  return page.http.get<T>(apiUrl(base, service, method, ...segments), opts).catch((err) => {
    if (sessionEnded(err) && holdsLogin(page)) page.win.open(SESSION_LOGIN.win, SESSION_LOGIN.page);
    throw err;
  });
}

/**
 * A call whose reply is not read: any answer of the server counts as done, also a body that is not
 * JSON; a failed request rejects.
 */
export async function cxfDone(
  page: Caller,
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

/** As `cxf`, on the picture server's base address (the few methods served there). */
export function pictureCxf<T>(
  page: Caller,
  service: string,
  method: string,
  segments: Segment[],
  opts?: GetOptions,
): Promise<T> {
  return cxfAt(page, page.settings.baseurls, service, method, segments, opts);
}
