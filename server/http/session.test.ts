// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { buyer, requireSelf, SESSION_COOKIE, SessionStore } from './session.ts';

const MINUTE = 60_000;
const account = { accountId: 1001, actype: 1, userId: 1 };

/**
 * Gives each test its own store on a clock it moves by hand, so two hours of idling take no real
 * time. Because `now` closes over `time`, a later `pass()` changes what the store sees at its next
 * call. Requests carry only a `cookie` header, the one thing the store reads from them.
 */
function harness() {
  let time = 1_000_000;
  const store = new SessionStore({ idleMs: 120 * MINUTE, now: () => time });
  const request = (id?: string) =>
    ({ headers: id ? { cookie: `${SESSION_COOKIE}=${id}` } : {} }) as IncomingMessage;
  /** Logs in on a request carrying id (if any) and returns the new id. */
  const login = (id?: string) => {
    // Plays the response's header table: `getHeader` gives undefined until the first cookie is
    // set, and the store then writes `Set-Cookie` as an array, which is why the id is read from
    // element 0 below.
    const headers: Record<string, unknown> = {};
    const res = {
      getHeader: (n: string) => headers[n],
      setHeader: (n: string, v: unknown) => {
        headers[n] = v;
      },
    } as unknown as ServerResponse;
    store.open(request(id), res).login(account);
    const cookie = (headers['Set-Cookie'] as string[])[0] ?? '';
    // Cuts `fsid=<id>; Path=/; ...` down to the id: the slice drops the name and the equals sign,
    // and the split drops the attributes.
    return cookie.slice(SESSION_COOKIE.length + 1).split(';')[0] ?? '';
  };
  return { store, request, login, pass: (ms: number) => (time += ms) };
}

describe('sessions', () => {
  it('end after the idle time, and every use starts the idle time anew', () => {
    const { store, request, login, pass } = harness();
    const id = login();
    pass(119 * MINUTE);
    expect(store.accountOf(request(id))).toEqual(account);
    // 238 minutes after the login, yet only 119 after the last use, so the session still stands.
    pass(119 * MINUTE);
    expect(store.accountOf(request(id))).toEqual(account);
    // Exactly the idle time, not a minute more: the store ends a session at `>=`, so 120 of 120 is
    // already too late.
    pass(120 * MINUTE);
    expect(store.accountOf(request(id))).toBeNull();
    // and stay ended
    pass(-200 * MINUTE);
    // With the clock set back, the idle time would come out negative and pass the check, so null
    // here shows that the entry was deleted and not merely judged too old.
    expect(store.accountOf(request(id))).toBeNull();
  });

  it('are replaced by a new login on the same cookie, and ended by end()', () => {
    const { store, request, login } = harness();
    const first = login();
    // Logging in with the first id in the cookie makes the store delete that entry before it
    // issues a new random one.
    const second = login(first);
    expect(second).not.toBe(first);
    expect(store.accountOf(request(first))).toBeNull();
    expect(store.accountOf(request(second))).toEqual(account);
    store.end(request(second));
    expect(store.accountOf(request(second))).toBeNull();
  });
});

describe('a call that needs a login, made without one', () => {
  // The calls are bound but not run, so that `expect` can invoke them itself and catch the throw.
  // The pattern is anchored at the start only, since `requireSelf` appends the kind and id ("login
  // required: user 5") while `buyer` adds nothing.
  it.each([
    ['the own account', requireSelf.bind(null, { session: { account: null } } as never, 5, 'user')],
    ['a buyer', buyer.bind(null, { session: { account: null } } as never)],
  ])('for %s is refused as "login required", which the client reads as a session that ended', (_, call) => {
    expect(call).toThrow(/^login required/);
  });
});
