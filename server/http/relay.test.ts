// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { RELAY_LIMITS } from './relay.ts';
import { type Frame, loggedInPeer, Peer, type RelayKit, startRelayKit } from './relay-test-kit.ts';

/**
 * One relay serves the tests below, and its threads, unread counts and kept messages stay in
 * memory from one test to the next. A test that needs exact counts has to start a kit of its own,
 * as the history test does.
 */
let kit: RelayKit;
const peers: Peer[] = [];
beforeAll(async () => {
  kit = await startRelayKit();
});
afterAll(() => kit.close());
afterEach(() => {
  // splice(0) empties the list while handing over its peers, so a later test does not close them
  // again. Closing matters to the relay too: an account whose last socket goes away leaves its
  // call and counts as absent.
  for (const p of peers.splice(0)) p.close();
});

const track = (p: Peer) => {
  peers.push(p);
  return p;
};
const as = async (account: string) => track(await loggedInPeer(kit, account));
const open = async (cookie?: string) => track(await Peer.open(kit.wsUrl, cookie));

let ids = 0;
/**
 * The counter keeps two ids made in the same millisecond apart. The relay refuses an id already in
 * the conversation, and ann and bob share one thread throughout these tests. Word characters and a
 * hyphen are what the relay's id pattern takes.
 */
const nextId = () => `m${Date.now().toString(36)}-${++ids}`;
/**
 * `extra` is spread last, so a test can override a field or add one that a client has no say in,
 * such as `from`.
 */
const text = (to: string, body: string, extra: Frame = {}) => ({
  t: 'send',
  msg: { msgId: nextId(), to, type: 'text', text: body, ...extra },
});
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The smallest PNG: a 1x1 picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('relay login', () => {
  it('takes an existing account id with the shared password and the app session of that account', async () => {
    // ann, bob and cat hold the accounts 1001, 1002 and 1003. A login passes only if the cookie's
    // session belongs to the very account id given as `user`.
    const peer = await open(await kit.cookieOf('ann'));
    expect(await peer.ask({ t: 'login', user: '1001', password: kit.imPassword })).toMatchObject({
      ok: true,
    });
  });

  // The table is built before beforeAll has run, when `kit` is still undefined, so 'shared' marks
  // the place of the real password and the test body fills it in. A null session opens the socket
  // without a cookie.
  it.each([
    ['a wrong password', 'ann', '1001', 'wrong'],
    ['no password', 'ann', '1001', undefined],
    ['an account id that does not exist', 'ann', '9999', 'shared'],
    ['the session of another account', 'bob', '1001', 'shared'],
    ['no app session at all', null, '1001', 'shared'],
    ['a user name that is not a text', 'ann', 1001, 'shared'],
  ])('refuses %s', async (_what, sessionOf, user, password) => {
    const peer = await open(sessionOf ? await kit.cookieOf(sessionOf) : undefined);
    const r = await peer.ask({
      t: 'login',
      user,
      password: password === 'shared' ? kit.imPassword : password,
    });
    expect(r).toMatchObject({ ok: false });
    // and the socket speaks for nobody
    expect(await peer.ask(text('1002', 'hi'))).toMatchObject({ ok: false, error: '未登录' });
  });

  it('never writes the password into the server log', async () => {
    const peer = await open(await kit.cookieOf('ann'));
    await peer.ask({ t: 'login', user: '1001', password: 'not-the-password' });
    await peer.ask({ t: 'login', user: '1001', password: kit.imPassword });
    const log = kit.server.lines.join('\n');
    expect(log).not.toContain(kit.imPassword);
    expect(log).not.toContain('not-the-password');
  });

  it('answers only on its own path', async () => {
    const ws = new WebSocket(`${kit.server.url.replace(/^http/, 'ws')}/other`);
    // The relay destroys the socket of a foreign path without any HTTP answer, so the client sees
    // an error and never an open.
    await expect(
      new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject)),
    ).rejects.toThrow();
  });
});

describe('relay origin', () => {
  // Resolves with the HTTP status of a refused handshake. The relay writes its 403 on the raw
  // socket before any WebSocket exists, which ws reports as 'unexpected-response'.
  const refused = (origin: string | undefined) =>
    new Promise<number>((resolve, reject) => {
      // The query is there to be looked for in the log afterwards. Without an `origin` option the
      // client sends no Origin header, which the relay reads as an empty string.
      const ws = new WebSocket(`${kit.wsUrl}?user=1001`, origin === undefined ? {} : { origin });
      ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.once('open', () => reject(new Error(`${origin} was let in`)));
    });

  // Origins are functions because the server's url is known only once the kit runs. 'null' is the
  // literal text a browser sends for a sandboxed page; it does not parse as a URL, so the log
  // calls it unreadable.
  it.each([
    ['a page of another port on the same host', () => kit.server.url.replace(/:\d+$/, ':1')],
    ['another host at the same port', () => kit.server.url.replace('127.0.0.1', 'evil.example')],
    ['another scheme', () => kit.server.url.replace('http:', 'https:')],
    ['an origin with a path', () => `${kit.server.url}/page`],
    ['a sandboxed page', () => 'null'],
    ['no origin at all', () => undefined],
  ])('refuses %s, and logs the origin without the address', async (_what, originOf) => {
    expect(await refused(originOf())).toBe(403);
    // The relay logs the refusal before it writes the 403, so the line is expected to be the
    // newest one by now.
    const line = kit.server.lines.at(-1) ?? '';
    expect(line).toMatch(/^403 relay: refused a page of /);
    expect(line).not.toContain('user=1001');
    expect(line).not.toContain('/im');
  });

  it('takes a page of its own origin under the loopback name a browser uses', async () => {
    const cookie = await kit.cookieOf('ann');
    const localhost = kit.server.url.replace('127.0.0.1', 'localhost');
    const peer = track(await Peer.open(kit.wsUrl, cookie, localhost));
    expect(await peer.ask({ t: 'login', user: '1001', password: kit.imPassword })).toMatchObject({
      ok: true,
    });
  });
});

describe('relay logout', () => {
  // Asks for something that needs the app session over plain HTTP, so the tests can see whether a
  // cookie still counts outside the relay: 200 while it does, 403 afterwards.
  const settingsOf = (cookie: string) =>
    fetch(`${kit.server.url}/cxf/aappsetCXFAppService/agetAppset/1001`, { headers: { cookie } });

  it("ends the app session of the socket's cookie, for its other sockets too", async () => {
    const cookie = await kit.cookieOf('ann');
    expect((await settingsOf(cookie)).status).toBe(200);
    const chat = await open(cookie);
    expect((await chat.ask({ t: 'login', user: '1001', password: kit.imPassword })).ok).toBe(true);
    const other = await open(cookie);
    // This socket never logged in. Logout is handled before the check for a user: it ends the
    // session behind the cookie, then makes the sockets with the same cookie leave, `chat` among
    // them.
    expect((await other.ask({ t: 'logout' })).ok).toBe(true);

    expect((await settingsOf(cookie)).status).toBe(403);
    expect(await chat.ask(text('1002', 'still me?'))).toMatchObject({ ok: false, error: '未登录' });
    const again = await open(cookie);
    expect(await again.ask({ t: 'login', user: '1001', password: kit.imPassword })).toMatchObject({
      ok: false,
    });
  });

  it("leaves other accounts' sessions alone", async () => {
    const bob = await kit.cookieOf('bob');
    const ann = await open(await kit.cookieOf('ann'));
    await ann.ask({ t: 'logout' });
    const res = await fetch(`${kit.server.url}/cxf/aappsetCXFAppService/agetAppset/1002`, {
      headers: { cookie: bob },
    });
    expect(res.status).toBe(200);
  });
});

describe('relay messages', () => {
  it('takes the sender from the login, never from the message, and gives id and time', async () => {
    const ann = await as('ann');
    const bob = await as('bob');
    const before = Date.now();
    // The forged `from` and `time` have no effect because the relay builds a new message and
    // copies only checked fields into it. The markup must arrive unchanged, since the relay does
    // not escape text.
    const r = await ann.ask(text('1002', '你好 <b>bob</b>', { from: '1003', time: 1 }));
    expect(r.ok).toBe(true);
    const got = await bob.next((f) => f.t === 'message');
    expect(got.msg).toMatchObject({ from: '1001', to: '1002', type: 'text', text: '你好 <b>bob</b>' });
    const msg = got.msg as { msgId: string; time: number };
    expect(msg.msgId).toBe((r.msg as { msgId: string }).msgId);
    expect(msg.time).toBeGreaterThanOrEqual(before);
  });

  // Each row spoils a message that would otherwise pass. The text limit is met at 2000 characters,
  // so 2001 fail; the picture row fails for want of a `file`, and its `url` is never read.
  it.each([
    ['an empty text', { type: 'text', text: '' }],
    ['a text over the limit', { type: 'text', text: 'x'.repeat(RELAY_LIMITS.text + 1) }],
    ['a text holding a control character', { type: 'text', text: '你好\u0000' }],
    ['an unknown kind', { type: 'video', text: 'x' }],
    ['an unknown partner', { to: '9999' }],
    ['oneself as partner', { to: '1001' }],
    ['a bad message id', { msgId: '../x' }],
    ['a picture without its file', { type: 'picture', url: 'http://evil.example/x.png' }],
  ])('refuses %s', async (_what, over) => {
    const ann = await as('ann');
    const r = await ann.ask({
      t: 'send',
      msg: { msgId: nextId(), to: '1002', type: 'text', text: 'hi', ...over },
    });
    expect(r.ok).toBe(false);
  });

  it('refuses a message id used before in the conversation', async () => {
    const ann = await as('ann');
    const bob = await as('bob');
    // Both directions share one thread because the pair key sorts the two ids: 1001 to 1002 and
    // 1002 to 1001 give the same key. So bob's reuse is found as well.
    const msgId = nextId();
    expect((await ann.ask({ t: 'send', msg: { msgId, to: '1002', type: 'text', text: 'one' } })).ok).toBe(
      true,
    );
    // not even the partner may overwrite it
    expect((await bob.ask({ t: 'send', msg: { msgId, to: '1001', type: 'text', text: 'two' } })).ok).toBe(
      false,
    );
  });

  it('keeps a message for an absent partner and hands it over at the next login, once', async () => {
    const ann = await as('ann');
    // The exact list expected below holds only if no earlier test has left a message for 1003 and
    // cat has no socket open here.
    await ann.ask(text('1003', '你在吗'));
    await ann.ask(text('1003', '回我'));
    const cat = await as('cat');
    // Kept messages are sent in order of arrival, so once the second is here the first is too.
    const first = await cat.next((f) => f.t === 'message' && (f.msg as { text: string }).text === '回我');
    expect(first).toBeTruthy();
    expect(cat.of('message').map((f) => (f.msg as { text: string }).text)).toEqual(['你在吗', '回我']);
    // the login's reply comes before what was kept
    expect(cat.frames.findIndex((f) => f.t === 'reply')).toBeLessThan(
      cat.frames.findIndex((f) => f.t === 'message'),
    );
    cat.close();
    const again = await as('cat');
    // The answer to this request serves as a fence: anything handed over at login would have been
    // sent before it, so the empty list below is no matter of timing.
    await again.ask({ t: 'recent' });
    expect(again.of('message')).toEqual([]);
  });

  it('closes a socket that sends more than a frame may hold', async () => {
    const ann = await as('ann');
    // A frame may hold 7,006,892 bytes: 5 MiB in base64 plus 16 KiB. These 8,388,608 characters
    // exceed it, so ws fails the socket before the relay sees a message, and no reply can be
    // awaited.
    ann.tell({
      t: 'send',
      msg: { msgId: nextId(), to: '1002', type: 'picture' },
      file: 'A'.repeat(8 * 1024 * 1024),
    });
    // Polls for about a second at most, 50 times 20 ms.
    for (let i = 0; i < 50 && !ann.closed; i++) await wait(20);
    expect(ann.closed).toBe(true);
  });

  it('stores a picture and a voice file and passes on the path where they are served', async () => {
    const ann = await as('ann');
    const bob = await as('bob');
    const pic = await ann.ask({
      t: 'send',
      msg: { msgId: nextId(), to: '1002', type: 'picture' },
      file: PNG.toString('base64'),
    });
    expect(pic.ok).toBe(true);
    const url = (pic.msg as { url: string }).url;
    // 90 is the picture folder and 1001 the sender's. The name is the time in milliseconds and
    // four random bytes in hex, and the extension comes from the file's content.
    expect(url).toMatch(/^\/upload\/90\/1001\/\d{13}-[0-9a-f]{8}\.png$/);
    const served = await fetch(kit.server.url + url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    // The path below /upload/ is also the path below the server's varDir.
    expect(readFileSync(join(kit.server.varDir, url.slice('/upload/'.length))).equals(PNG)).toBe(true);

    // Voice bytes are not examined, so any content is stored as .bin. A duration is rounded and
    // held between 1 and 3600, which leaves 60 as it is.
    const voice = await ann.ask({
      t: 'send',
      msg: { msgId: nextId(), to: '1002', type: 'voice', duration: 60 },
      file: Buffer.from('voice bytes').toString('base64'),
    });
    expect(voice.msg).toMatchObject({
      type: 'voice',
      duration: 60,
      url: expect.stringMatching(/^\/upload\/91\/1001\/.*\.bin$/),
    });
    await bob.next((f) => f.t === 'message' && (f.msg as { type: string }).type === 'voice');
    const files = bob.of('message').filter((f) => (f.msg as { type: string }).type !== 'text');
    expect(files.map((f) => (f.msg as { url: string }).url)).toEqual([
      url,
      (voice.msg as { url: string }).url,
    ]);
  });

  it('refuses a picture file that is not a picture, and one over the size limit', async () => {
    const ann = await as('ann');
    const html = await ann.ask({
      t: 'send',
      msg: { msgId: nextId(), to: '1002', type: 'picture' },
      file: Buffer.from('<svg onload="alert(1)"></svg>').toString('base64'),
    });
    expect(html.ok).toBe(false);
    // A genuine PNG start makes size the only reason to refuse. The file is just over 5 MiB, yet
    // its base64 still fits the frame's 16 KiB of slack, so a reply comes back instead of a closed
    // socket.
    const big = await ann.ask({
      t: 'send',
      msg: { msgId: nextId(), to: '1002', type: 'picture' },
      file: Buffer.concat([PNG, Buffer.alloc(RELAY_LIMITS.file)]).toString('base64'),
    });
    expect(big.ok).toBe(false);
  });
});

describe('relay history, recent chatters and unread counts', () => {
  it('keeps the conversation of two accounts and counts what each has not read', async () => {
    // A relay with empty memory, since the lists and counts below must match exactly.
    const fresh = await startRelayKit();
    try {
      const ann = await loggedInPeer(fresh, 'ann');
      const bob = await loggedInPeer(fresh, 'bob');
      const cat = await loggedInPeer(fresh, 'cat');
      // Awaiting each reply fixes the order of arrival across the three sockets, on which history
      // and the recent list depend.
      await ann.ask(text('1002', 'a1'));
      await bob.ask(text('1001', 'b1'));
      await ann.ask(text('1002', 'a2'));
      await cat.ask(text('1002', `c1 ${'长'.repeat(60)}`));

      const history = await bob.ask({ t: 'history', partner: '1001' });
      expect(
        (history.messages as { text: string; from: string }[]).map((m) => `${m.from}:${m.text}`),
      ).toEqual(['1001:a1', '1002:b1', '1001:a2']);
      // the same for the other side, nothing of a third party
      expect((await ann.ask({ t: 'history', partner: '1002' })).messages).toEqual(history.messages);

      const recent = (await bob.ask({ t: 'recent' })).list as {
        chatter: string;
        unreadMsgCount: number;
        lastMsg: { text: string };
      }[];
      // Newest conversation first: c1 arrived after a2. Bob has a1 and a2 unread from ann; his own
      // b1 counts for her, and asking for the history marked nothing as read.
      expect(recent.map((r) => [r.chatter, r.unreadMsgCount])).toEqual([
        ['1003', 1],
        ['1001', 2],
      ]);
      // The limit is 40 characters: "c1 " takes 3 and 37 of the 60 repeated ones follow. The
      // ellipsis comes on top, making 41.
      expect(recent[0]!.lastMsg.text).toBe(`c1 ${'长'.repeat(RELAY_LIMITS.recentText - 3)}…`);
      expect(recent[1]!.lastMsg.text).toBe('a2');

      // No need to wait for a reply: the relay handles a socket's frames one after another, so the
      // next request already sees the count cleared. The conversation itself stays in the list
      // with 0.
      bob.tell({ t: 'read', partner: '1001' });
      const after = (await bob.ask({ t: 'recent' })).list as { chatter: string; unreadMsgCount: number }[];
      expect(after.map((r) => [r.chatter, r.unreadMsgCount])).toEqual([
        ['1003', 1],
        ['1001', 0],
      ]);
      // counts are per account: ann has bob's one message unread
      const annRecent = (await ann.ask({ t: 'recent' })).list as {
        chatter: string;
        unreadMsgCount: number;
      }[];
      expect(annRecent).toMatchObject([{ chatter: '1002', unreadMsgCount: 1 }]);
      // These peers are not in the shared list, so afterEach would not close them.
      for (const p of [ann, bob, cat]) p.close();
    } finally {
      await fresh.close();
    }
  });
});

describe('relay calls', () => {
  // States as the relay sends them: 1 to the caller at once, 6 to the caller when the partner is
  // rung, 2 and 3 to both on answer, 4 when a call ends or cannot start.
  const states = (p: Peer) => p.of('call-state').map((f) => f.state);

  it('rings the partner, connects on answer and ends on hang-up for both', async () => {
    const ann = await as('ann');
    const bob = await as('bob');
    ann.tell({ t: 'call', partner: '1002' });
    expect((await bob.next((f) => f.t === 'call-incoming')).from).toBe('1001');
    await ann.next((f) => f.t === 'call-state' && f.state === 6);
    expect(states(ann)).toEqual([1, 6]);
    bob.tell({ t: 'answer' });
    await ann.next((f) => f.t === 'call-state' && f.state === 3);
    await bob.next((f) => f.t === 'call-state' && f.state === 3);
    ann.tell({ t: 'hangup' });
    await bob.next((f) => f.t === 'call-state' && f.state === 4);
    await ann.next((f) => f.t === 'call-state' && f.state === 4);
    expect(states(ann)).toEqual([1, 6, 2, 3, 4]);
    expect(states(bob)).toEqual([2, 3, 4]);
  });

  it('finds a partner in a call busy; calling again leaves the call one is in and rings anew', async () => {
    const ann = await as('ann');
    const bob = await as('bob');
    const cat = await as('cat');
    ann.tell({ t: 'call', partner: '1002' });
    await bob.next((f) => f.t === 'call-incoming');
    bob.tell({ t: 'answer' });
    await ann.next((f) => f.t === 'call-state' && f.state === 3);
    cat.tell({ t: 'call', partner: '1001' });
    await cat.next((f) => f.t === 'call-state' && f.state === 4);
    // Cat gets 4 right after 1 because ann is already in a call. Ann is told nothing, and her call
    // with bob goes on.
    expect(states(cat)).toEqual([1, 4]);
    // nobody hung up the answered call: the next call from either side still gets through
    bob.tell({ t: 'call', partner: '1001' });
    expect((await ann.next((f) => f.t === 'call-incoming' && f.from === '1002')).from).toBe('1002');
    await bob.next((f) => f.t === 'call-state' && f.state === 6);
    // Bob's new call first ends the old one, giving 4 to both. That also frees ann, so she is not
    // found busy and bob goes on to 1 and 6.
    expect(states(bob)).toEqual([2, 3, 4, 1, 6]);
    expect(states(ann)).toEqual([1, 6, 2, 3, 4]);
  });

  it('interrupts a call to an absent partner, and a call whose partner goes away', async () => {
    const ann = await as('ann');
    ann.tell({ t: 'call', partner: '1003' });
    await ann.next((f) => f.t === 'call-state' && f.state === 4);
    expect(states(ann)).toEqual([1, 4]);

    const bob = await as('bob');
    bob.tell({ t: 'call', partner: '1001' });
    await ann.next((f) => f.t === 'call-incoming');
    // only the one called may answer
    bob.tell({ t: 'answer' });
    // The caller's answer is dropped without a reply. Had it counted, ann would have received 2
    // and 3, and the final list would show them.
    await bob.next((f) => f.t === 'call-state' && f.state === 6);
    bob.close();
    // Ann already holds a 4 from her failed call to cat; asking for more than two states keeps
    // that one from ending the wait.
    await ann.next((f) => f.t === 'call-state' && f.state === 4 && ann.of('call-state').length > 2);
    expect(states(ann)).toEqual([1, 4, 4]);
  });
});
