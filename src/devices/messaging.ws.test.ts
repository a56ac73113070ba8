// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WsClient from 'ws';
import { type RelayKit, startRelayKit } from '../../server/http/relay-test-kit.ts';
import { registerLocalFile } from './localfiles.ts';
import { createBrowserMessaging } from './messaging.browser.ts';
import type { CallState, ChatMessage, RecentChatter } from './messaging.ts';
import { createWsTransport, imUrl } from './messaging.ws.ts';

describe('relay address', () => {
  it.each([
    ['http://api.example.cn:8080/x', null, 'ws://api.example.cn:8080/im'],
    ['https://api.example.cn', null, 'wss://api.example.cn/im'],
    ['', { protocol: 'http:', host: '127.0.0.1:5173' }, 'ws://127.0.0.1:5173/im'],
    ['file:///x', { protocol: 'https:', host: 'm.example.cn' }, 'wss://m.example.cn/im'],
    [undefined, { protocol: 'file:', host: '' }, null],
    [undefined, null, null],
  ])('%s on %o is %s', (baseurl, loc, want) => {
    expect(imUrl(baseurl, loc)).toBe(want);
  });
});

/**
 * One relay serves the whole suite, so what it stores carries over from test to test. The exact
 * history expected between 1001 and 1002 holds only while no earlier test sends texts between
 * those two.
 */
let kit: RelayKit;
beforeAll(async () => {
  kit = await startRelayKit();
});
afterAll(() => kit.close());

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Tests the condition before looking at the clock, then every 10 ms, and throws once ms have
 * passed, so a message that never arrives fails the test instead of hanging it.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await wait(10);
  }
}

/** A browser messaging client of one account, over its own sockets with the app session's cookie. */
async function client(account: string, accountId: string, opts: { retryMs?: number } = {}) {
  // Fetched once per client, so a socket opened after a drop presents the same app session as the
  // first one.
  const cookie = await kit.cookieOf(account);
  const sockets: WsClient[] = [];
  const transport = createWsTransport({
    url: kit.wsUrl,
    retryMs: opts.retryMs ?? 50,
    // A browser WebSocket cannot set a cookie header, so the ws package stands in. The cast holds
    // because the transport uses only readyState, send, close and the on... handlers, which ws has
    // too. Keeping each socket lets a test cut one or count reconnections.
    createSocket: (url) => {
      const ws = new WsClient(url, { headers: { cookie }, origin: kit.server.url });
      sockets.push(ws);
      return ws as unknown as WebSocket;
    },
  });
  const im = createBrowserMessaging({ transport });
  const got: ChatMessage[] = [];
  const states: CallState[] = [];
  // Registered before any login, since the relay may hand over stored messages as soon as the
  // login succeeds.
  im.onMessage((m) => got.push(m));
  im.onCallState((s) => states.push(s));
  return { im, got, states, sockets, login: () => im.login(accountId, kit.imPassword) };
}

describe('messaging over the relay', () => {
  it('carries texts both ways and keeps history, recent chatters and unread counts at the relay', async () => {
    const ann = await client('ann', '1001');
    const bob = await client('bob', '1002');
    expect(await ann.login()).toEqual({ ok: true, user: '1001' });
    await bob.login();

    expect((await ann.im.sendText('1002', '你好[微笑]')).ok).toBe(true);
    await until(() => bob.got.length === 1);
    expect(bob.got[0]).toMatchObject({ from: '1001', to: '1002', type: 'text', text: '你好[微笑]' });
    await bob.im.sendText('1001', '收到');
    await until(() => ann.got.length === 1);

    expect((await bob.im.history('1001', 0)).map((m) => m.text)).toEqual(['你好[微笑]', '收到']);
    const seen: RecentChatter[][] = [];
    bob.im.onRecentChatters((list) => seen.push(list));
    // The count is 1, not 2: the history holds two texts, but bob's own reply does not count as
    // unread for him.
    expect(await bob.im.recentChatters()).toMatchObject([{ chatter: '1001', unreadMsgCount: 1 }]);
    expect(seen).toHaveLength(1);
    // There is no result to await here. The next request travels over the same socket, and
    // WebSocket keeps frames in order, so the relay handles the reset before it builds the list.
    bob.im.resetUnread('1001');
    expect(await bob.im.recentChatters()).toMatchObject([{ chatter: '1001', unreadMsgCount: 0 }]);
    // what the relay keeps, also for a client that saw none of it
    await ann.im.sendText('1002', '在吗');
    const again = await client('bob', '1002');
    await again.login();
    // Unread is 1 because counting restarted at 0 with the reset and one text has come since.
    expect(await again.im.recentChatters()).toMatchObject([
      { chatter: '1001', unreadMsgCount: 1, lastMsg: { text: '在吗' } },
    ]);
    expect((await again.im.history('1001', 0)).map((m) => m.text)).toEqual(['你好[微笑]', '收到', '在吗']);
    await ann.im.logout();
    await bob.im.logout();
    await again.im.logout();
  });

  it('sends a local picture and hands the partner an address on the server', async () => {
    const ann = await client('ann', '1001');
    const bob = await client('bob', '1002');
    await ann.login();
    await bob.login();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    const path = registerLocalFile('picture', new Blob([png], { type: 'image/png' }), 'me.png');
    expect((await ann.im.sendPicture('1002', path)).ok).toBe(true);
    await until(() => bob.got.length === 1);
    const url = bob.got[0]!.url ?? '';
    // The relay answers with a path of its own that starts with "/". The receiving transport puts
    // the http origin, derived from its ws address, in front of it.
    expect(url.startsWith(`${kit.server.url}/upload/90/1001/`)).toBe(true);
    expect(Buffer.from(await (await fetch(url)).arrayBuffer()).equals(png)).toBe(true);
    // a path that is no file of this device goes nowhere
    expect((await ann.im.sendPicture('1002', 'local://picture/404-none.png')).ok).toBe(false);
    await ann.im.logout();
    await bob.im.logout();
  });

  it('delivers what came while the partner was away when the partner logs in', async () => {
    const ann = await client('ann', '1001');
    await ann.login();
    // Account 1003 has no client yet, so the relay must hold this text until cat logs in below.
    await ann.im.sendText('1003', '晚上打球吗');
    const cat = await client('cat', '1003');
    await cat.login();
    await until(() => cat.got.length === 1);
    expect(cat.got[0]).toMatchObject({ from: '1001', text: '晚上打球吗' });
    await ann.im.logout();
    await cat.im.logout();
  });

  it('opens the socket again after a drop, logs in again and receives what came meanwhile', async () => {
    const ann = await client('ann', '1001');
    // The long retry delay keeps bob away while the text is sent: the drop comes at 0 ms, the send
    // at about 100 ms, the new socket at about 300 ms. With the default of 50 ms he would be back
    // before the send and the gap would go untested.
    const bob = await client('bob', '1002', { retryMs: 300 });
    await ann.login();
    await bob.login();
    // Cuts the connection without a logout, so the transport still holds its login and schedules a
    // retry; a logout clears the login first.
    bob.sockets[0]!.terminate();
    await wait(100);
    await ann.im.sendText('1002', '掉线了吗');
    await until(() => bob.got.length === 1);
    expect(bob.sockets).toHaveLength(2);
    expect(bob.got[0]!.text).toBe('掉线了吗');
    await ann.im.logout();
    await bob.im.logout();
  });

  it('reports a refused login and sends nothing afterwards', async () => {
    const ann = await client('ann', '1001');
    const r = await ann.im.login('1001', 'wrong');
    expect(r.ok).toBe(false);
    expect((await ann.im.sendText('1002', 'x')).ok).toBe(false);
    // a call without a relay connection is interrupted at once
    ann.im.call('1002');
    // The refused login left the transport without a stored login, so call() emits both states
    // itself. They go out through setTimeout, hence the wait; timers of equal delay fire in order,
    // which gives 1 before 4.
    await until(() => ann.states.length === 2);
    expect(ann.states).toEqual([1, 4]);
  });
});
