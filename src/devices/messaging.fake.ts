/*
 * Stands in for the messaging client in page tests. Requests are recorded in public lists and
 * counters, then answered from fields the test sets beforehand, with the matching listener called
 * before the promise is returned. The methods at the end play the service's side by firing
 * listeners directly. Nothing links the two: sent and received messages do not show up in threads
 * or recent unless the test puts them there.
 */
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
 * One send as the page asked for it: text is set for texts, path for pictures and voice, and
 * duration for voice alone.
 */
export interface SentMessage {
  partner: string;
  type: ChatMessage['type'];
  text?: string;
  path?: string;
  duration?: number;
  msgId: string;
}

/** Answers at once from what the test set; records everything the pages ask. */
export class FakeMessaging implements Messaging {
  /**
   * Holds the very objects the page passed, not copies, so a page that changes its options
   * afterwards changes the record too.
   */
  readonly inits: (MessagingInitOptions | null)[] = [];
  readonly notifyOptions: NotifyOptions[] = [];
  readonly logins: { user: string; password: string }[] = [];
  readonly registrations: { user: string; password: string }[] = [];
  readonly sent: SentMessage[] = [];
  readonly historyRequests: { partner: string; count: number }[] = [];
  readonly conversationRequests: string[] = [];
  readonly unreadResets: string[] = [];
  readonly calls: string[] = [];
  logoutCount = 0;
  recentRequests = 0;
  answered = 0;
  hangups = 0;

  /** What login and register answer; ok by default. */
  loginOk = true;
  registerOk = true;
  /** Whether sends report ok. */
  sendOk = true;
  /** Per partner, oldest first: what history and conversation answer. */
  threads: Record<string, ChatMessage[]> = {};
  /**
   * Returned in the order given, with no sorting or counting, so a test should list the newest
   * partner first itself.
   */
  recent: RecentChatter[] = [];
  /** When false, history, conversation and recentChatters never answer (and fire no listener). */
  answers = true;

  private user: string | null = null;
  /**
   * Shared by sent and received messages: a send followed by a receive gives fake-1 and in-2.
   */
  private serial = 0;
  /**
   * One slot per kind of result. They are kept outside the recorded state, so logging out or
   * changing the answers leaves the listeners in place.
   */
  private readonly l = {
    login: slot<[AccountResult]>(),
    register: slot<[AccountResult]>(),
    message: slot<[ChatMessage]>(),
    history: slot<[string, ChatMessage[]]>(),
    conversation: slot<[Conversation]>(),
    recent: slot<[RecentChatter[]]>(),
    callIncoming: slot<[string]>(),
    callState: slot<[CallState]>(),
  };

  init(options: MessagingInitOptions | null): void {
    this.inits.push(options);
  }
  setNotifyOptions(opts: NotifyOptions): void {
    this.notifyOptions.push(opts);
  }
  /**
   * The attempt is recorded whatever the outcome. A refused login keeps the previous user, and on
   * success currentUser() is already the new name when the listener runs.
   */
  login(user: string, password: string): Promise<AccountResult> {
    this.logins.push({ user, password });
    const r: AccountResult = this.loginOk ? { ok: true, user } : { ok: false, user, error: 'login refused' };
    if (r.ok) this.user = user;
    this.l.login.emit(r);
    return Promise.resolve(r);
  }
  logout(): Promise<void> {
    this.logoutCount += 1;
    this.user = null;
    return Promise.resolve();
  }
  /**
   * Does not log the new account in.
   */
  register(user: string, password: string): Promise<AccountResult> {
    this.registrations.push({ user, password });
    const r: AccountResult = this.registerOk ? { ok: true, user } : { ok: false, user, error: 'exists' };
    this.l.register.emit(r);
    return Promise.resolve(r);
  }
  currentUser(): string | null {
    return this.user;
  }
  /**
   * Records the message even when sendOk is false or nobody is logged in, so a test of a failing
   * send can still check what the page tried. Only the ok field reflects the setting.
   */
  private send(m: Omit<SentMessage, 'msgId'>): Promise<SendResult> {
    this.serial += 1;
    const msgId = `fake-${this.serial}`;
    this.sent.push({ ...m, msgId });
    return Promise.resolve({ msgId, time: Date.now(), ok: this.sendOk });
  }
  sendText(partner: string, text: string): Promise<SendResult> {
    return this.send({ partner, type: 'text', text });
  }
  sendPicture(partner: string, path: string): Promise<SendResult> {
    return this.send({ partner, type: 'picture', path });
  }
  sendVoice(partner: string, path: string, duration: number): Promise<SendResult> {
    return this.send({ partner, type: 'voice', path, duration });
  }
  history(partner: string, count: number): Promise<ChatMessage[]> {
    this.historyRequests.push({ partner, count });
    // The request is recorded before this point, so a test can see that the page asked while the
    // promise stays pending for good, as with a service that never replies.
    if (!this.answers) return new Promise(() => {});
    const all = this.threads[partner] ?? [];
    // Both branches copy the list, so a page that sorts or extends its result leaves threads
    // intact. With three messages, count 2 gives the last two and count 0 gives all three.
    const messages = count > 0 ? all.slice(-count) : [...all];
    this.l.history.emit(partner, messages);
    return Promise.resolve(messages);
  }
  conversation(partner: string): Promise<Conversation> {
    this.conversationRequests.push(partner);
    if (!this.answers) return new Promise(() => {});
    // An unknown partner gives an empty conversation, not an error.
    const c = { partner, messages: [...(this.threads[partner] ?? [])] };
    this.l.conversation.emit(c);
    return Promise.resolve(c);
  }
  recentChatters(): Promise<RecentChatter[]> {
    this.recentRequests += 1;
    if (!this.answers) return new Promise(() => {});
    // A copy of the list, though the entries are shared; the listener and the caller get the same
    // array.
    const list = [...this.recent];
    this.l.recent.emit(list);
    return Promise.resolve(list);
  }
  resetUnread(partner: string): void {
    // Only noted; unread counts in recent stay as the test set them.
    this.unreadResets.push(partner);
  }
  call(partner: string): void {
    // No call state follows by itself; a test plays the progress with callState().
    this.calls.push(partner);
  }
  answer(): void {
    this.answered += 1;
  }
  hangup(): void {
    this.hangups += 1;
  }
  onLogin(cb: ((r: AccountResult) => void) | null): void {
    this.l.login.set(cb);
  }
  onRegister(cb: ((r: AccountResult) => void) | null): void {
    this.l.register.set(cb);
  }
  onMessage(cb: ((msg: ChatMessage) => void) | null): void {
    this.l.message.set(cb);
  }
  onHistory(cb: ((partner: string, messages: ChatMessage[]) => void) | null): void {
    this.l.history.set(cb);
  }
  onConversation(cb: ((c: Conversation) => void) | null): void {
    this.l.conversation.set(cb);
  }
  onRecentChatters(cb: ((list: RecentChatter[]) => void) | null): void {
    this.l.recent.set(cb);
  }
  onCallIncoming(cb: ((from: string) => void) | null): void {
    this.l.callIncoming.set(cb);
  }
  onCallState(cb: ((state: CallState) => void) | null): void {
    this.l.callState.set(cb);
  }

  // Test side.

  /** Delivers an incoming message; missing fields get defaults (to: the logged-in user). */
  receive(msg: Partial<ChatMessage> & { from: string }): ChatMessage {
    this.serial += 1;
    // The given fields are spread last and so replace the defaults, including msgId, which lets a
    // test deliver the same id twice. Before login, to defaults to an empty string.
    const full: ChatMessage = {
      msgId: `in-${this.serial}`,
      to: this.user ?? '',
      type: 'text',
      time: Date.now(),
      ...msg,
    };
    // Goes to the listener without checking the recipient or looking for duplicates, unlike the
    // browser client.
    this.l.message.emit(full);
    return full;
  }
  callIncoming(from: string): void {
    this.l.callIncoming.emit(from);
  }
  callState(state: CallState): void {
    this.l.callState.emit(state);
  }
}
