/*
 * Runs the start window against fake devices, a fake clock and canned server replies, and checks
 * what the user sees, what is stored and what is sent. Locating, choosing a city and the home
 * lists meet in the stored `regioId`. Messaging events travel from the device through the start
 * window to the store, published events, a call into the chat window or a dialog. Device values
 * and replies are set before the window opens, since start-up uses them at once.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { PageSetup } from '../../src/container/types.ts';
import { parseRelayedMessage } from '../../src/lib/social/chatmessage.ts';
import { CALLER_NAME_WAIT } from '../../src/lib/social/chatview.ts';
import { fail, never, TEST_SETTINGS } from '../harness.ts';
import { clubUrl, homeApp } from './fixtures.ts';

const XIAN = { lon: 108.9425, lat: 34.2605 };

const label = (app: Awaited<ReturnType<typeof homeApp>>, win = 'root') =>
  app.page(win).q('#cityname')?.textContent;
/**
 * The cast drops null, so a missing select makes the test fail on its first property access.
 */
const select = (app: Awaited<ReturnType<typeof homeApp>>, win = 'root') =>
  app.page(win).q<HTMLSelectElement>('.index-city-select select') as HTMLSelectElement;
const homeText = (app: Awaited<ReturnType<typeof homeApp>>, win = 'root') => app.page(win, 'content').text();

describe('start-up', () => {
  it('opens the home content under the header above the tab bar, with 首页 current', async () => {
    const app = await homeApp();
    const root = await app.open('root', 'index');
    expect(root.q('.fx-header-title')?.textContent).toBe('Fendaro网');
    expect(label(app)).toBe('选择城市');
    expect(select(app).value).toBe('');
    expect(select(app).getAttribute('aria-label')).toBe('城市');
    expect(root.q('.tb-item.is-active')?.textContent?.trim()).toBe('首页');
    expect(app.page('root', 'content').exists).toBe(true);
    // Start-up opens a map of only 10 by 10, centred on a fixed point, before a position is known.
    expect(app.devices.map.opened[0]).toMatchObject({
      rect: { x: 10, y: 10, w: 10, h: 10 },
      center: { lon: 108.95342, lat: 34.26567 },
    });
  });

  it.each([
    ['陕西省西安市雁塔区小寨东路', '197', '西安'],
    ['上海市黄浦区南京东路', '166', '上海'],
  ])('%s: regioId %s and the label %s, map closed', async (address, id, name) => {
    const app = await homeApp();
    app.devices.map.location = XIAN;
    app.devices.map.geocode = address;
    await app.open('root', 'index');
    // The store holds text, so the coordinates come back as strings, while the geocoder below is
    // asked with the numbers.
    expect(app.store.get('locdatalngs')).toBe('108.9425');
    expect(app.store.get('locdatalats')).toBe('34.2605');
    expect(app.devices.map.geocodeRequests).toEqual([XIAN]);
    expect(app.store.get('regioId')).toBe(id);
    expect(label(app)).toBe(name);
    expect(select(app).value).toBe(id);
    expect(app.devices.map.isOpen()).toBe(false);
  });

  it('a late address closes only its own locating view, not a map opened since', async () => {
    const app = await homeApp();
    // A placeholder until the geocoder is asked; the promise below then puts its own resolver
    // here, so the test decides when the address arrives.
    let answer: (a: string) => void = () => {};
    app.devices.map.location = XIAN;
    app.devices.map.geocode = () =>
      new Promise<string>((r) => {
        answer = r;
      });
    await app.open('root', 'index');
    // Opened while the address is still pending. If the late answer closed whatever map was
    // showing, this one would vanish and the last assertion would fail.
    await app.devices.map.open({ rect: { x: 10, y: 100, w: 300, h: 300 }, center: XIAN });
    answer('陕西省西安市雁塔区小寨东路');
    await app.settle();
    expect(app.store.get('regioId')).toBe('197');
    expect(app.devices.map.isOpen()).toBe(true);
  });

  it.each([
    '中国上海市黄浦区', // the city text is 中国上海
    '广东省广州市天河区体育西路',
    '陕西省咸阳',
  ])(
    '%s is not a served city: regioId and the stored city shown stay, the map is closed',
    async (address) => {
      // Starting from a stored 166 makes both a wrong overwrite and a clearing of the city
      // visible.
      const app = await homeApp({ store: { regioId: '166' } });
      app.devices.map.location = XIAN;
      app.devices.map.geocode = address;
      await app.open('root', 'index');
      expect(app.store.get('regioId')).toBe('166');
      expect(label(app)).toBe('上海');
      expect(select(app).value).toBe('166');
      expect(app.devices.map.isOpen()).toBe(false);
    },
  );

  it('location refused on a first start: nothing stored, no city chosen yet, lists of every city', async () => {
    const app = await homeApp();
    // A null location plays the refusal; no position means the geocoder is not asked either.
    app.devices.map.location = null;
    await app.open('root', 'index');
    expect(app.store.get('regioId')).toBeNull();
    expect(app.store.get('locdatalngs')).toBeNull();
    expect(app.devices.map.geocodeRequests).toEqual([]);
    expect(label(app)).toBe('选择城市');
    expect(select(app).value).toBe('');
    expect(app.devices.map.isOpen()).toBe(true);
    // With nothing stored, the club list is still requested, with the word "null" in the place of
    // the id.
    expect(app.requests).toContain(`${TEST_SETTINGS.baseurl}/cxf/${clubUrl('null')}`);
  });

  it('no address for the position: the position is stored, the map stays open', async () => {
    const app = await homeApp();
    app.devices.map.location = XIAN;
    // The position is known but has no address, so the coordinates are kept and no city can be
    // derived from them.
    app.devices.map.geocode = null;
    await app.open('root', 'index');
    expect(app.store.get('locdatalats')).toBe('34.2605');
    expect(app.store.get('regioId')).toBeNull();
    expect(app.devices.map.isOpen()).toBe(true);
  });

  it('a stored 166 with the device in 西安: lists of 166, then the city turns to 西安 and the lists stay', async () => {
    const app = await homeApp({ store: { regioId: '166' } });
    // the position comes after the home content has asked for its lists
    app.devices.map.location = () => new Promise((r) => app.clock.setTimeout(() => r(XIAN), 500));
    app.devices.map.geocode = '陕西省西安市碑林区南大街';
    // Opening does not advance the clock to 500 ms, so the lists are asked for with 166 while the
    // position is still pending.
    await app.open('root', 'index');
    expect(homeText(app)).toContain('俱乐部166');
    expect(label(app)).toBe('上海');
    await app.advance(500);
    expect(app.store.get('regioId')).toBe('197');
    expect(label(app)).toBe('西安');
    expect(select(app).value).toBe('197');
    expect(homeText(app)).toContain('俱乐部166');
    // The exact match on one club request shows that a city found by locating does not reload the
    // lists, unlike a city picked by hand.
    expect(app.requests.filter((u) => u.includes('agetHomePageClubPage'))).toEqual([
      `${TEST_SETTINGS.baseurl}/cxf/${clubUrl('166')}`,
    ]);
  });

  it('messaging starts with no options off iOS, with key, certificate and automatic login on iOS', async () => {
    const notify = {
      notify: true,
      sound: true,
      vibrate: true,
      speaker: true,
      background: false,
      acceptInvitations: true,
      deliveryNotify: true,
    };
    const android = await homeApp();
    await android.open('root', 'index');
    // One start with null for the options, which differs from no start at all, an empty list.
    expect(android.devices.messaging.inits).toEqual([null]);
    expect(android.devices.messaging.notifyOptions).toEqual([notify]);

    const ios = await homeApp({ platform: 'ios' });
    await ios.open('root', 'index');
    expect(ios.devices.messaging.inits).toEqual([
      { appKey: TEST_SETTINGS.imAppKey, pushCert: TEST_SETTINGS.imPushCert, autoLogin: true },
    ]);
    expect(ios.devices.messaging.notifyOptions).toEqual([notify]);
  });
});

describe('city choice', () => {
  it('choosing 上海 stores 166, shows it and reloads the home content through getnewcity', async () => {
    const app = await homeApp();
    await app.open('root', 'index');
    // The club text carries the id its list was asked with, so it shows which request the content
    // was drawn from.
    expect(homeText(app)).toContain('俱乐部null');
    await app.page('root').type('.index-city-select select', '166');
    expect(label(app)).toBe('上海');
    expect(app.store.get('regioId')).toBe('166');
    expect(app.calls).toContainEqual(
      expect.objectContaining({ win: 'root', frame: 'content', fn: 'getnewcity', delivered: true }),
    );
    expect(homeText(app)).toContain('俱乐部166');
    expect(homeText(app)).not.toContain('俱乐部null');
  });

  it.each(['index', 'zhuce'])(
    'in a start window named %s, the choice reloads its own lists and those of root',
    async (name) => {
      const app = await homeApp({ store: { regioId: '197' } });
      await app.open('root', 'index');
      await app.open(name, 'index');
      expect(homeText(app, name)).toContain('俱乐部197');
      // Counted after both windows have loaded, so that only requests caused by the choice are
      // measured.
      const before = app.requests.length;
      await app.page(name).type('.index-city-select select', '166');
      expect(app.store.get('regioId')).toBe('166');
      expect(label(app, name)).toBe('上海');
      // The order is fixed as well: root is told first, then the window where the choice was made.
      expect(app.calls.filter((c) => c.fn === 'getnewcity')).toEqual([
        expect.objectContaining({ win: 'root', frame: 'content', delivered: true }),
        expect.objectContaining({ win: name, frame: 'content', delivered: true }),
      ]);
      // Two windows reload three lists each, so 2 × 3 = 6 new requests.
      expect(app.requests).toHaveLength(before + 6);
      expect(homeText(app, 'root')).toContain('俱乐部166');
      expect(homeText(app, name)).toContain('俱乐部166');
      expect(homeText(app, name)).not.toContain('俱乐部197');
    },
  );
});

/** A chat window whose content records newMessage() and removes receiveMsg, as the chat page does. */
function chatPages(seen: (string | null)[]): Record<string, PageSetup> {
  return {
    'page/chat/chat_top': (page) => {
      render(html`<p>chat</p>`, page.root);
      // The frame has to be named `content`, because the relay calls `newMessage` on that frame of
      // the window `chat`.
      page.win.openFrame({ name: 'content', url: 'chat', rect: { x: 0, y: 45, w: 'auto', h: 'auto' } });
    },
    'page/chat/chat': (page) => ({
      newMessage: (() => {
        // Read before the removal below; the raw text is kept so that a test can parse it as the
        // chat page would.
        seen.push(page.store.get('receiveMsg'));
        page.store.remove('receiveMsg');
      }) as never,
    }),
  };
}

describe('messaging relay', () => {
  it('passes results on: login "1", registration "2", history "50", conversation "51", recent chatters to chatinfo', async () => {
    const app = await homeApp();
    await app.open('root', 'index');
    const m = app.devices.messaging;
    m.threads = { bob: [{ msgId: 'h1', from: 'bob', to: 'me', type: 'text', text: '你好', time: 1 }] };
    m.recent = [{ chatter: 'bob', unreadMsgCount: 2, lastMsg: null }];
    // Only the login is refused; the registration that follows still reports `ok: true`.
    m.loginOk = false;
    await m.login('me', 'pw');
    await m.register('me', 'pw');
    await m.history('bob', 0);
    await m.conversation('bob');
    await m.recentChatters();
    await app.settle();
    // Keyed by event name, so a later event of the same name would replace an earlier one; an
    // event without a payload becomes null.
    const sent = Object.fromEntries(app.published.map((p) => [p.name, JSON.parse(p.payload ?? 'null')]));
    expect(sent['1']).toEqual({ ok: false, user: 'me', error: 'login refused' });
    expect(sent['2']).toEqual({ ok: true, user: 'me' });
    expect(sent['50']).toEqual(m.threads.bob);
    expect(sent['51']).toEqual({ partner: 'bob', messages: m.threads.bob });
    // Recent chatters go through the store, not through a published event like the other four
    // results.
    expect(JSON.parse(app.store.get('chatinfo') ?? '')).toEqual(m.recent);
  });

  it('a message from the partner is stored once and shown once, also when the client repeats it', async () => {
    const seen: (string | null)[] = [];
    const app = await homeApp({ store: { sendId: 'alice' }, pages: chatPages(seen) });
    await app.open('root', 'index');
    await app.open('chat', 'page/chat/chat_top');
    const m = app.devices.messaging;
    const first = m.receive({ msgId: 'm1', from: 'alice', text: '在吗' });
    // The repeat arrives before anything has settled, so the duplicate check cannot wait for the
    // chat page to take the first message.
    m.receive({ msgId: 'm1', from: 'alice', text: '在吗' });
    await app.settle();
    expect(seen).toHaveLength(1);
    expect(app.store.get('receiveMsg')).toBeNull();
    const relayed = parseRelayedMessage(seen[0]);
    expect(relayed).toMatchObject({ messageId: 'm1', from: 'alice', text: '在吗', type: 'text' });
    expect(relayed).toMatchObject(first);

    // after another message in between, the same id is passed on again
    m.receive({ msgId: 'm2', from: 'alice', text: '好的' });
    await app.settle();
    m.receive({ msgId: 'm1', from: 'alice', text: '在吗' });
    await app.settle();
    // Only the latest id counts as a repeat: m1 is remembered, m2 takes its place, and m1 then
    // passes as new.
    expect(seen.map((s) => parseRelayedMessage(s)?.messageId)).toEqual(['m1', 'm2', 'm1']);
  });

  it('a message from someone else is not stored, but its id is remembered', async () => {
    const seen: (string | null)[] = [];
    const app = await homeApp({ store: { sendId: 'alice' }, pages: chatPages(seen) });
    await app.open('root', 'index');
    await app.open('chat', 'page/chat/chat_top');
    const m = app.devices.messaging;
    m.receive({ msgId: 'x1', from: 'bob' });
    // This one is from the partner, yet it is dropped: the id x1 was remembered from bob's
    // message, before the sender was compared with `sendId`.
    m.receive({ msgId: 'x1', from: 'alice' });
    await app.settle();
    expect(seen).toEqual([]);
    expect(app.store.get('receiveMsg')).toBeNull();
    expect(app.calls.filter((c) => c.fn === 'newMessage')).toEqual([]);
  });

  it('with no chat window open the message stays stored', async () => {
    const app = await homeApp({ store: { sendId: 'alice' } });
    await app.open('root', 'index');
    app.devices.messaging.receive({ msgId: 'k1', from: 'alice', text: '晚上打球' });
    await app.settle();
    expect(parseRelayedMessage(app.store.get('receiveMsg'))?.text).toBe('晚上打球');
    // The call is attempted even without a chat window. As it reaches nobody, nothing removes
    // `receiveMsg`, and the text remains for later.
    expect(app.calls.at(-1)).toMatchObject({
      win: 'chat',
      frame: 'content',
      fn: 'newMessage',
      delivered: false,
    });
  });

  // State 3 is given as a string to show that text and number are treated alike; 7 and 0 lie
  // outside the known states and show nothing.
  it.each([
    [1, '正在连接对方'],
    [2, '已经建立连接'],
    ['3', '建立语音通话中'],
    [4, '连接中断'],
    [5, '暂停中'],
    [6, '等待对方同意'],
    [7, null],
    [0, null],
  ])('call state %s shows %s', async (state, text) => {
    const app = await homeApp();
    await app.open('root', 'index');
    app.devices.messaging.callState(state as number);
    await app.settle();
    if (text === null) expect(app.toasts).toEqual([]);
    else
      expect(app.toasts).toEqual([
        expect.objectContaining({ msg: text, duration: 3000, location: 'middle' }),
      ]);
  });

  // The group captures the rest of the URL, a URL-encoded JSON array such as
  // `[{"chatter":"bob"}]`.
  const NAMES = /aregisterCXFAppService\/agetnamefromaccoutid\/(.*)$/;
  // Echoes the account that was asked about, so the reply always fits the caller, under the fixed
  // name 张伟.
  const named = (u: string) => {
    const [asked] = JSON.parse(decodeURIComponent(NAMES.exec(u)![1]!)) as { chatter: string }[];
    return [{ chatter: asked!.chatter, name: '张伟', logo: '', unreadMsgCount: 0, lastMsg: null }];
  };

  // Button 0 is 接听 and answers once without hanging up; button 1 is 拒绝 and hangs up once without
  // answering.
  it.each([
    [0, 1, 0],
    [1, 0, 1],
  ])(
    'an incoming call asks first: button %i answers %i times, hangs up %i times',
    async (button, answered, hangups) => {
      const app = await homeApp();
      app.reply(NAMES, named);
      await app.open('root', 'index');
      const m = app.devices.messaging;
      m.callIncoming('bob');
      await app.settle();
      // The call must still be unanswered while the dialog is open; only the button decides.
      expect(m.answered).toBe(0);
      expect(app.lastDialog()).toMatchObject({ kind: 'confirm', buttons: ['接听', '拒绝'] });
      await app.answer(button);
      expect(m.answered).toBe(answered);
      expect(m.hangups).toBe(hangups);
    },
  );

  // In the second case the server would answer 张伟, so seeing 李娜 proves that the stored title wins
  // when `sendId` is the caller. A failed reply and an empty list both fall back to the account
  // id.
  it.each([
    ['the name the chat list gives the account', {}, named, '张伟 邀请您语音通话'],
    [
      "the open chat's title for its partner",
      { sendId: '1001', sendname: '李娜' },
      named,
      '李娜 邀请您语音通话',
    ],
    ['the account id when the name cannot be read', {}, fail(), '1001 邀请您语音通话'],
    ['the account id when the server knows no name', {}, () => [], '1001 邀请您语音通话'],
  ])('an incoming call names the caller by %s', async (_, store, reply, msg) => {
    const app = await homeApp({ store });
    app.reply(NAMES, reply);
    await app.open('root', 'index');
    app.devices.messaging.callIncoming('1001');
    await app.settle();
    expect(app.lastDialog()).toMatchObject({ title: '语音通话', msg, buttons: ['接听', '拒绝'] });
  });

  it('an incoming call whose name is slow to come names the caller by the account id', async () => {
    const app = await homeApp();
    // This reply does not arrive at all, so only the end of the wait can bring up the dialog.
    app.reply(NAMES, never());
    await app.open('root', 'index');
    app.devices.messaging.callIncoming('1001');
    // Advances by the imported constant, so the test follows if the wait is changed.
    await app.advance(CALLER_NAME_WAIT);
    expect(app.lastDialog()?.msg).toBe('1001 邀请您语音通话');
  });
});

describe('back key', () => {
  it('the first press hints, the second leaves the app, also a minute later', async () => {
    const app = await homeApp();
    await app.open('root', 'index');
    await app.back();
    expect(app.exited).toBe(false);
    expect(app.toasts).toEqual([
      expect.objectContaining({ msg: '再按一次退出', duration: 3000, location: 'middle', progress: false }),
    ]);
    // A minute is far beyond the 3000 ms the hint is shown, so the first press does not expire
    // with its toast.
    await app.advance(60_000);
    await app.back();
    expect(app.exited).toBe(true);
  });

  it('a new start window counts from 0 again', async () => {
    const app = await homeApp();
    await app.open('root', 'index');
    await app.back();
    await app.open('index', 'index');
    // With a count shared between windows this would be the second press and would leave the app.
    await app.back();
    expect(app.exited).toBe(false);
  });
});
