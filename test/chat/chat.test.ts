/*
 * Runs the chat page against fake devices and checks what a user would see and what reaches the
 * messaging client. Each test builds an app with chatApp, opens the chat with openChat, then
 * drives the fake keyboard, camera, recorder or messaging. Rows are read back through chatRows as
 * plain data. Much of the work is asynchronous, so app.settle() has to come between an action and
 * the checks on its result.
 */
import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { EMOJIS } from '../../src/devices/emoji.ts';
import { relayedMessageText } from '../../src/lib/social/chatmessage.ts';
import { chatApp, chatRows, ME, MY_LOGO, message, openChat, PARTNER, PARTNER_LOGO, T0 } from './fixtures.ts';

/**
 * Expected picture addresses come from the EMOJIS table itself, so a moved picture file doesn't
 * break these tests.
 */
const emoji = (code: string) => EMOJIS.find((e) => e.code === code)?.url;

// How a thread is asked for and drawn, including which texts and addresses in messages are shown
// as they are and which are replaced.
describe('chat history', () => {
  it('on Android asks the message history and draws own rows with "时间：" and partner rows with "时间:"', async () => {
    // T0 is drawn as 9:05. The partner's message is 55 minutes and 5 hours later, hence 15:00. Own
    // and partner rows differ in the colon after 时间, full width against ASCII, and the expected
    // rows keep that difference.
    const { app } = await chatApp({
      thread: [
        message(ME, { text: '我先到' }),
        message(PARTNER, { text: '好的', time: T0 + 60_000 * 55 + 3_600_000 * 5 }),
      ],
    });
    await openChat(app);
    expect(app.devices.messaging.historyRequests).toEqual([{ partner: PARTNER, count: 0 }]);
    // Each platform uses its own request, so the other one must stay unused; the iOS test checks
    // the reverse.
    expect(app.devices.messaging.conversationRequests).toEqual([]);
    expect(chatRows(app)).toEqual([
      {
        own: true,
        time: '时间：2015/3/6  9:05',
        avatar: MY_LOGO,
        text: '我先到',
        pictures: [],
        failed: null,
      },
      {
        own: false,
        time: '时间:2015/3/6  15:00',
        avatar: PARTNER_LOGO,
        text: '好的',
        pictures: [],
        failed: null,
      },
    ]);
  });

  it('on iOS asks the conversation and draws its messages', async () => {
    const { app } = await chatApp({ platform: 'ios', thread: [message(PARTNER, { text: '周末见' })] });
    await openChat(app);
    expect(app.devices.messaging.conversationRequests).toEqual([PARTNER]);
    expect(app.devices.messaging.historyRequests).toEqual([]);
    expect(chatRows(app).map((r) => [r.own, r.text])).toEqual([[false, '周末见']]);
  });

  it('a late history answer replaces the rows drawn before it; one for another partner is ignored', async () => {
    const { app } = await chatApp({ thread: [message(PARTNER, { text: '旧消息' })] });
    // Opening the chat now leaves its history request unanswered, which lets a row be typed and
    // drawn before any history arrives.
    app.devices.messaging.answers = false;
    await openChat(app);
    app.devices.chatKeyboard.commit('先发一条');
    await app.settle();
    expect(chatRows(app).map((r) => r.text)).toEqual(['先发一条']);

    app.devices.messaging.answers = true;
    app.devices.messaging.threads['1003'] = [message('1003', { to: ME, text: '别人的' })];
    // Asks for another partner's thread directly, so an answer arrives that the open chat didn't
    // ask for.
    await app.devices.messaging.history('1003', 0);
    await app.settle();
    expect(chatRows(app).map((r) => r.text)).toEqual(['先发一条']);

    await app.devices.messaging.history(PARTNER, 0);
    await app.settle();
    // The history replaces the rows rather than joining them, so the text typed in the meantime is
    // gone from the list.
    expect(chatRows(app).map((r) => r.text)).toEqual(['旧消息']);
  });

  it('shows markup as typed and only known emoji codes as pictures', async () => {
    const { app } = await chatApp({
      thread: [
        message(PARTNER, { text: '<b>粗</b><img src=x onerror=alert(1)>[微笑][未知][a' }),
        message(PARTNER, { text: '[强][鼓掌]' }),
      ],
    });
    const chat = await openChat(app);
    const [first, second] = chatRows(app);
    // The known code has left the text and become a picture. The unknown code, the unclosed
    // bracket and the tags stay as typed characters.
    expect(first!.text).toBe('<b>粗</b><img src=x onerror=alert(1)>[未知][a');
    expect(first!.pictures).toEqual([emoji('[微笑]')]);
    expect(second!.pictures).toEqual([emoji('[强]'), emoji('[鼓掌]')]);
    // The tags might read the same in the text and still have been parsed, so the elements are
    // checked too: no b element, and no img besides the three emoji.
    expect(chat.qa('.chat-bubble b')).toEqual([]);
    expect(chat.qa('.chat-bubble img').map((i) => i.getAttribute('alt'))).toEqual([
      '[微笑]',
      '[强]',
      '[鼓掌]',
    ]);
  });

  it('uses pictures and voices of other users only as http(s) addresses, own local files as this device shows them', async () => {
    const { app } = await chatApp({
      thread: [
        message(PARTNER, { type: 'picture', url: 'http://pic.test/upload/90/1002/a.png' }),
        message(PARTNER, { type: 'picture', url: 'javascript:alert(1)' }),
        message(PARTNER, { type: 'picture', url: 'local://picture/1-camera.jpg' }),
        message(ME, { type: 'picture', url: 'local://picture/1-camera.jpg' }),
        message(PARTNER, { type: 'voice', url: 'local://voice/9-x.webm' }),
        message(PARTNER, { type: 'voice', url: 'https://pic.test/upload/91/1002/v.bin' }),
      ],
    });
    const chat = await openChat(app);
    expect(chatRows(app).map((r) => [r.text, r.pictures])).toEqual([
      ['', ['http://pic.test/upload/90/1002/a.png']],
      ['[图片]', []],
      ['[图片]', []],
      ['', ['blob:fake/local://picture/1-camera.jpg']],
      ['[播放音频]', []],
      ['[播放音频]', []],
    ]);
    const [unsafe, safe] = chat.qa('.chat-voice');
    await chat.tap(unsafe!);
    expect(app.devices.audio.played).toEqual([]);
    await chat.tap(safe!);
    expect(app.devices.audio.played).toEqual(['https://pic.test/upload/91/1002/v.bin']);
  });
});

// The test DOM does no layout, so heights are faked on the element prototype and taken back after
// each test.
describe('scrolling to the end', () => {
  const restore: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing it over, so no undo step runs again after a later
    // test.
    for (const r of restore.splice(0)) r();
  });
  /** Lays out the chat list at rowHeight per row inside a frame of the visible height. */
  function fakeHeights(rowHeight: number, visible: number) {
    const proto = HTMLElement.prototype;
    const heights: Record<'offsetHeight' | 'clientHeight', (el: HTMLElement) => number> = {
      // The list grows with its rows: 12 rows of 80 give 960. Elements other than the list report
      // 0.
      offsetHeight: (el) => (el.classList.contains('chat-list') ? el.children.length * rowHeight : 0),
      clientHeight: (el) => (el.classList.contains('fx-frame') ? visible : 0),
    };
    for (const [name, height] of Object.entries(heights)) {
      const before = Object.getOwnPropertyDescriptor(proto, name);
      Object.defineProperty(proto, name, {
        configurable: true,
        // A plain function rather than an arrow, as the getter needs the element it is read from
        // as this.
        get(this: HTMLElement) {
          return height(this);
        },
      });
      restore.push(() => {
        if (before) Object.defineProperty(proto, name, before);
      });
    }
  }

  // With a frame of 600, twelve rows make 960 and overflow it, while two rows make 160 and fit.
  it.each([
    ['a conversation taller than the page shows the spacer', 12, true],
    ['a short one does not', 2, false],
  ])('%s, 200 ms after drawing', async (_what, count, shown) => {
    fakeHeights(80, 600);
    const { app } = await chatApp({ thread: Array.from({ length: count }, () => message(PARTNER)) });
    const chat = await openChat(app);
    const spacer = () => chat.q('.chat-spacer')?.hidden;
    // One millisecond short of the delay the spacer is still hidden in both cases, which pins the
    // 200 ms exactly.
    await app.advance(199);
    expect(spacer()).toBe(true);
    await app.advance(1);
    expect(spacer()).toBe(!shown);
    // Expected at the full list height, 960 or 160, whether or not the list fills the frame.
    expect(chat.root.parentElement?.scrollTop).toBe(count * 80);
  });
});

// What the keyboard, the camera, the picker and the recorder send to the partner, and the rows the
// chat adds for it.
describe('own messages', () => {
  it('opens the chat keyboard with the share menu and its texts', async () => {
    const { app } = await chatApp();
    await openChat(app);
    const kb = app.devices.chatKeyboard;
    expect(kb.isOpen()).toBe(true);
    expect(kb.opened[0]!.opts).toMatchObject({
      placeholder: '请输入内容',
      textColor: '#FFF',
      fontSize: 15.5,
    });
    // The order matters to the tests below, which press these entries by index: 0 takes a picture,
    // 1 picks one and 2 calls the partner.
    expect(kb.opened[0]!.opts.shareItems?.map((s) => s.label)).toEqual(['拍照', '图片', '语聊']);
    // the chat's own pictures, which the build ships
    for (const icon of [
      ...(kb.opened[0]!.opts.shareItems ?? []).map((s) => s.icon),
      kb.opened[0]!.opts.voiceHeldIcon,
      kb.opened[0]!.opts.voiceCancelIcon,
    ]) {
      // The path is relative to the directory the tests run in. The icon is passed along so that a
      // failure names the missing file.
      expect(existsSync(`public/${icon}`), icon).toBe(true);
    }
  });

  it('a committed text is appended at once, sent with its emoji codes, and reloads an open chat list', async () => {
    const { app } = await chatApp({ thread: [] });
    await openChat(app);
    const kb = app.devices.chatKeyboard;
    // Counted after the chat has opened its keyboard, so the later comparison covers only what the
    // commit causes.
    const opens = kb.opened.length;
    kb.commit('走起[微笑]');
    await app.settle();
    // The client gets the code [微笑] in the text, while the row below shows it as a picture.
    expect(app.devices.messaging.sent).toMatchObject([
      { partner: PARTNER, type: 'text', text: '走起[微笑]' },
    ]);
    expect(chatRows(app)).toEqual([
      {
        own: true,
        time: '时间：2015/3/6  10:05',
        avatar: MY_LOGO,
        text: '走起',
        pictures: [emoji('[微笑]')],
        failed: null,
      },
    ]);
    // closed and opened again after the row, and once more after sending
    expect(kb.opened.length).toBe(opens + 2);
    expect(kb.isOpen()).toBe(true);
    // The list must match in length too, so exactly one getall call is expected, aimed at the
    // content of chat_list.
    expect(app.calls.filter((c) => c.fn === 'getall')).toMatchObject([
      { win: 'chat_list', frame: 'content' },
    ]);
  });

  it('a message the client reports as not sent keeps its row, marked "发送失败"', async () => {
    const { app } = await chatApp();
    await openChat(app);
    // The fake client refuses until this is set back, so the first message fails and the second
    // goes out. The mark must stay on the first row only.
    app.devices.messaging.sendOk = false;
    app.devices.chatKeyboard.commit('没发出去');
    await app.settle();
    app.devices.messaging.sendOk = true;
    app.devices.chatKeyboard.commit('发出去了');
    await app.settle();
    expect(chatRows(app).map((r) => [r.text, r.failed])).toEqual([
      ['没发出去', '发送失败'],
      ['发出去了', null],
    ]);
  });

  it('the camera and the picker send the picture and show the local file; a cancelled one sends nothing', async () => {
    const { app } = await chatApp();
    await openChat(app);
    const { camera, chatKeyboard: kb, messaging } = app.devices;
    kb.share(0);
    await app.settle();
    // A null picture stands for a cancelled camera. The camera is still opened, so takeCount
    // reaches 2 although one picture is sent.
    camera.nextPicture = null;
    kb.share(0);
    await app.settle();
    // Taken after both camera runs, so only the two picker runs count towards the reopenings
    // checked at the end.
    const opens = kb.opened.length;
    kb.share(1);
    await app.settle();
    // An empty list stands for a cancelled picker, as null does for the camera.
    camera.nextPictures = [];
    kb.share(1);
    await app.settle();
    expect(camera.takeCount).toBe(2);
    expect(camera.picks).toEqual([{ max: 1 }, { max: 1 }]);
    expect(messaging.sent.map((s) => [s.type, s.path])).toEqual([
      ['picture', 'local://picture/1-camera.jpg'],
      ['picture', 'local://picture/2-picked.jpg'],
    ]);
    expect(chatRows(app).map((r) => r.pictures)).toEqual([
      ['blob:fake/local://picture/1-camera.jpg'],
      ['blob:fake/local://picture/2-picked.jpg'],
    ]);
    // the picker reopens the keyboard at once, the sent picture once more
    expect(kb.opened.length).toBe(opens + 3);
  });

  it('语聊 calls the partner', async () => {
    const { app } = await chatApp();
    await openChat(app);
    app.devices.chatKeyboard.share(2);
    await app.settle();
    expect(app.devices.messaging.calls).toEqual([PARTNER]);
    // A call leaves no row in the conversation.
    expect(chatRows(app)).toEqual([]);
  });

  it('a voice press records; release sends it with the length 60 and shows "[播放音频]" that plays the file', async () => {
    const { app } = await chatApp();
    await openChat(app);
    const { audio, chatKeyboard: kb, messaging } = app.devices;
    // The recording lasts 4, yet the message is expected to go out with 60: the length sent is
    // fixed and not taken from the recorder.
    audio.nextRecording = { path: 'local://voice/5-mine.webm', duration: 4 };
    kb.voice('press');
    await app.settle();
    expect(audio.isRecording()).toBe(true);
    kb.voice('release');
    await app.settle();
    expect(audio.log).toEqual(['start', 'stop']);
    expect(messaging.sent).toMatchObject([
      { partner: PARTNER, type: 'voice', path: 'local://voice/5-mine.webm', duration: 60 },
    ]);
    expect(chatRows(app).map((r) => [r.own, r.text])).toEqual([[true, '[播放音频]']]);
    await app.page('chat', 'content').tap('[播放音频]');
    expect(audio.played).toEqual(['local://voice/5-mine.webm']);
  });

  it('a cancelled voice press stops and drops the recording and sends nothing', async () => {
    const { app } = await chatApp();
    await openChat(app);
    const { audio, chatKeyboard: kb, messaging } = app.devices;
    kb.voice('press');
    await app.settle();
    kb.voice('cancel');
    await app.settle();
    // a release that still comes afterwards belongs to no press
    kb.voice('release');
    await app.settle();
    // The log holds cancel and no stop, so the late release didn't end a recording a second time.
    expect(audio.log).toEqual(['start', 'cancel']);
    expect(audio.isRecording()).toBe(false);
    expect(messaging.sent).toEqual([]);
    expect(chatRows(app)).toEqual([]);
  });

  it('a recording that cannot start says so and sends nothing', async () => {
    const { app } = await chatApp();
    await openChat(app);
    const { audio, chatKeyboard: kb, messaging } = app.devices;
    // Makes the press fail. The release that follows has no recording to end and must not send a
    // message.
    audio.startError = new Error('no microphone');
    kb.voice('press');
    await app.settle();
    kb.voice('release');
    await app.settle();
    expect(app.toasts.map((t) => t.msg)).toContain('无法录音');
    expect(messaging.sent).toEqual([]);
  });
});

// How an arriving message gets into an open chat. It is handed over through the receiveMsg entry
// of the store, which must be gone afterwards whether or not a row was added.
describe('new messages', () => {
  it('a message from the partner reaches the open chat through the start window', async () => {
    const { app } = await chatApp({ thread: [message(ME, { text: '到了吗' })] });
    await openChat(app);
    // Only the fake client is told of the message; the test never calls the chat itself, so the
    // row proves the whole way through the start window.
    app.devices.messaging.receive({ from: PARTNER, text: '马上<i>到</i>[强]', time: T0 });
    await app.settle();
    expect(chatRows(app).map((r) => [r.own, r.time, r.text, r.pictures.length])).toEqual([
      [true, '时间：2015/3/6  9:05', '到了吗', 0],
      [false, '时间:2015/3/6  9:05', '马上<i>到</i>', 1],
    ]);
    expect(app.store.get('receiveMsg')).toBeNull();
  });

  it('newMessage() with a message of someone else appends nothing and removes receiveMsg', async () => {
    const { app, caller } = await chatApp();
    await openChat(app);
    // Plays the start window's part by hand: puts the relayed text in the store, then calls
    // newMessage in the chat's content.
    app.store.set('receiveMsg', relayedMessageText(message('1003', { text: '陌生人' })));
    caller().call('chat', 'content', 'newMessage');
    await app.settle();
    expect(chatRows(app)).toEqual([]);
    expect(app.store.get('receiveMsg')).toBeNull();

    // Text that can't be parsed must be dropped like a stranger's message, with no row and nothing
    // left in the store.
    app.store.set('receiveMsg', 'not json');
    caller().call('chat', 'content', 'newMessage');
    await app.settle();
    expect(chatRows(app)).toEqual([]);
    expect(app.store.get('receiveMsg')).toBeNull();
  });
});
