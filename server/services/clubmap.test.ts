// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * One server serves the whole file, so the position saved for club 1 by the first test is still in
 * place when the later ones run.
 */
let server: TestServer;
let club1 = '';
let member = '';
beforeAll(async () => {
  server = await startTestServer();
  club1 = await sessionOf('123456', 'dongliyuan');
  member = await sessionOf('123456', 'zhangwei');
});
afterAll(() => server.close());

/**
 * Declared below the `beforeAll` that calls it, which works because the hook runs after the whole
 * module has been evaluated.
 */
const sessionOf = (password: string, account: string) => server.loginCookie(password, account);

async function setMap(segments: string, cookie?: string): Promise<{ status: number; body: string }> {
  const res = await fetch(`${server.url}/cxf/aclubCXFAppService/asetclubmap/${segments}`, {
    headers: cookie ? { cookie } : {},
  });
  return { status: res.status, body: await res.text() };
}

async function nearby(lng: string, lat: string): Promise<Record<string, unknown>[]> {
  return (await server.getJson(`/cxf/aclubCXFAppService/agetclubmap/${lng}/${lat}`)) as Record<
    string,
    unknown
  >[];
}

describe('club position', () => {
  it('the logged-in club sets its own position, which the club record then carries', async () => {
    expect(club1).not.toBe('');
    expect(await setMap('1/108.9871234/34.3012345', club1)).toEqual({ status: 200, body: 'true' });
    const around = await nearby('108.9871234', '34.3012345');
    // The query point is exactly the position just saved, so club 1 is expected first. `toEqual`
    // also fails if the record carries a further field.
    expect(around[0]).toEqual({
      clubId: 1,
      lng: '108.9871234',
      lat: '34.3012345',
      name: '西安动力源健身俱乐部',
    });
  });

  it.each([
    ['without a login', '1/108.95/34.26', undefined],
    ['for another club', '2/108.95/34.26', 'club1'],
    ['by a member', '1/108.95/34.26', 'member'],
  ])('is refused %s, and nothing changes', async (_, segments, who) => {
    // Read before the request and compared afterwards, so the check doesn't depend on where
    // earlier tests left the clubs.
    const before = await nearby('108.9052', '34.1613');
    // The table is built before `beforeAll` has logged anyone in, so its rows name the session and
    // the cookie is looked up here.
    const cookie = who === 'club1' ? club1 : who === 'member' ? member : undefined;
    expect((await setMap(segments, cookie)).status).toBe(403);
    expect(await nearby('108.9052', '34.1613')).toEqual(before);
  });

  it.each([
    ['a text', '1/abc/34.26'],
    ['null', '1/null/null'],
    ['a latitude past the pole', '1/108.95/91'],
    ['a longitude past the date line', '1/181/34.26'],
    ['an exponent', '1/1e2/34.26'],
    ['a missing latitude', '1/108.95'],
  ])('refuses %s as a position', async (_, segments) => {
    // The cookie is club 1's own, so ownership is not what fails. `1e2` would be 100, within the
    // limit, and is refused by its notation alone.
    expect((await setMap(segments, club1)).status).toBe(400);
  });
});
