// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Runs the account settings service over HTTP against one server shared by the whole block. The
 * member owns account 1001 and the coach account 1004. Changes stay on the server from one test to
 * the next, so the refusal cases compare with a fresh reading instead of fixed values.
 */
let server: TestServer;
let member = '';
let coach = '';
beforeAll(async () => {
  server = await startTestServer();
  member = await sessionOf('123456', 'zhangwei');
  coach = await sessionOf('yoga888', 'coach_chen');
});
afterAll(() => server.close());

const sessionOf = (password: string, account: string) => server.loginCookie(password, account);

/**
 * The body is handed back as text, because a missing record answers with an empty body that
 * JSON.parse would reject.
 */
async function call(path: string, cookie?: string): Promise<{ status: number; body: string }> {
  const res = await fetch(`${server.url}/cxf/aappsetCXFAppService/${path}`, {
    headers: cookie ? { cookie } : {},
  });
  return { status: res.status, body: await res.text() };
}

describe('account settings', () => {
  it('are read and changed by the logged-in account only', async () => {
    // No login and the login of another account must both end in 403.
    expect((await call('agetAppset/1001')).status).toBe(403);
    expect((await call('agetAppset/1001', coach)).status).toBe(403);
    expect((await call('aupdataAppset/accountId:1001,l:0', coach)).status).toBe(403);

    const before = JSON.parse((await call('agetAppset/1001', member)).body);
    expect(before).toMatchObject({
      accountId: 1001,
      messageSet: 1,
      messageFriend: 0,
      messageVisit: 1,
      lbs: 1,
    });
    expect(await call('aupdataAppset/accountId:1001,l:0', member)).toEqual({ status: 200, body: 'true' });
    expect(await call('aupdataAppset/accountId:1001,f:1', member)).toMatchObject({ status: 200 });
    const after = JSON.parse((await call('agetAppset/1001', member)).body);
    // l:0 took lbs from 1 to 0 and f:1 took messageFriend from 0 to 1; the other two switches show
    // that an update writes only what it names.
    expect(after).toMatchObject({ messageSet: 1, messageFriend: 1, messageVisit: 1, lbs: 0 });
  });

  it.each([
    ['an unknown switch', 'accountId:1001,x:1'],
    ['a state other than 1 or 0', 'accountId:1001,s:5'],
    ['no switch', 'accountId:1001'],
  ])('refuse %s and change nothing', async (_, pairs) => {
    // Comparing the raw text catches a change in any field, not just in the switch the request
    // named.
    const before = (await call('agetAppset/1001', member)).body;
    expect((await call(`aupdataAppset/${pairs}`, member)).status).toBe(400);
    expect((await call('agetAppset/1001', member)).body).toBe(before);
  });

  it('are created with every switch on when missing', async () => {
    expect(await call('agetAppset/1004', coach)).toEqual({ status: 200, body: '' });
    expect((await call('agetAppsetexit/1004', coach)).body).toBe('false');
    const record = enc(
      '{accountId:1004,messageSet:1,messageFriend:1,messageVisit:1,dayNight:1,lbs:1,loginIf:1}',
    );
    expect((await call(`aaddAppset/${record}`, coach)).body).toBe('true');
    expect((await call('agetAppsetexit/1004', coach)).body).toBe('true');
    expect(JSON.parse((await call('agetAppset/1004', coach)).body)).toEqual({
      accountId: 1004,
      messageSet: 1,
      messageFriend: 1,
      messageVisit: 1,
      dayNight: 1,
      lbs: 1,
      loginIf: 1,
    });
  });
});

/**
 * Usable in the tests above, since they run only after the whole module has been evaluated.
 */
const enc = encodeURIComponent;
