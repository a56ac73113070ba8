// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { register } from './registry.ts';
import { emptyReply } from './reply.ts';
import { requireSelf } from './session.ts';
import { startTestServer, type TestServer } from './test-server.ts';

const S = 'testCXFAppService';
// The handlers are registered when the module loads, before any server starts. The registry
// belongs to the module and not to a server, so the second server started below finds them too.
register(S, 'true', () => true);
register(S, 'null', () => null);
register(S, 'zero', () => 0);
register(S, 'emptyText', () => '');
// Differs from the empty string above: that is answered as the two quote characters of its JSON
// text, this as a body of no bytes.
register(S, 'emptyBody', () => emptyReply());
register(S, 'later', async () => ({ ok: 1 }));
// Returns the decoded and the undecoded segments side by side, so a test can see what decoding
// did.
register(S, 'echo', (ctx) => ({ segments: ctx.segments, raw: ctx.raw }));
register(S, 'fails', () => {
  throw new Error('boom');
});
// `undefined` is kept apart from `null`: null is a valid answer, while undefined means the handler
// forgot to return one.
register(S, 'forgets', () => undefined);
// Takes the account and user ids from the path, so a test can log in as anybody without account
// data.
register(S, 'login', (ctx) => {
  ctx.session.login({ accountId: Number(ctx.segments[0]), actype: 1, userId: Number(ctx.segments[1]) });
  return true;
});
register(S, 'logout', (ctx) => {
  ctx.session.logout();
  return true;
});
register(S, 'whoami', (ctx) => ctx.session.account);
// Gives back the user id only if `requireSelf` accepts the id in the path; otherwise the call ends
// in a refusal.
register(S, 'ownUser', (ctx) => requireSelf(ctx, ctx.segments[0]!, 'user').userId);
// Adds one per run and keeps the count in the server's data, so two readings tell whether a call
// in between ran its handler.
register(S, 'counter', (ctx) => {
  const db = ctx.db as { counter?: number };
  db.counter = (db.counter ?? 0) + 1;
  return db.counter;
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A plain fetch, for tests that need the raw response or headers of their own.
 */
const call = (path: string, init?: RequestInit) => fetch(`${server.url}/cxf/${S}/${path}`, init);

describe('method calls', () => {
  it.each([
    ['true', 'true'],
    ['null', 'null'],
    ['zero', '0'],
    ['emptyText', '""'],
    ['emptyBody', ''],
    ['later', '{"ok":1}'],
  ])('%s answers the JSON text %s', async (method, body) => {
    const res = await call(method);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.text()).toBe(body);
  });

  it('answers 404 for an unknown method and logs its name', async () => {
    const res = await fetch(`${server.url}/cxf/nosuchCXFAppService/agetNothing/1`);
    expect(res.status).toBe(404);
    expect(server.lines.some((l) => l.includes('404') && l.includes('nosuchCXFAppService/agetNothing'))).toBe(
      true,
    );
    expect((await call('nosuchMethod')).status).toBe(404);
  });

  it('answers 500 for a failing handler, logs it and keeps serving', async () => {
    const res = await call('fails');
    expect(res.status).toBe(500);
    // The error's message belongs in the log, checked next, and must not reach the client.
    expect(await res.text()).not.toContain('boom');
    expect(server.lines.some((l) => l.startsWith(`500 cxf ${S}/fails`) && l.includes('boom'))).toBe(true);
    expect((await call('true')).status).toBe(200);
  });

  it('treats a handler that returns nothing as a fault', async () => {
    expect((await call('forgets')).status).toBe(500);
  });

  it('decodes each segment once, so an encoded "/" stays inside its segment', async () => {
    // "%257B" decoded once is "%7B"; a second decoding would make it "{". The slash at the end of
    // the path yields the last, empty segment.
    const res = await call('echo/12/%E5%BC%A0%E4%B8%89/a%2Fb/%257B/');
    expect(await res.json()).toEqual({
      segments: ['12', '张三', 'a/b', '%7B', ''],
      raw: ['12', '%E5%BC%A0%E4%B8%89', 'a%2Fb', '%257B', ''],
    });
  });

  it('refuses a segment that is not percent-encoded text', async () => {
    // "%E5%BC" is the start of a three-byte UTF-8 character without its last byte. It can't be
    // decoded, and that is the caller's mistake: 400, not 500.
    expect((await call('echo/%E5%BC')).status).toBe(400);
  });

  it('takes GET only', async () => {
    expect((await call('true', { method: 'POST' })).status).toBe(405);
  });

  it('gives every server its own copy of the data', async () => {
    // Expects exactly 1, so no earlier test may call the counter on the shared server. The tests
    // of foreign origins further down do call it and have to stay after this one.
    expect(await (await call('counter')).json()).toBe(1);
    expect(await (await call('counter')).json()).toBe(2);
    const other = await startTestServer();
    try {
      expect(await other.getJson(`/cxf/${S}/counter`)).toBe(1);
    } finally {
      await other.close();
    }
  });
});

describe('sessions', () => {
  // Gives an empty string when no cookie was set, so a test fails on its own expectation and not
  // on undefined.
  const cookieOf = (res: Response) => res.headers.getSetCookie()[0] ?? '';

  it('sets an HttpOnly, SameSite=Strict cookie at login and forgets it at logout', async () => {
    expect(await (await call('whoami')).json()).toBeNull();
    const login = await call('login/500/42');
    const cookie = cookieOf(login);
    expect(cookie).toMatch(/^fsid=[\w-]{20,}; Path=\/; HttpOnly; SameSite=Strict$/);
    // Like a browser, sends back only the name and value; the attributes after the first ";" are
    // left off.
    const sent = { headers: { cookie: cookie.split(';')[0]! } };
    expect(await (await call('whoami', sent)).json()).toEqual({ accountId: 500, actype: 1, userId: 42 });

    const logout = await call('logout', sent);
    expect(cookieOf(logout)).toContain('Max-Age=0');
    // `Max-Age=0` only asks the browser to drop the cookie. Sending the old one again shows that
    // the server has ended the session as well.
    expect(await (await call('whoami', sent)).json()).toBeNull();
  });

  it('gives a new session id at each login', async () => {
    const first = cookieOf(await call('login/500/42')).split(';')[0]!;
    // Logs in again while sending the first cookie. The id must change and the old one must stop
    // working, so an id known before a login is worth nothing after it.
    const second = cookieOf(await call('login/501/43', { headers: { cookie: first } })).split(';')[0]!;
    expect(second).not.toBe(first);
    expect(await (await call('whoami', { headers: { cookie: first } })).json()).toBeNull();
  });

  it('refuses with 403 a path that names another user, or any user without a login', async () => {
    const cookie = cookieOf(await call('login/500/42')).split(';')[0]!;
    const headers = { cookie };
    expect(await (await call('ownUser/42', { headers })).json()).toBe(42);
    expect((await call('ownUser/43', { headers })).status).toBe(403);
    expect((await call('ownUser/42')).status).toBe(403);
    // An id the server never issued counts the same as no cookie at all.
    expect((await call('ownUser/42', { headers: { cookie: 'fsid=forged' } })).status).toBe(403);
  });
});

describe('calls a page of another origin makes the browser send', () => {
  // Hides the outer `call` inside this block: it always asks for the counter and gives only the
  // status.
  const call = (headers: Record<string, string>) =>
    fetch(`${server.url}/cxf/${S}/counter`, { headers }).then((r) => r.status);

  // Being of the own origin is not enough: a frame or an image of the app itself is refused too,
  // as is an address typed in. The last row shows that a foreign `Origin` is refused even when the
  // fetch metadata looks right.
  it.each([
    [
      'a link of another site',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' },
    ],
    [
      'an image of another port',
      { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' },
    ],
    [
      'a script of another site',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'script' },
    ],
    [
      'an address typed in',
      { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' },
    ],
    [
      'a frame of the own origin',
      { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' },
    ],
    [
      'an image of the own origin',
      { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' },
    ],
    ['a foreign origin without fetch metadata', { origin: 'http://evil.test' }],
    ['another port of the own host', { origin: 'http://127.0.0.1:1' }],
    ['an opaque origin', { origin: 'null' }],
    [
      'a foreign origin with the own fetch metadata',
      {
        origin: 'https://evil.test',
        'sec-fetch-site': 'same-origin',
        'sec-fetch-mode': 'cors',
        'sec-fetch-dest': 'empty',
      },
    ],
  ])('are refused without running the method: %s', async (_, headers) => {
    const before = (await server.cxf(`${S}/counter`)).body as number;
    expect(await call(headers)).toBe(403);
    // If the first reading is 5, this one must be 6. A refused call that had still run its handler
    // would make it 7.
    expect((await server.cxf(`${S}/counter`)).body).toBe(before + 1);
  });

  it("the app's own fetches and requests without the headers pass", async () => {
    expect(
      await call({ 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' }),
    ).toBe(200);
    expect(
      await call({
        'sec-fetch-site': 'same-origin',
        'sec-fetch-mode': 'same-origin',
        'sec-fetch-dest': 'empty',
      }),
    ).toBe(200);
    // A request with neither fetch metadata nor an origin passes, as clients other than browsers
    // commonly send none.
    expect(await call({})).toBe(200);
    expect(await call({ origin: server.url })).toBe(200);
    // The same port under the name localhost is still this server, whereas port 1 of the same host
    // was refused above.
    expect(await call({ origin: server.url.replace('127.0.0.1', 'localhost') })).toBe(200);
  });
});
