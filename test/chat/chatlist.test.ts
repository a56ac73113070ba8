/*
 * Drives the chat list window, and the chat opened from it, inside a simulated app and checks the
 * rows shown, the requests sent and the resets the messaging client receives. Most tests start
 * from listApp, which sets the reply to the names request and the client's recent chatters before
 * the list is opened. Opening the list puts those chatters as JSON into the request URL, and the
 * rows are built from the reply. Reloads are detected by counting requests that match NAMES, and
 * the badges tell which answer a reload used.
 */
import { describe, expect, it } from 'vitest';
import type { RecentChatterRow } from '../../src/model/chat.ts';
import { fail } from '../harness.ts';
import { chatApp, ME, message, PARTNER } from './fixtures.ts';

/**
 * Serves both as the reply key and as the filter over sent requests. The captured segment may hold
 * no slash, so it matches only while the JSON is percent-encoded: the message text contains
 * "</i>", whose slash must arrive as %2F. There is no g flag, so repeated test calls keep no
 * position between them.
 */
const NAMES = /^http:\/\/api\.test\/cxf\/aregisterCXFAppService\/agetnamefromaccoutid\/([^/]+)$/;
/** The chatinfo text that a names request carried. */
const chatinfoOf = (url: string) => decodeURIComponent(NAMES.exec(url)?.[1] ?? '');

/**
 * The rows vary one field at a time: an absolute, empty, relative and null logo; a positive, zero
 * and null count; and four message types. The markup in the first name and message would vanish
 * from the text if the page rendered it as HTML.
 */
const ROWS: RecentChatterRow[] = [
  {
    chatter: PARTNER,
    name: '李娜 <b>"跑"</b>',
    logo: 'http://pic.test/upload/li.png',
    unreadMsgCount: 3,
    lastMsg: { messageType: 'text', messageBody: { text: '明天见[微笑]<i>!</i>' } },
  },
  {
    chatter: '1003',
    name: '王强',
    logo: '',
    unreadMsgCount: 0,
    lastMsg: { messageType: 'audio', messageBody: {} },
  },
  {
    chatter: '1004',
    name: '陈静',
    logo: 'upload/sample/user/4.svg',
    unreadMsgCount: 1,
    lastMsg: { messageType: 'image' },
  },
  { chatter: '1005', name: '赵磊', logo: null, unreadMsgCount: null, lastMsg: { messageType: 'location' } },
];

async function listApp(reply: unknown = ROWS) {
  const { app, caller } = await chatApp();
  app.reply(NAMES, reply);
  // The client holds one chatter while the default reply has four rows, so a test that sees four
  // rows knows they came from the reply and not from the client.
  app.devices.messaging.recent = [
    { chatter: PARTNER, unreadMsgCount: 3, lastMsg: message(PARTNER, { text: '明天见[微笑]<i>!</i>' }) },
  ];
  return { app, caller };
}

/**
 * Missing elements give undefined, which toEqual would not match against the expected strings. The
 * src is read as an attribute, so relative paths such as image/chat/avatar.svg stay as the page
 * wrote them.
 */
const rows = (app: Awaited<ReturnType<typeof listApp>>['app']) =>
  app
    .page('chat_list', 'content')
    .qa('.chatlist-row')
    .map((r) => ({
      badge: r.querySelector('.chatlist-badge')?.textContent,
      name: r.querySelector('.chatlist-name')?.textContent,
      time: r.querySelector('.chatlist-time')?.textContent,
      last: r.querySelector('.chatlist-last')?.textContent,
      pictures: [...r.querySelectorAll('img')].map((i) => i.getAttribute('src')),
    }));

describe('chat list', () => {
  it('asks the recent chatters, then lists them with names, badges and the last message as text', async () => {
    const { app } = await listApp();
    const chatList = await app.open('chat_list', 'page/chat/chat_list', { anim: '10' });
    expect(chatList.text()).toContain('聊天消息列表');
    const names = app.requests.filter((u) => NAMES.test(u));
    // the window's own request was answered before the list read chatinfo
    expect(JSON.parse(chatinfoOf(names[0]!))).toEqual(app.devices.messaging.recent);
    // A null count shows as 0, like a real zero. Empty and null logos both fall back to the avatar
    // image, while upload/sample/user/4.svg gets the picture host in front. Audio and image
    // messages become a bracketed label, and a location message leaves the text empty.
    expect(rows(app)).toEqual([
      {
        badge: '3',
        name: '李娜 <b>"跑"</b>',
        time: '',
        last: '明天见[微笑]<i>!</i>',
        pictures: ['http://pic.test/upload/li.png'],
      },
      { badge: '0', name: '王强', time: '', last: '[语音]', pictures: ['image/chat/avatar.svg'] },
      {
        badge: '1',
        name: '陈静',
        time: '',
        last: '[图片]',
        pictures: ['http://pic.test/upload/sample/user/4.svg'],
      },
      { badge: '0', name: '赵磊', time: '', last: '', pictures: ['image/chat/avatar.svg'] },
    ]);
  });

  it('sends the text null while the messaging client has never answered, after waiting a second for it', async () => {
    const { app } = await listApp([]);
    // Must be set before the list opens, because opening is what asks the client. No names request
    // goes out until the clock is advanced by 1000 ms, and then its chatinfo is the word null.
    app.devices.messaging.answers = false;
    await app.open('chat_list', 'page/chat/chat_list');
    expect(app.requests.filter((u) => NAMES.test(u))).toEqual([]);
    await app.advance(1000);
    expect(app.requests.filter((u) => NAMES.test(u))).toEqual([
      'http://api.test/cxf/aregisterCXFAppService/agetnamefromaccoutid/null',
    ]);
    expect(app.page('chat_list', 'content').text()).toBe('暂无聊天消息');
  });

  it('each reload reads the answer that the messaging client gave to its own request', async () => {
    const { app } = await listApp();
    const m = app.devices.messaging;
    // the names come back with the counts of the chatinfo that the request carried
    app.reply(NAMES, (url: string) =>
      (JSON.parse(chatinfoOf(url)) as { chatter: string; unreadMsgCount: number }[]).map((c) => ({
        chatter: c.chatter,
        name: `名${c.chatter}`,
        unreadMsgCount: c.unreadMsgCount,
      })),
    );
    await app.open('chat_list', 'page/chat/chat_list');
    expect(rows(app).map((r) => r.badge)).toEqual(['3']);
    // the client has taken the reset by the time it answers the row tap's request
    m.recent = [{ chatter: PARTNER, unreadMsgCount: 0, lastMsg: null }];
    // The tap triggers one more request to the client. A list that reused the chatinfo from its
    // opening would send the count 3 again, and the badge would not drop to 0.
    await app.page('chat_list', 'content').tap('.chatlist-row');
    expect(rows(app).map((r) => r.badge)).toEqual(['0']);
  });

  it('a tapped row stores the partner before the chat opens, resets its unread count and reloads', async () => {
    const { app } = await listApp();
    await app.open('chat_list', 'page/chat/chat_list');
    // Taken after opening, so the final check measures just the one reload that the tap causes.
    const before = app.requests.filter((u) => NAMES.test(u)).length;
    await app.page('chat_list', 'content').tap('.chatlist-row');
    expect(app.opened.at(-1)).toMatchObject({ name: 'chat', path: 'page/chat/chat_top', anim: '10' });
    // The fixture already stored this partner id, but with the name 李娜 and another logo, so it is
    // the name and logo that prove the tap overwrote the stored partner.
    expect([app.store.get('sendId'), app.store.get('sendname'), app.store.get('sendlogo')]).toEqual([
      PARTNER,
      '李娜 <b>"跑"</b>',
      'http://pic.test/upload/li.png',
    ]);
    // the chat read the partner when it loaded: its title is the row's name, as text
    expect(app.page('chat').q('.fx-header-title')?.textContent).toBe('李娜 <b>"跑"</b>');
    expect(app.devices.messaging.historyRequests.at(-1)).toEqual({ partner: PARTNER, count: 0 });
    expect(app.devices.messaging.unreadResets).toEqual([PARTNER]);
    expect(app.requests.filter((u) => NAMES.test(u)).length).toBe(before + 1);
  });

  it('keeps its rows when a reload fails and clears them on an empty answer', async () => {
    const { app, caller } = await listApp();
    await app.open('chat_list', 'page/chat/chat_list');
    app.reply(NAMES, fail());
    // Calls getall from another window's page, the way a reload is asked for from outside the
    // list. The failing reply was set after opening, so four rows are already there to be kept.
    caller().call('chat_list', 'content', 'getall');
    await app.settle();
    expect(rows(app)).toHaveLength(4);
    app.reply(NAMES, []);
    caller().call('chat_list', 'content', 'getall');
    await app.settle();
    expect(rows(app)).toEqual([]);
  });

  it('either header button closes the list', async () => {
    // A new app per button, since the first tap closes the window.
    for (const button of ['.fx-header-back', '.chatlist-blank']) {
      const { app } = await listApp();
      await app.open('chat_list', 'page/chat/chat_list');
      await app.page('chat_list').tap(button);
      expect(app.windows()).not.toContain('chat_list');
    }
  });
});

describe('leaving the chat', () => {
  it('resets the unread count, reloads the open chat list and closes the chat, by back key or back button', async () => {
    for (const leave of ['key', 'button'] as const) {
      const { app } = await listApp();
      await app.open('chat_list', 'page/chat/chat_list');
      await app.page('chat_list', 'content').tap('.chatlist-row');
      // Counted after the row tap's own reload, so the +1 below belongs to leaving the chat. The
      // two resets expected are one from the tap and one from leaving.
      const reloads = app.requests.filter((u) => NAMES.test(u)).length;
      if (leave === 'key') await app.back();
      else await app.page('chat').tap('.fx-header-back');
      expect(app.windows()).not.toContain('chat');
      expect(app.devices.messaging.unreadResets).toEqual([PARTNER, PARTNER]);
      expect(app.calls.filter((c) => c.fn === 'getall').at(-1)).toMatchObject({
        win: 'chat_list',
        frame: 'content',
        delivered: true,
      });
      expect(app.requests.filter((u) => NAMES.test(u)).length).toBe(reloads + 1);
    }
  });

  it('after a chat in which messages came and one replied, shows them read', async () => {
    const { app } = await listApp();
    const m = app.devices.messaging;
    // a networked client: it answers a moment later, with the counts it holds by then
    const unread = new Map([[PARTNER, 3]]);
    // Binding keeps the original method callable with its own receiver after the property is
    // replaced.
    const answer = m.recentChatters.bind(m);
    m.recentChatters = () =>
      Promise.resolve().then(() => {
        m.recent = [...unread].map(([chatter, n]) => ({ chatter, unreadMsgCount: n, lastMsg: null }));
        return answer();
      });
    const reset = m.resetUnread.bind(m);
    m.resetUnread = (partner) => {
      reset(partner);
      unread.set(partner, 0);
    };
    app.reply(NAMES, (url: string) =>
      (JSON.parse(chatinfoOf(url)) as { chatter: string; unreadMsgCount: number }[]).map((c) => ({
        chatter: c.chatter,
        name: `名${c.chatter}`,
        unreadMsgCount: c.unreadMsgCount,
      })),
    );
    await app.open('chat_list', 'page/chat/chat_list');
    expect(rows(app).map((r) => r.badge)).toEqual(['3']);
    await app.page('chat_list', 'content').tap('.chatlist-row');
    for (const text of ['下午三点', '别迟到']) {
      // Raised before the message is delivered, so a request made in response sees the new count.
      // Two messages take it from 3 to 5, and leaving the chat must bring it to 0.
      unread.set(PARTNER, (unread.get(PARTNER) ?? 0) + 1);
      m.receive({ from: PARTNER, text });
    }
    app.devices.chatKeyboard.commit('好的');
    await app.settle();
    await app.back();
    // not the count of the answer that the reply's reload asked for
    expect(rows(app).map((r) => r.badge)).toEqual(['0']);
  });

  it('with no chat list open, still resets the count and closes', async () => {
    // Uses chatApp directly, so no list window exists; the chat finds its partner in the fixture's
    // store.
    const { app } = await chatApp({ thread: [message(ME)] });
    await app.open('chat', 'page/chat/chat_top');
    await app.back();
    expect(app.windows()).not.toContain('chat');
    expect(app.devices.messaging.unreadResets).toEqual([PARTNER]);
    // The reload is still called, once, but reaches nobody. toMatchObject also compares the
    // array's length, so a second call would fail here.
    expect(app.calls.filter((c) => c.fn === 'getall')).toMatchObject([
      { win: 'chat_list', delivered: false },
    ]);
  });
});
