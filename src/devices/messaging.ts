// The instant-messaging client. Every request also reports its result to the matching listener, so the
// start window can relay results that other windows asked for.

export type ChatMessageType = 'text' | 'picture' | 'voice';

export interface ChatMessage {
  msgId: string;
  /** Messaging user name of the sender (an account id). */
  from: string;
  to: string;
  type: ChatMessageType;
  /** The text with its emoji codes, for 'text'. */
  text?: string;
  /** Picture or voice file address, for 'picture' and 'voice': a local path for one's own messages. */
  url?: string;
  /** Voice length in seconds, for 'voice'. */
  duration?: number;
  /** Sending time, ms since 1970. */
  time: number;
}

export interface SendResult {
  msgId: string;
  time: number;
  /** False when the message did not leave the device (not logged in, no connection). */
  ok: boolean;
}

export interface AccountResult {
  ok: boolean;
  user: string;
  /** Why it failed. */
  error?: string;
}

export interface Conversation {
  partner: string;
  /** Oldest first. */
  messages: ChatMessage[];
}

export interface RecentChatter {
  /** The partner's messaging user name. */
  chatter: string;
  unreadMsgCount: number;
  lastMsg: ChatMessage | null;
}

export interface MessagingInitOptions {
  appKey: string;
  /** Name of the push certificate registered for the app. */
  pushCert: string;
  /** Log in again with the last account at start; default false. */
  autoLogin?: boolean;
}

export interface NotifyOptions {
  /** Every option defaults to the value in brackets. Notifications on new messages [true]. */
  notify?: boolean;
  /** [true] */
  sound?: boolean;
  /** [true] */
  vibrate?: boolean;
  /** Voice played through the loudspeaker [true]. */
  speaker?: boolean;
  /** Notifications while the app is in the background [false]. */
  background?: boolean;
  /** Contact invitations accepted without asking [true]. */
  acceptInvitations?: boolean;
  /** Delivery notifications [true]. */
  deliveryNotify?: boolean;
}

/** 1 connecting, 2 connected, 3 in a voice call, 4 interrupted, 5 paused, 6 waiting for the partner. */
export type CallState = number;

export interface Messaging {
  /** Starts the client; null for no options. Calling again restarts it (listeners stay). */
  init(options: MessagingInitOptions | null): void;
  setNotifyOptions(opts: NotifyOptions): void;
  /** The password comes from the settings; it is never logged. Result also goes to onLogin. */
  login(user: string, password: string): Promise<AccountResult>;
  logout(): Promise<void>;
  /** Creates an account at the messaging service; result also goes to onRegister. */
  register(user: string, password: string): Promise<AccountResult>;
  currentUser(): string | null;
  sendText(partner: string, text: string): Promise<SendResult>;
  sendPicture(partner: string, path: string): Promise<SendResult>;
  /** duration in seconds. */
  sendVoice(partner: string, path: string, duration: number): Promise<SendResult>;
  /** The last count messages with partner, oldest first; count 0 for all. Also goes to onHistory. */
  history(partner: string, count: number): Promise<ChatMessage[]>;
  /** The whole conversation with partner. Also goes to onConversation. */
  conversation(partner: string): Promise<Conversation>;
  /** Partners by the latest message, newest first. Also goes to onRecentChatters. */
  recentChatters(): Promise<RecentChatter[]>;
  resetUnread(partner: string): void;
  call(partner: string): void;
  answer(): void;
  hangup(): void;
  onLogin(cb: ((r: AccountResult) => void) | null): void;
  onRegister(cb: ((r: AccountResult) => void) | null): void;
  onMessage(cb: ((msg: ChatMessage) => void) | null): void;
  onHistory(cb: ((partner: string, messages: ChatMessage[]) => void) | null): void;
  onConversation(cb: ((c: Conversation) => void) | null): void;
  onRecentChatters(cb: ((list: RecentChatter[]) => void) | null): void;
  onCallIncoming(cb: ((from: string) => void) | null): void;
  onCallState(cb: ((state: CallState) => void) | null): void;
}
