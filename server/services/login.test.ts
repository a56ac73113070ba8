// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DATA } from '../http/app.ts';
import { SESSION_COOKIE } from '../http/session.ts';
import { startTestServer, type TestServer } from '../http/test-server.ts';
import { hashPassword, verifyPassword } from '../store/accounts.ts';

/**
 * Except for the test with its own clock, the tests share this server, so changed passwords and
 * counted wrong tries carry over from one test to the next. The suites that change or lock a
 * password use accounts of their own for that reason.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const enc = encodeURIComponent;

interface Answer {
  status: number;
  body: unknown;
  /** The session cookie the reply set, if any. */
  session: string | null;
}

/**
 * With no session, or null, the request carries no cookie at all.
 */
async function call(path: string, session?: string | null): Promise<Answer> {
  const res = await fetch(`${server.url}/cxf/aloginCXFAppService/${path}`, {
    headers: session ? { cookie: `${SESSION_COOKIE}=${session}` } : {},
  });
  // The body is read as text before the status is looked at, because a refused call may answer
  // plain text that JSON.parse would throw on.
  const text = await res.text();
  const cookie = res.headers.getSetCookie().find((c) => c.startsWith(`${SESSION_COOKIE}=`));
  // Takes what stands between "=" and the first ";". An empty value becomes null too, so a cookie
  // that is set but blank doesn't pass for a session.
  const value = cookie?.slice(SESSION_COOKIE.length + 1).split(';')[0] || null;
  return { status: res.status, body: res.ok ? JSON.parse(text) : text, session: value };
}

/**
 * The password comes before the account in the path. Both are encoded so that a slash or a blank
 * stays inside its own segment.
 */
const login = (password: string, account: string) => call(`agetMd5Data/${enc(password)}/${enc(account)}`);

describe('sample accounts', () => {
  const accounts = JSON.parse(readFileSync(`${DEFAULT_DATA}/accounts.json`, 'utf8')) as Record<
    string,
    unknown
  >[];
  const clubs = JSON.parse(readFileSync(`${DEFAULT_DATA}/clubs.json`, 'utf8')) as {
    clubId: number;
    name: string;
  }[];

  it('keep only salted hashes and unique names, and clubs that exist', () => {
    for (const a of accounts) {
      expect(a.passwordHash).toMatch(/^scrypt:[0-9a-f]{32}:[0-9a-f]{64}$/);
      // Matches any key with "pass" in it, whatever its case, so a plain password kept beside the
      // hash fails here.
      expect(Object.keys(a).filter((k) => /pass/i.test(k))).toEqual(['passwordHash']);
    }
    for (const field of ['accountId', 'account', 'tel', 'email']) {
      const values = accounts.map((a) => a[field]);
      // A repeated value shrinks the set below the list's length. The second argument names the
      // failing field in the message.
      expect(new Set(values).size, field).toBe(values.length);
    }
    const clubAccounts = accounts.filter((a) => a.actype === 3);
    expect(clubAccounts.length).toBeGreaterThan(1);
    for (const a of clubAccounts) {
      // The ownerId of a club account is a club id. A missing club gives undefined here, which
      // doesn't equal the account's name.
      expect(clubs.find((c) => c.clubId === a.ownerId)?.name).toBe(a.name);
    }
    expect(accounts.some((a) => a.open === 2)).toBe(true);
    expect(new Set(accounts.map((a) => a.actype))).toEqual(new Set([1, 2, 3]));
  });
});

describe('finding an account', () => {
  it.each(['zhangwei', '13800000001', 'zhangwei@fendaro.cn'])('by %s', async (text) => {
    expect((await call(`agetAccountIdByEmailOrTel/${enc(text)}`)).body).toEqual({
      exist: true,
      accountId: 1001,
    });
  });

  // The lookup is exact: it neither folds case nor trims. The %j in the title prints the text
  // quoted, so the empty one and the leading blank stay visible.
  it.each(['', 'nobody', 'ZHANGWEI', ' zhangwei'])('not by %j', async (text) => {
    expect((await call(`agetAccountIdByEmailOrTel/${enc(text)}`)).body).toEqual({ exist: false });
  });

  it('tells a disabled account', async () => {
    expect((await call('aloginOrNot/1005')).body).toEqual({ openOrNot: 2 });
    expect((await call('aloginOrNot/1001')).body).toEqual({ openOrNot: 1 });
  });
});

describe('the password check', () => {
  it('logs a member in with a new session and hands back type, owner and picture', async () => {
    const a = await login('123456', 'zhangwei');
    expect(a.body).toEqual({
      pass: 1,
      actype: 1,
      ownerId: 1,
      logo: `${server.url}/upload/sample/user/1.svg`,
    });
    expect(a.session).toMatch(/^[\w-]{20,}$/);
    const b = await login('123456', '13800000001');
    // Both logins reach the same account, one by name and one by mobile number, yet each gets its
    // own session.
    expect(b.session).not.toBe(a.session);
  });

  it('logs a club in under its club id', async () => {
    const a = await login('123456', 'dongliyuan@fendaro.cn');
    // This ownerId is a club id, though zhangwei's user id above is 1 as well; only actype tells
    // the two apart.
    expect(a.body).toMatchObject({ pass: 1, actype: 3, ownerId: 1 });
    expect(a.session).not.toBeNull();
  });

  it.each([
    ['a wrong password', '654321', 'zhangwei'],
    ['the password with blanks', ' 123456', 'zhangwei'],
    ['an unknown account', '123456', 'nobody'],
    ['a disabled account with its right password', '123456', 'zhaolei'],
    ['empty texts', '', ''],
  ])('starts no session for %s', async (_, password, account) => {
    const a = await login(password, account);
    // The reply is the same for every reason, so it doesn't reveal whether the account exists or
    // is disabled. The two wrong passwords count as 2 of zhangwei's 5 tries on the shared server,
    // so nothing is locked yet.
    expect(a.body).toEqual({ pass: 0 });
    expect(a.session).toBeNull();
  });
});

describe('password change', () => {
  it('needs the own session, checks the old password and changes it', async () => {
    const secret = '新密码_Ab9';
    // Without a session the call is refused before the old password is looked at, right as it is.
    expect((await call('agetclubPwdModify/1002/lina2024/null/null')).status).toBe(403);
    const { session } = await login('lina2024', 'lina_run');
    expect((await call('agetclubPwdModify/1001/123456/null/null', session)).status).toBe(403);

    // "null" for both new texts asks only whether the old password is right; nothing is changed,
    // so lina2024 still holds in the calls below.
    expect((await call('agetclubPwdModify/1002/wrong/null/null', session)).body).toBe(false);
    expect((await call('agetclubPwdModify/1002/lina2024/null/null', session)).body).toBe(true);
    expect((await call(`agetclubPwdModify/1002/wrong/${enc(secret)}/${enc(secret)}`, session)).body).toBe(
      false,
    );
    // The two new texts differ, which is refused before the old password is checked.
    expect((await call(`agetclubPwdModify/1002/lina2024/${enc(secret)}/x`, session)).body).toBe(false);
    // the registration's rule holds for the new one
    for (const bad of ['a', 'n3w/pa%ss wörd', 'x'.repeat(17)])
      expect((await call(`agetclubPwdModify/1002/lina2024/${enc(bad)}/${enc(bad)}`, session)).body).toBe(
        false,
      );
    expect((await call(`agetclubPwdModify/1002/lina2024/${enc(secret)}/${enc(secret)}`, session)).body).toBe(
      true,
    );

    expect((await login('lina2024', 'lina_run')).body).toEqual({ pass: 0 });
    expect((await login(secret, 'lina_run')).body).toMatchObject({ pass: 1 });
    // no password ever reaches the log, not even from the refused calls
    const log = server.lines.join('\n');
    // The encoded form is searched for as well, since that is how the password stands in the
    // request path.
    for (const p of ['lina2024', secret, enc(secret), '123456']) expect(log).not.toContain(p);
  });
});

describe('password changes sent at once', () => {
  it('take one new password of those sent with the same old one, and that one logs in', async () => {
    const { session } = await login('123456', 'pudong_huoli');
    // The passwords all differ, so the one that was taken can be told from the 19 refused.
    const news = Array.from({ length: 20 }, (_, i) => `new_pass${i}`);
    const replies = await Promise.all(
      news.map((p) => call(`agetclubPwdModify/2007/123456/${p}/${p}`, session).then((r) => r.body)),
    );
    expect(replies.filter((r) => r === true)).toHaveLength(1);
    // Promise.all keeps the order of the requests, so the index of the true reply is the index of
    // its password.
    const taken = news[replies.indexOf(true)]!;
    // Had the refused changes counted as wrong passwords, more than 5 of them would have locked
    // the account and this login would fail.
    expect((await login(taken, 'pudong_huoli')).body).toMatchObject({ pass: 1 });
  });
});

describe('password change and the lockout', () => {
  it('counts wrong old passwords into the login lockout and takes no new password registration refuses', async () => {
    const { session } = await login('123456', 'sunli');
    // An empty new password is refused before the old one is checked, so this call adds nothing to
    // the count.
    expect((await call('agetclubPwdModify/1006/123456///', session)).body).toBe(false);
    // Wrong tries 1 to 3 come from the check-only form, the 4th from a real change and the 5th
    // from the login.
    for (let i = 0; i < 3; i++)
      expect((await call('agetclubPwdModify/1006/wrong/null/null', session)).body).toBe(false);
    expect((await call('agetclubPwdModify/1006/wrong/abcdef/abcdef', session)).body).toBe(false);
    expect((await login('wrong', 'sunli')).body).toEqual({ pass: 0 });
    // five wrong in a row, by either road: the right password is refused too, by either road
    expect((await login('123456', 'sunli')).body).toEqual({ pass: 0 });
    expect((await call('agetclubPwdModify/1006/123456/null/null', session)).body).toBe(false);
    expect((await call('agetclubPwdModify/1006/123456/abcdef/abcdef', session)).body).toBe(false);
  });
});

describe('texts of dots', () => {
  // URL parsing takes a segment of ".." or "%2E%2E" as a step up the path, so dots encoded once
  // would vanish from the request. Encoding the percent sign too keeps the segment in place.
  it('arrive as the client writes them, "%252E" for each dot', async () => {
    const { session } = await login('123456', 'coach_wang');
    // a password of dots breaks the rule: refused, not taken for another path
    expect((await call('agetclubPwdModify/1003/123456/%252E%252E/%252E%252E', session)).body).toBe(false);
    expect((await call('agetMd5Data/%252E%252E/coach_wang')).body).toEqual({ pass: 0 });
    expect((await call('agetMd5Data/123456/coach_wang')).body).toMatchObject({ pass: 1 });
  });
});

describe('password-reset mail', () => {
  it.each([
    ['', 1],
    ['nobody@fendaro.cn', 2],
    ['zhangwei', 2],
    ['zhangwei@fendaro.cn', 3],
  ])('for %j answers msg %i', async (email, msg) => {
    // "zhangwei" does find an account by its login name, but the text isn't that account's e-mail,
    // so it answers 2 like an unknown address.
    expect((await call(`mailFindPassword/${enc(email)}`)).body).toEqual({ msg });
  });
});

describe('guessing passwords', () => {
  it('hashes off the event loop, so other requests go on meanwhile', async () => {
    let ticks = 0;
    const count = () => {
      ticks += 1;
      // done is declared further down, but the first callback can't run before this synchronous
      // stretch has ended, so it is set by then.
      if (!done) setImmediate(count);
    };
    let done = false;
    setImmediate(count);
    await verifyPassword('wrong', await hashPassword('right'));
    done = true;
    // Hashing on the event loop would leave only promise callbacks between the two awaits, no
    // immediate would run, and ticks would stay 0.
    expect(ticks).toBeGreaterThan(0);
  });

  it('after 5 wrong passwords refuses the account a minute with the same reply, even the right password', async () => {
    let time = 1_000_000;
    // A separate server has its own clock and its own counts, so locking zhangwei here can't
    // disturb the other tests.
    const own = await startTestServer({ now: () => time });
    const loginAt = async (password: string) =>
      (await fetch(`${own.url}/cxf/aloginCXFAppService/agetMd5Data/${enc(password)}/zhangwei`)).json();
    try {
      for (let i = 0; i < 4; i++) expect(await loginAt('wrong')).toEqual({ pass: 0 });
      // a success starts the count again
      expect(await loginAt('123456')).toMatchObject({ pass: 1 });
      // Had the success above not cleared the 4 earlier tries, the first of these would already be
      // the 5th.
      for (let i = 0; i < 5; i++) expect(await loginAt('wrong')).toEqual({ pass: 0 });
      expect(await loginAt('123456')).toEqual({ pass: 0 });
      // other accounts are not held up
      expect((await fetch(`${own.url}/cxf/aloginCXFAppService/agetMd5Data/lina2024/lina_run`)).ok).toBe(true);
      time += 59_000;
      expect(await loginAt('123456')).toEqual({ pass: 0 });
      // Now exactly 60,000 ms have passed since the lock, and that is enough. The refused try at
      // 59 s didn't prolong the pause.
      time += 1_000;
      expect(await loginAt('123456')).toMatchObject({ pass: 1 });
    } finally {
      await own.close();
    }
  });

  it('gives a burst of wrong passwords sent at once no more checks than one by one', async () => {
    // Checks run asynchronously, so a count raised only after each check would let all 200
    // through. The try has to be taken before the hash is awaited.
    const burst = await Promise.all(Array.from({ length: 200 }, () => login('wrong', 'coach_chen')));
    expect(burst.every((a) => a.body && (a.body as { pass: number }).pass === 0)).toBe(true);
    // The right password is refused, which shows that the burst locked the account.
    expect((await login('yoga888', 'coach_chen')).body).toEqual({ pass: 0 });
  });
});
