// The networked messaging transport: one WebSocket to the relay at /im of the application server.
// Each login opens a fresh socket, so the relay sees the app session of that moment; a socket that
// drops while logged in is opened again and logs in again, and the relay then hands over what came
// meanwhile. Picture and voice files travel inside the send request; the relay answers with its own
// path for them, which is made absolute here.

import { localFile } from './localfiles.ts';
import type { MessagingTransport, TransportEvent } from './messaging.browser.ts';
import type { ChatMessage, RecentChatter } from './messaging.ts';

export const IM_PATH = '/im';

/** The relay's address: the origin of baseurl when it has one, else of the page; null with neither. */
export function imUrl(
  baseurl: string | null | undefined,
  loc: { protocol: string; host: string } | null | undefined = globalThis.location,
): string | null {
  let origin: URL | null = null;
  try {
    if (baseurl) origin = new URL(baseurl);
  } catch {
    origin = null;
  }
  if (!origin || (origin.protocol !== 'http:' && origin.protocol !== 'https:')) {
    if (!loc || (loc.protocol !== 'http:' && loc.protocol !== 'https:') || !loc.host) return null;
    origin = new URL(`${loc.protocol}//${loc.host}`);
  }
  return `${origin.protocol === 'https:' ? 'wss:' : 'ws:'}//${origin.host}${IM_PATH}`;
}

export interface WsTransportOptions {
  /** ws: or wss: address of the relay. */
  url: string;
  /** Opens a socket; default the browser's WebSocket. */
  createSocket?: (url: string) => WebSocket;
  /** ms before an unanswered request counts as failed; default 20000. */
  timeoutMs?: number;
  /** ms before the first new attempt after a drop, doubling up to 30 s; default 1000. */
  retryMs?: number;
}

type Reply = { ok: boolean; error?: string; [field: string]: unknown };

const OPEN = 1;
/** The relay takes files up to this size. */
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_RETRY_MS = 30_000;

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function createWsTransport(opts: WsTransportOptions): MessagingTransport {
  const createSocket = opts.createSocket ?? ((url: string) => new WebSocket(url));
  const timeoutMs = opts.timeoutMs ?? 20_000;
  const retryMs = opts.retryMs ?? 1000;
  const httpOrigin = opts.url.replace(/^ws(s?):\/\//, 'http$1://').replace(/\/[^/]*$/, '');

  let socket: WebSocket | null = null;
  let opening: Promise<WebSocket | null> | null = null;
  /** The login to repeat after a drop; null while logged out. */
  let login: { user: string; password: string } | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = retryMs;
  let serial = 0;
  const waiting = new Map<number, (r: Reply) => void>();
  let emit: (e: TransportEvent) => void = () => {};

  const absolute = (url: unknown) =>
    typeof url === 'string' && url.startsWith('/') && !url.startsWith('//') ? httpOrigin + url : url;

  function fromWire(m: unknown): ChatMessage | null {
    if (m === null || typeof m !== 'object') return null;
    const msg = m as ChatMessage;
    if (typeof msg.msgId !== 'string' || typeof msg.from !== 'string' || typeof msg.to !== 'string')
      return null;
    return msg.url === undefined ? msg : { ...msg, url: absolute(msg.url) as string };
  }

  // Events go out after the current task, so a login's result is known before what follows it.
  const later = (e: TransportEvent) => setTimeout(() => emit(e), 0);

  function onFrame(data: unknown): void {
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(typeof data === 'string' ? data : String(data));
    } catch {
      return;
    }
    if (frame === null || typeof frame !== 'object') return;
    if (frame.t === 'reply' && typeof frame.id === 'number') {
      const done = waiting.get(frame.id);
      waiting.delete(frame.id);
      done?.({
        ...frame,
        ok: frame.ok === true,
        error: typeof frame.error === 'string' ? frame.error : undefined,
      });
    } else if (frame.t === 'message') {
      const msg = fromWire(frame.msg);
      if (msg) later({ kind: 'message', msg });
    } else if (frame.t === 'call-incoming' && typeof frame.from === 'string') {
      later({ kind: 'call-incoming', from: frame.from });
    } else if (frame.t === 'call-state' && typeof frame.state === 'number') {
      later({ kind: 'call-state', state: frame.state });
    }
  }

  function failWaiting(): void {
    const all = [...waiting.values()];
    waiting.clear();
    for (const done of all) done({ ok: false, error: '连接中断' });
  }

  function scheduleRetry(): void {
    if (!login || retry) return;
    retry = setTimeout(() => {
      retry = null;
      const again = login;
      if (!again) return;
      void open().then(async (s) => {
        if (!s) {
          retryDelay = Math.min(retryDelay * 2, MAX_RETRY_MS);
          scheduleRetry();
          return;
        }
        const r = await request({ t: 'login', user: again.user, password: again.password });
        if (r.ok) retryDelay = retryMs;
        // refused now (session ended): stay logged out rather than knock forever
        else if (r.error !== '连接中断') login = null;
        else scheduleRetry();
      });
    }, retryDelay);
  }

  function open(): Promise<WebSocket | null> {
    if (socket?.readyState === OPEN) return Promise.resolve(socket);
    if (opening) return opening;
    opening = new Promise<WebSocket | null>((resolve) => {
      let s: WebSocket;
      try {
        s = createSocket(opts.url);
      } catch {
        resolve(null);
        return;
      }
      let opened = false;
      s.onopen = () => {
        opened = true;
        socket = s;
        resolve(s);
      };
      s.onmessage = (e: MessageEvent) => {
        if (socket === s) onFrame(e.data);
      };
      s.onerror = () => {};
      s.onclose = () => {
        if (!opened) resolve(null);
        if (socket !== s) return;
        socket = null;
        failWaiting();
        scheduleRetry();
      };
    }).finally(() => {
      opening = null;
    });
    return opening;
  }

  function closeSocket(): void {
    const s = socket;
    socket = null;
    failWaiting();
    s?.close();
  }

  function request(body: Record<string, unknown>): Promise<Reply> {
    const s = socket;
    if (!s || s.readyState !== OPEN) return Promise.resolve({ ok: false, error: '未连接' });
    serial += 1;
    const id = serial;
    return new Promise<Reply>((resolve) => {
      const timer = setTimeout(() => {
        waiting.delete(id);
        resolve({ ok: false, error: '超时' });
      }, timeoutMs);
      waiting.set(id, (r) => {
        clearTimeout(timer);
        resolve(r);
      });
      s.send(JSON.stringify({ ...body, id }));
    });
  }

  /** A request that has no answer to wait for. */
  function notify(body: Record<string, unknown>): void {
    if (socket?.readyState === OPEN) socket.send(JSON.stringify(body));
  }

  const unreachable = { ok: false, error: '无法连接消息服务' };

  return {
    async connect(user, password) {
      login = null;
      if (retry) clearTimeout(retry);
      retry = null;
      // a fresh socket carries the app session of this moment
      closeSocket();
      if (!(await open())) return unreachable;
      const r = await request({ t: 'login', user, password });
      if (r.ok) {
        login = { user, password };
        retryDelay = retryMs;
      }
      return r.ok ? { ok: true } : { ok: false, error: r.error };
    },
    async register(user, password) {
      if (!(await open())) return unreachable;
      const r = await request({ t: 'register', user, password });
      return r.ok ? { ok: true } : { ok: false, error: r.error };
    },
    async disconnect() {
      login = null;
      if (retry) clearTimeout(retry);
      retry = null;
      // the relay's logout also ends the app session of this cookie, so it is sent even when the
      // socket was not open (a reloaded page)
      if (await open()) await request({ t: 'logout' });
      closeSocket();
    },
    async send(msg) {
      const wire: Record<string, unknown> = { msgId: msg.msgId, to: msg.to, type: msg.type };
      let file: string | undefined;
      if (msg.type === 'text') wire.text = msg.text ?? '';
      else {
        const blob = msg.url ? localFile(msg.url) : null;
        if (!blob || blob.size === 0 || blob.size > MAX_FILE_BYTES) return false;
        file = await base64Of(blob);
        if (msg.type === 'voice') wire.duration = msg.duration;
      }
      const r = await request({ t: 'send', msg: wire, file });
      return r.ok;
    },
    async history(_user, partner) {
      const r = await request({ t: 'history', partner });
      const list = r.ok && Array.isArray(r.messages) ? r.messages : [];
      return list.map(fromWire).filter((m): m is ChatMessage => m !== null);
    },
    async recentChatters() {
      const r = await request({ t: 'recent' });
      if (!r.ok || !Array.isArray(r.list)) throw new Error(r.error ?? '最近联系人不可用');
      return (r.list as RecentChatter[]).map((c) => ({
        chatter: String(c.chatter),
        unreadMsgCount: Number(c.unreadMsgCount) || 0,
        lastMsg: fromWire(c.lastMsg),
      }));
    },
    markRead(_user, partner) {
      notify({ t: 'read', partner });
    },
    call(partner) {
      if (login && socket?.readyState === OPEN) notify({ t: 'call', partner });
      else {
        // nobody to reach: connecting, then interrupted
        later({ kind: 'call-state', state: 1 });
        later({ kind: 'call-state', state: 4 });
      }
    },
    answer() {
      notify({ t: 'answer' });
    },
    hangup() {
      notify({ t: 'hangup' });
    },
    onEvent(cb) {
      emit = cb;
    },
  };
}
