// The browser messaging client: conversations, unread counts and listeners live here; getting messages
// to and from other users is the transport's job. The built-in transport reaches nobody, so chats work
// on one device until a networked transport is given.

import { slot } from './listener.ts';
import type {
  AccountResult,
  CallState,
  ChatMessage,
  Conversation,
  Messaging,
  MessagingInitOptions,
  NotifyOptions,
  RecentChatter,
  SendResult,
} from './messaging.ts';

/**
 * What a transport reports on its own initiative. Messages are filtered by recipient and id before
 * they reach a listener; the two call events are passed straight on.
 */
export type TransportEvent =
  | { kind: 'message'; msg: ChatMessage }
  | { kind: 'call-incoming'; from: string }
  | { kind: 'call-state'; state: CallState };

/**
 * The client turns rejections of the promises returned here into failed results or empty answers,
 * so an implementation may reject when the connection fails. Call progress has no return value and
 * comes back through onEvent.
 */
export interface MessagingTransport {
  connect(user: string, password: string): Promise<{ ok: boolean; error?: string }>;
  register(user: string, password: string): Promise<{ ok: boolean; error?: string }>;
  disconnect(): Promise<void>;
  /** True once the service took the message. */
  send(msg: ChatMessage): Promise<boolean>;
  /** Messages between user and partner that the service keeps, oldest first; [] when it keeps none. */
  history(user: string, partner: string): Promise<ChatMessage[]>;
  /** Partners the service keeps for user, newest first, with its unread counts; absent when it keeps none. */
  recentChatters?(user: string): Promise<RecentChatter[]>;
  /** Tells the service that user has read partner's messages. */
  markRead?(user: string, partner: string): void;
  call(partner: string): void;
  answer(): void;
  hangup(): void;
  onEvent(cb: (e: TransportEvent) => void): void;
}

/** Reaches nobody: logins and sends succeed locally; a call finds no partner and is interrupted. */
export function memoryTransport(): MessagingTransport {
  // Does nothing until onEvent supplies the receiver, so an event raised earlier is lost without
  // an error.
  let emit: (e: TransportEvent) => void = () => {};
  // The timer lets call() return before its first state arrives, and emit is read when the timer
  // fires, not when it is set.
  const later = (e: TransportEvent) => setTimeout(() => emit(e), 0);
  return {
    connect: async (user) => (user ? { ok: true } : { ok: false, error: '用户名为空' }),
    register: async (user) => (user ? { ok: true } : { ok: false, error: '用户名为空' }),
    disconnect: async () => {},
    send: async () => true,
    history: async () => [],
    call() {
      // Both timers have the same delay and fire in the order they were set, so the page sees 1
      // (connecting) before 4 (interrupted).
      later({ kind: 'call-state', state: 1 });
      later({ kind: 'call-state', state: 4 });
    },
    answer() {},
    hangup() {},
    onEvent(cb) {
      emit = cb;
    },
  };
}

export interface MessagingOptions {
  transport?: MessagingTransport;
  now?: () => number;
}

/**
 * Joins two lists with one entry per msgId, sorted by time. On a shared id the copy from b wins: x
 * with time 3 in a and time 5 in b gives a single x with time 5. Messages with equal times keep
 * the order in which their ids first appeared.
 */
function mergeById(a: ChatMessage[], b: ChatMessage[]): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const m of [...a, ...b]) byId.set(m.msgId, m);
  return [...byId.values()].sort((x, y) => x.time - y.time);
}

export interface BrowserMessaging extends Messaging {
  readonly initOptions: MessagingInitOptions | null;
  readonly notifyOptions: Required<NotifyOptions>;
}

export function createBrowserMessaging(opts: MessagingOptions = {}): BrowserMessaging {
  const transport = opts.transport ?? memoryTransport();
  const now = opts.now ?? Date.now;
  const listeners = {
    login: slot<[AccountResult]>(),
    register: slot<[AccountResult]>(),
    message: slot<[ChatMessage]>(),
    history: slot<[string, ChatMessage[]]>(),
    conversation: slot<[Conversation]>(),
    recent: slot<[RecentChatter[]]>(),
    callIncoming: slot<[string]>(),
    callState: slot<[CallState]>(),
  };
  // Null while logged out. Incoming messages are dropped and sends fail as long as it is null.
  let user: string | null = null;
  let initOptions: MessagingInitOptions | null = null;
  let notifyOptions: Required<NotifyOptions> = {
    notify: true,
    sound: true,
    vibrate: true,
    speaker: true,
    background: false,
    acceptInvitations: true,
    deliveryNotify: true,
  };
  // Per partner, oldest first; only this login's messages.
  let threads = new Map<string, ChatMessage[]>();
  // Unread count per partner; a missing entry means 0. It must be cleared together with threads,
  // or one account would see another's counts.
  const unread = new Map<string, number>();
  // Keeps ids apart when two messages are made within the same millisecond.
  let serial = 0;

  // Creates the list on first use, for callers about to add a message. Code that only reads uses
  // threads.get, so that asking for a history leaves no empty conversation behind.
  const thread = (partner: string) => {
    let list = threads.get(partner);
    if (!list) {
      list = [];
      threads.set(partner, list);
    }
    return list;
  };

  // Registered once, at creation, so the subscription outlives logins and logouts; user is checked
  // anew for each message.
  transport.onEvent((e) => {
    if (e.kind === 'message') {
      const msg = e.msg;
      if (!user || msg.to !== user) return;
      const list = thread(msg.from);
      // A message delivered twice stops here, before it could be stored, counted as unread or
      // announced a second time.
      if (list.some((m) => m.msgId === msg.msgId)) return;
      list.push(msg);
      unread.set(msg.from, (unread.get(msg.from) ?? 0) + 1);
      listeners.message.emit(msg);
    } else if (e.kind === 'call-incoming') listeners.callIncoming.emit(e.from);
    else listeners.callState.emit(e.state);
  });

  // Builds the message, hands it to the transport and stores it only once that reports success.
  // The id joins time and serial in base 36: time 1000 with serial 1 gives rs-1. An id and a time
  // are returned for failed sends as well.
  async function send(partner: string, body: Omit<ChatMessage, 'msgId' | 'from' | 'to' | 'time'>) {
    const time = now();
    serial += 1;
    const msg: ChatMessage = {
      msgId: `${time.toString(36)}-${serial.toString(36)}`,
      from: user ?? '',
      to: partner,
      time,
      ...body,
    };
    let ok = false;
    // Without a user or partner the transport is not asked at all; a rejection counts as not sent.
    if (user && partner) ok = await transport.send(msg).catch(() => false);
    if (ok) thread(partner).push(msg);
    const result: SendResult = { msgId: msg.msgId, time, ok };
    return result;
  }

  // Combines this login's messages with those the service keeps. The service's list goes second,
  // so its copy wins on a shared id; if it fails, the local messages are still returned.
  async function fullThread(partner: string): Promise<ChatMessage[]> {
    const kept = user ? await transport.history(user, partner).catch(() => []) : [];
    return mergeById(threads.get(partner) ?? [], kept);
  }

  return {
    get initOptions() {
      return initOptions;
    },
    get notifyOptions() {
      return notifyOptions;
    },
    init(options) {
      initOptions = options ? { ...options } : null;
    },
    setNotifyOptions(o) {
      // Options absent from o keep their present values, so pages can change one at a time.
      notifyOptions = { ...notifyOptions, ...o };
    },
    // An empty name is refused without contacting the transport. A failed login leaves the current
    // user and conversations as they were, and the listener hears of either outcome before the
    // caller's promise resolves.
    async login(name, password) {
      const r = name
        ? await transport.connect(name, password).catch(() => ({ ok: false, error: '连接失败' }))
        : { ok: false, error: '用户名为空' };
      if (r.ok) {
        // Logging in again under the current name keeps the conversations. After a logout user is
        // null, so even the same name starts afresh.
        if (user !== name) {
          threads = new Map();
          unread.clear();
        }
        user = name;
      }
      const result: AccountResult = r.ok
        ? { ok: true, user: name }
        : { ok: false, user: name, error: r.error };
      listeners.login.emit(result);
      return result;
    },
    async logout() {
      // Cleared before the disconnect is awaited, so messages arriving meanwhile are already
      // ignored.
      user = null;
      await transport.disconnect().catch(() => {});
    },
    // Creates the account only; user stays unchanged and a separate login is needed.
    async register(name, password) {
      const r = name
        ? await transport.register(name, password).catch(() => ({ ok: false, error: '连接失败' }))
        : { ok: false, error: '用户名为空' };
      const result: AccountResult = r.ok
        ? { ok: true, user: name }
        : { ok: false, user: name, error: r.error };
      listeners.register.emit(result);
      return result;
    },
    currentUser: () => user,
    sendText: (partner, text) => send(partner, { type: 'text', text }),
    sendPicture: (partner, path) => send(partner, { type: 'picture', url: path }),
    sendVoice: (partner, path, duration) => send(partner, { type: 'voice', url: path, duration }),
    async history(partner, count) {
      const all = await fullThread(partner);
      // With three messages, count 2 gives the last two and count 5 gives all three.
      const messages = count > 0 ? all.slice(-count) : all;
      listeners.history.emit(partner, messages);
      return messages;
    },
    async conversation(partner) {
      const c: Conversation = { partner, messages: await fullThread(partner) };
      listeners.conversation.emit(c);
      return c;
    },
    async recentChatters() {
      const kept =
        user && transport.recentChatters ? await transport.recentChatters(user).catch(() => null) : null;
      // An empty list from the service is still an answer and is used as it is; only null, from a
      // missing method, a failure or no login, falls back to the local conversations.
      if (kept) {
        listeners.recent.emit(kept);
        return kept;
      }
      // Newest partner first, judged by the last message stored in either direction, so one's own
      // reply moves a partner up too.
      const list: RecentChatter[] = [...threads.entries()]
        .filter(([, msgs]) => msgs.length > 0)
        .map(([chatter, msgs]) => ({
          chatter,
          unreadMsgCount: unread.get(chatter) ?? 0,
          lastMsg: msgs[msgs.length - 1] ?? null,
        }))
        .sort((a, b) => (b.lastMsg?.time ?? 0) - (a.lastMsg?.time ?? 0));
      listeners.recent.emit(list);
      return list;
    },
    resetUnread(partner) {
      unread.delete(partner);
      // The local count is already gone by now; telling the service is optional and happens only
      // while logged in.
      if (user) transport.markRead?.(user, partner);
    },
    call: (partner) => transport.call(partner),
    answer: () => transport.answer(),
    hangup: () => transport.hangup(),
    onLogin: (cb) => listeners.login.set(cb),
    onRegister: (cb) => listeners.register.set(cb),
    onMessage: (cb) => listeners.message.set(cb),
    onHistory: (cb) => listeners.history.set(cb),
    onConversation: (cb) => listeners.conversation.set(cb),
    onRecentChatters: (cb) => listeners.recent.set(cb),
    onCallIncoming: (cb) => listeners.callIncoming.set(cb),
    onCallState: (cb) => listeners.callState.set(cb),
  };
}
