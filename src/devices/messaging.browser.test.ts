/*
 * Runs the browser messaging client against a scripted transport instead of a network. Calls on
 * the client end up in the sent list or in overridable transport methods, while emit plays the
 * service's side by pushing events into the callback the client registered when it was created.
 * Both directions share one artificial clock, so message order is the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserMessaging, type MessagingTransport, type TransportEvent } from './messaging.browser.ts';
import type { ChatMessage } from './messaging.ts';

/**
 * Members in over replace the defaults because they are spread last; replacing send also bypasses
 * the sent list.
 */
function transport(over: Partial<MessagingTransport> = {}) {
  let emit: (e: TransportEvent) => void = () => {};
  const sent: ChatMessage[] = [];
  const t: MessagingTransport = {
    connect: async () => ({ ok: true }),
    register: async () => ({ ok: true }),
    disconnect: async () => {},
    send: async (m) => {
      sent.push(m);
      return true;
    },
    history: async () => [],
    call: () => {},
    answer: () => {},
    hangup: () => {},
    onEvent: (cb) => {
      emit = cb;
    },
    ...over,
  };
  // Looks emit up at call time. Returning the variable itself would hand out the initial empty
  // function, since the client calls onEvent only later.
  return { t, sent, emit: (e: TransportEvent) => emit(e) };
}

function setup(over: Partial<MessagingTransport> = {}) {
  const tr = transport(over);
  let time = 1_000_000;
  // Every reading moves the clock on by one second, so no two messages tie when sorted by time.
  const tick = () => {
    time += 1000;
    return time;
  };
  const im = createBrowserMessaging({ transport: tr.t, now: tick });
  // The default id is built from sender and text, so repeating both, as with bob's b1, produces a
  // duplicate message.
  const incoming = (from: string, text: string, msgId = `${from}-${text}`, to = 'me') =>
    tr.emit({ kind: 'message', msg: { msgId, from, to, type: 'text', text, time: tick() } });
  return { im, ...tr, incoming };
}

describe('browser messaging', () => {
  it('sends nothing before login and reports it as not sent', async () => {
    const { im, sent } = setup();
    const r = await im.sendText('ann', 'hi');
    expect(r.ok).toBe(false);
    expect(sent).toEqual([]);
    // Logging in afterwards shows that the refused message was not stored either.
    await im.login('me', 'pw');
    expect(await im.history('ann', 0)).toEqual([]);
  });

  it('reports login results to the login listener, failures included', async () => {
    const { im } = setup({ connect: async (u) => (u === 'me' ? { ok: true } : { ok: false, error: 'bad' }) });
    const seen: unknown[] = [];
    im.onLogin((r) => seen.push(r));
    // The failed login must reach the listener too, and it leaves no user set; only the second one
    // does.
    await im.login('x', 'pw');
    await im.login('me', 'pw');
    expect(seen).toEqual([
      { ok: false, user: 'x', error: 'bad' },
      { ok: true, user: 'me' },
    ]);
    expect(im.currentUser()).toBe('me');
  });

  it('keeps both sides of a conversation in time order and gives the last count messages', async () => {
    const { im, incoming, sent } = setup();
    await im.login('me', 'pw');
    await im.sendText('ann', '[微笑] hello');
    incoming('ann', 'hi back');
    await im.sendPicture('ann', 'local://picture/1-a.jpg');
    await im.sendVoice('ann', 'local://voice/2-b.webm', 60);
    expect(sent.map((m) => [m.from, m.to, m.type])).toEqual([
      ['me', 'ann', 'text'],
      ['me', 'ann', 'picture'],
      ['me', 'ann', 'voice'],
    ]);
    expect(sent[2]).toMatchObject({ url: 'local://voice/2-b.webm', duration: 60 });
    const histories: [string, string[]][] = [];
    im.onHistory((p, msgs) => histories.push([p, msgs.map((m) => m.type + (m.text ?? ''))]));
    // Of the four messages, count 2 gives the last two, and count 0 gives the whole conversation.
    await im.history('ann', 2);
    await im.history('ann', 0);
    expect(histories).toEqual([
      ['ann', ['picture', 'voice']],
      ['ann', ['text[微笑] hello', 'texthi back', 'picture', 'voice']],
    ]);
    const conversations: number[] = [];
    im.onConversation((c) => conversations.push(c.messages.length));
    expect((await im.conversation('ann')).messages).toHaveLength(4);
    expect(conversations).toEqual([4]);
  });

  it('merges what the service keeps with what this device saw, once each', async () => {
    const kept: ChatMessage = { msgId: 'k1', from: 'ann', to: 'me', type: 'text', text: 'old', time: 1 };
    // The service returns a message with the same id as the one received below; the two must
    // collapse into one entry, sorted after k1 because its time is 5 against 1.
    const { im, incoming } = setup({ history: async () => [kept, { ...kept, msgId: 'ann-new', time: 5 }] });
    await im.login('me', 'pw');
    incoming('ann', 'new', 'ann-new');
    expect((await im.history('ann', 0)).map((m) => m.msgId)).toEqual(['k1', 'ann-new']);
  });

  it('counts unread messages per partner, newest partner first, until reset', async () => {
    const { im, incoming } = setup();
    await im.login('me', 'pw');
    const delivered: string[] = [];
    im.onMessage((m) => delivered.push(m.msgId));
    incoming('ann', 'a1');
    incoming('bob', 'b1');
    // The repeated b1 is neither delivered nor counted, so bob ends at 2 unread with b2.
    incoming('bob', 'b1');
    incoming('bob', 'b2');
    // Addressed to dan while me is logged in, so it is dropped and cat gets no conversation.
    incoming('cat', 'for someone else', 'c1', 'dan');
    expect(delivered).toEqual(['ann-a1', 'bob-b1', 'bob-b2']);
    let fromListener: unknown = null;
    im.onRecentChatters((l) => {
      fromListener = l;
    });
    const recent = await im.recentChatters();
    expect(recent.map((r) => [r.chatter, r.unreadMsgCount, r.lastMsg?.text])).toEqual([
      ['bob', 2, 'b2'],
      ['ann', 1, 'a1'],
    ]);
    expect(fromListener).toEqual(recent);
    im.resetUnread('bob');
    // Replying makes ann the newest partner but does not mark her message as read: her count stays
    // 1.
    await im.sendText('ann', 'reply');
    expect((await im.recentChatters()).map((r) => [r.chatter, r.unreadMsgCount])).toEqual([
      ['ann', 1],
      ['bob', 0],
    ]);
  });

  it('reports a failed send as not sent and keeps it out of the history', async () => {
    const { im } = setup({
      send: async () => {
        // The rejection has to come back as ok false, not as an exception thrown at the page.
        throw new Error('socket closed');
      },
    });
    await im.login('me', 'pw');
    expect((await im.sendText('ann', 'lost?')).ok).toBe(false);
    expect(await im.history('ann', 0)).toEqual([]);
  });

  it('forgets the last account’s chats when another account logs in', async () => {
    const { im, incoming } = setup();
    await im.login('me', 'pw');
    incoming('ann', 'private');
    // Logging out leaves no current user, so the next login starts with empty conversations.
    await im.logout();
    await im.login('other', 'pw');
    expect(await im.recentChatters()).toEqual([]);
  });

  it('passes call events on', () => {
    // Call events are passed on without a login, unlike messages, which need a user to be
    // addressed to.
    const { im, emit } = setup();
    const seen: unknown[] = [];
    im.onCallIncoming((from) => seen.push(['in', from]));
    im.onCallState((s) => seen.push(['state', s]));
    emit({ kind: 'call-incoming', from: 'ann' });
    emit({ kind: 'call-state', state: 3 });
    expect(seen).toEqual([
      ['in', 'ann'],
      ['state', 3],
    ]);
  });
});
