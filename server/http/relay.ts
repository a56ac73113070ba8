// The messaging relay at /im: one WebSocket per client, from pages of the app's own origin only. A
// socket speaks only for the account it logged in with (an existing account id, the shared messaging
// password, and the app session of that same account on the socket's own request) and only while
// that session lasts; every message gets its sender, id check and time here. A logout here ends the
// app session too.
// Conversations, unread counts and messages for absent users live in this server's memory.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import type { IncomingMessage, Server } from 'node:http';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import type { Db } from './db.ts';
import { accountExists } from './registry.ts';
import { readCookie, SESSION_COOKIE, type SessionStore } from './session.ts';
import { controlIn } from './texts.ts';
import { pictureKind } from './upload.ts';

export const RELAY_PATH = '/im';

export const RELAY_LIMITS = {
  /** Characters of a text message. */
  text: 2000,
  /** Bytes of a picture or voice file. */
  file: 5 * 1024 * 1024,
  /** Messages kept per conversation, oldest dropped first. */
  thread: 500,
  /** Messages kept per absent account. */
  pending: 500,
  /** Partners in a recent-chatters answer, newest first. */
  recent: 20,
  /** Characters of the last text in a recent-chatters answer (the list shows one line). */
  recentText: 40,
};
// A frame holds at most one file in base64 and a little JSON around it.
const MAX_FRAME = Math.ceil(RELAY_LIMITS.file / 3) * 4 + 16 * 1024;
const HEARTBEAT_MS = 30_000;
/** Upload folders of chat files under the picture server's upload directory. */
const FILE_TYPE = { picture: '90', voice: '91' } as const;

export type WireType = 'text' | 'picture' | 'voice';

export interface WireMessage {
  msgId: string;
  from: string;
  to: string;
  type: WireType;
  text?: string;
  /** Path of the file on this server (picture and voice). */
  url?: string;
  duration?: number;
  time: number;
}

export interface RecentEntry {
  chatter: string;
  unreadMsgCount: number;
  lastMsg: WireMessage | null;
}

export interface RelayOptions {
  /**
   * Whether a page of this origin may open the relay. The shared password is in every page's
   * settings, so a page of any other origin would speak with the cookie of the app's session.
   */
  allowOrigin: (origin: string) => boolean;
  /** `db.accounts` are the accounts that may log in: `accountId` is the messaging user name. */
  db: Db;
  sessions: SessionStore;
  /** The shared messaging password; empty refuses every login. */
  imPassword: string;
  varDir: string;
  log: (line: string) => void;
  now?: () => number;
}

export interface Relay {
  close(): void;
}

interface Client {
  ws: WebSocket;
  req: IncomingMessage;
  user: string | null;
  alive: boolean;
}

interface Call {
  caller: string;
  callee: string;
  answered: boolean;
}

const MSG_ID = /^[\w-]{1,64}$/;
const USER = /^[\w.@-]{1,64}$/;

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

function samePassword(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || expected === '') return false;
  return timingSafeEqual(digest(given), digest(expected));
}

function shownOrigin(origin: string): string {
  if (origin === '') return 'no origin';
  try {
    return new URL(origin).origin;
  } catch {
    return 'an unreadable origin';
  }
}

const sameCookie = (a: IncomingMessage, b: IncomingMessage) => {
  const id = readCookie(a, SESSION_COOKIE);
  return id !== undefined && id === readCookie(b, SESSION_COOKIE);
};

const pairKey = (a: string, b: string) => (a < b ? `${a}\n${b}` : `${b}\n${a}`);

function pushBounded<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

function cut(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : text;
}

export function attachRelay(server: Server, opts: RelayOptions): Relay {
  const now = opts.now ?? Date.now;
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const clients = new Set<Client>();
  const threads = new Map<string, WireMessage[]>();
  /** Per account: partner → last message of the conversation, with its place in the order of arrival. */
  const last = new Map<string, Map<string, { msg: WireMessage; n: number }>>();
  let arrivals = 0;
  /** Per account: partner → messages not yet read. */
  const unread = new Map<string, Map<string, number>>();
  /** Per account: messages that came while it had no socket. */
  const pending = new Map<string, WireMessage[]>();
  /** Both parties of a call point at it. */
  const calls = new Map<string, Call>();

  const exists = (user: string) => accountExists(opts.db, user);
  const socketsOf = (user: string) => [...clients].filter((c) => c.user === user);
  const online = (user: string) => socketsOf(user).length > 0;

  const sendTo = (c: Client, value: unknown) => {
    if (c.ws.readyState === c.ws.OPEN) c.ws.send(JSON.stringify(value));
  };
  const tell = (user: string, value: unknown) => {
    for (const c of socketsOf(user)) sendTo(c, value);
  };
  const callState = (user: string, state: number) => tell(user, { t: 'call-state', state });

  function inner<V>(map: Map<string, Map<string, V>>, user: string): Map<string, V> {
    let m = map.get(user);
    if (!m) {
      m = new Map();
      map.set(user, m);
    }
    return m;
  }

  function endCall(user: string): void {
    const call = calls.get(user);
    if (!call) return;
    calls.delete(call.caller);
    calls.delete(call.callee);
    callState(call.caller, 4);
    callState(call.callee, 4);
  }

  function leave(c: Client): void {
    const user = c.user;
    c.user = null;
    if (user && !online(user)) endCall(user);
  }

  async function storeFile(kind: 'picture' | 'voice', owner: string, data: Buffer): Promise<string | null> {
    const type = pictureKind(data);
    if (kind === 'picture' && type === 'bin') return null;
    const name = `${now()}-${randomBytes(4).toString('hex')}.${kind === 'picture' ? type : 'bin'}`;
    const folder = /^\d{1,12}$/.test(owner) ? owner : '0';
    const dir = join(opts.varDir, FILE_TYPE[kind], folder);
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, name), data);
    return `/upload/${FILE_TYPE[kind]}/${folder}/${name}`;
  }

  function decodeFile(value: unknown): Buffer | null {
    if (typeof value !== 'string' || value.length === 0 || !/^[A-Za-z0-9+/]+=*$/.test(value)) return null;
    const data = Buffer.from(value, 'base64');
    return data.length > 0 && data.length <= RELAY_LIMITS.file ? data : null;
  }

  /** The message as the relay keeps it, or why it is refused. */
  async function accept(
    from: string,
    m: Record<string, unknown>,
    file: unknown,
  ): Promise<WireMessage | string> {
    const { msgId, to, type } = m;
    if (typeof msgId !== 'string' || !MSG_ID.test(msgId)) return '消息编号无效';
    if (typeof to !== 'string' || to === from || !exists(to)) return '对方不存在';
    const thread = threads.get(pairKey(from, to)) ?? [];
    if (thread.some((x) => x.msgId === msgId)) return '消息编号重复';
    const msg: WireMessage = { msgId, from, to, type: 'text', time: now() };
    if (type === 'text') {
      if (typeof m.text !== 'string' || m.text === '') return '消息为空';
      if (m.text.length > RELAY_LIMITS.text) return '消息太长';
      // a message may have lines, and no other control character, as a saved text
      if (controlIn(m.text, true)) return '消息含有控制字符';
      msg.text = m.text;
    } else if (type === 'picture' || type === 'voice') {
      const data = decodeFile(file);
      if (!data) return '文件无效或太大';
      const url = await storeFile(type, from, data);
      if (!url) return '不是图片';
      msg.type = type;
      msg.url = url;
      if (type === 'voice') {
        const d = Number(m.duration);
        msg.duration = Number.isFinite(d) ? Math.min(Math.max(Math.round(d), 1), 3600) : 1;
      }
    } else return '消息类型无效';
    return msg;
  }

  function deliver(msg: WireMessage): void {
    const key = pairKey(msg.from, msg.to);
    const thread = threads.get(key) ?? [];
    threads.set(key, thread);
    pushBounded(thread, msg, RELAY_LIMITS.thread);
    arrivals += 1;
    inner(last, msg.from).set(msg.to, { msg, n: arrivals });
    inner(last, msg.to).set(msg.from, { msg, n: arrivals });
    const counts = inner(unread, msg.to);
    counts.set(msg.from, (counts.get(msg.from) ?? 0) + 1);
    if (online(msg.to)) tell(msg.to, { t: 'message', msg });
    else {
      const queue = pending.get(msg.to) ?? [];
      pending.set(msg.to, queue);
      pushBounded(queue, msg, RELAY_LIMITS.pending);
    }
  }

  function recent(user: string): RecentEntry[] {
    const counts = unread.get(user);
    return [...(last.get(user)?.entries() ?? [])]
      .sort((a, b) => b[1].n - a[1].n)
      .slice(0, RELAY_LIMITS.recent)
      .map(([chatter, { msg }]) => ({
        chatter,
        unreadMsgCount: counts?.get(chatter) ?? 0,
        lastMsg: msg.text === undefined ? msg : { ...msg, text: cut(msg.text, RELAY_LIMITS.recentText) },
      }));
  }

  /** The socket's user while the app session it logged in with lasts; a socket outliving it leaves. */
  function currentUser(c: Client): string | null {
    if (!c.user) return null;
    const session = opts.sessions.accountOf(c.req);
    if (!session || String(session.accountId) !== c.user) leave(c);
    return c.user;
  }

  function login(c: Client, user: unknown, password: unknown): { ok: boolean; error?: string } {
    leave(c);
    const session = opts.sessions.accountOf(c.req);
    if (
      typeof user !== 'string' ||
      !USER.test(user) ||
      !exists(user) ||
      !samePassword(password, opts.imPassword) ||
      !session ||
      String(session.accountId) !== user
    ) {
      return { ok: false, error: '用户名或密码错误' };
    }
    c.user = user;
    return { ok: true };
  }

  function call(user: string, partner: unknown): void {
    // the chat has no hang-up button: calling again leaves the call one is in
    endCall(user);
    callState(user, 1);
    const busy = typeof partner === 'string' && calls.has(partner);
    if (typeof partner !== 'string' || partner === user || busy || !online(partner)) {
      callState(user, 4);
      return;
    }
    const c: Call = { caller: user, callee: partner, answered: false };
    calls.set(user, c);
    calls.set(partner, c);
    callState(user, 6);
    tell(partner, { t: 'call-incoming', from: user });
  }

  function answer(user: string): void {
    const c = calls.get(user);
    if (!c || c.callee !== user || c.answered) return;
    c.answered = true;
    for (const state of [2, 3]) {
      callState(c.caller, state);
      callState(c.callee, state);
    }
  }

  async function handle(c: Client, frame: Record<string, unknown>): Promise<void> {
    const id = typeof frame.id === 'number' && Number.isSafeInteger(frame.id) ? frame.id : undefined;
    const reply = (value: Record<string, unknown>) => {
      if (id !== undefined) sendTo(c, { t: 'reply', id, ...value });
    };
    switch (frame.t) {
      case 'login': {
        const r = login(c, frame.user, frame.password);
        reply(r);
        if (r.ok && c.user) {
          const kept = pending.get(c.user) ?? [];
          pending.delete(c.user);
          for (const msg of kept) sendTo(c, { t: 'message', msg });
        }
        return;
      }
      case 'register':
        reply({ ok: false, error: '帐号由应用开通，不能在此注册' });
        return;
      case 'logout':
        // the app's logout comes here: the cookie of this socket logs in no more, anywhere
        opts.sessions.end(c.req);
        for (const other of clients) if (sameCookie(other.req, c.req)) leave(other);
        leave(c);
        reply({ ok: true });
        return;
    }
    const user = currentUser(c);
    if (!user) {
      reply({ ok: false, error: '未登录' });
      return;
    }
    switch (frame.t) {
      case 'send': {
        const m = frame.msg;
        if (m === null || typeof m !== 'object' || Array.isArray(m)) {
          reply({ ok: false, error: '消息无效' });
          return;
        }
        const msg = await accept(user, m as Record<string, unknown>, frame.file);
        if (typeof msg === 'string') {
          reply({ ok: false, error: msg });
          return;
        }
        // the sender may have logged out while the file was written
        if (c.user !== user) {
          reply({ ok: false, error: '未登录' });
          return;
        }
        deliver(msg);
        reply({ ok: true, msg });
        return;
      }
      case 'history': {
        const partner = typeof frame.partner === 'string' ? frame.partner : '';
        reply({ ok: true, messages: threads.get(pairKey(user, partner)) ?? [] });
        return;
      }
      case 'recent':
        reply({ ok: true, list: recent(user) });
        return;
      case 'read':
        if (typeof frame.partner === 'string') unread.get(user)?.delete(frame.partner);
        reply({ ok: true });
        return;
      case 'call':
        call(user, frame.partner);
        return;
      case 'answer':
        answer(user);
        return;
      case 'hangup':
        endCall(user);
        return;
      default:
        reply({ ok: false, error: '未知请求' });
    }
  }

  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    const c: Client = { ws, req, user: null, alive: true };
    clients.add(c);
    // one frame at a time per socket, so replies and deliveries keep the order of the requests
    let chain = Promise.resolve();
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      let frame: unknown;
      try {
        frame = JSON.parse(String(data));
      } catch {
        return;
      }
      if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) return;
      chain = chain
        .then(() => handle(c, frame as Record<string, unknown>))
        .catch((err: unknown) => opts.log(`relay: ${(err as Error)?.stack ?? String(err)}`));
    });
    ws.on('pong', () => {
      c.alive = true;
    });
    ws.on('close', () => {
      clients.delete(c);
      leave(c);
    });
    ws.on('error', () => ws.terminate());
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== RELAY_PATH) {
      socket.destroy();
      return;
    }
    const origin = req.headers.origin ?? '';
    if (!opts.allowOrigin(origin)) {
      // the origin only, never the address (its query could carry anything)
      opts.log(`403 relay: refused a page of ${shownOrigin(origin)}`);
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  server.on('upgrade', onUpgrade);

  const heartbeat = setInterval(() => {
    for (const c of clients) {
      if (!c.alive) {
        c.ws.terminate();
        continue;
      }
      c.alive = false;
      c.ws.ping();
    }
  }, HEARTBEAT_MS);
  heartbeat.unref();

  return {
    close() {
      clearInterval(heartbeat);
      server.off('upgrade', onUpgrade);
      for (const c of clients) c.ws.terminate();
      clients.clear();
      wss.close();
    },
  };
}
