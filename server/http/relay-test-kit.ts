// For tests of the messaging relay: a server with three accounts of known passwords, app logins
// that give a session cookie, and raw WebSocket peers that record every frame they receive.

import { cpSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import WebSocket from 'ws';
import { hashPassword } from '../store/accounts.ts';
import { DEFAULT_DATA } from './app.ts';
import { RELAY_PATH } from './relay.ts';
import { startTestServer, type TestServer, tempDir } from './test-server.ts';

export const ACCOUNTS = [
  { accountId: 1001, account: 'ann', name: '安娜', logo: 'upload/sample/user/1.svg' },
  { accountId: 1002, account: 'bob', name: '<b>鲍勃</b>', logo: '' },
  { accountId: 1003, account: 'cat', name: '陈凯', logo: 'upload/sample/user/3.svg' },
] as const;

export const passwordOf = (account: string) => `pw-${account}`;

export interface RelayKit {
  server: TestServer;
  /** The messaging password the server compares with. */
  imPassword: string;
  wsUrl: string;
  /** The session cookie of an app login with the account's own password. */
  cookieOf(account: string): Promise<string>;
  close(): Promise<void>;
}

export async function startRelayKit(): Promise<RelayKit> {
  const dataDir = tempDir('relay-data');
  cpSync(DEFAULT_DATA, dataDir, { recursive: true });
  const hashes = await Promise.all(ACCOUNTS.map((a) => hashPassword(passwordOf(a.account))));
  writeFileSync(
    join(dataDir, 'accounts.json'),
    JSON.stringify(
      ACCOUNTS.map((a, i) => ({
        ...a,
        tel: `1380000100${i}`,
        email: `${a.account}@example.cn`,
        actype: 1,
        ownerId: i + 1,
        open: 1,
        passwordHash: hashes[i],
      })),
    ),
  );
  writeFileSync(
    join(dataDir, 'settings.json'),
    JSON.stringify({ imAppKey: 'org#app', imPushCert: 'push', imPassword: 'im-secret' }),
  );
  const server = await startTestServer({ dataDir });
  return {
    server,
    imPassword: process.env.FENDARO_IM_PASSWORD || 'im-secret',
    wsUrl: `${server.url.replace(/^http/, 'ws')}${RELAY_PATH}`,
    async cookieOf(account) {
      const enc = encodeURIComponent;
      const res = await fetch(
        `${server.url}/cxf/aloginCXFAppService/agetMd5Data/${enc(passwordOf(account))}/${enc(account)}`,
      );
      const cookie = /^(fsid=[^;]+)/.exec(res.headers.get('set-cookie') ?? '')?.[1];
      if (!res.ok || !cookie) throw new Error(`app login of ${account} failed`);
      return cookie;
    },
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Frame = Record<string, unknown> & { t?: string };

export class Peer {
  readonly frames: Frame[] = [];
  private serial = 0;
  private waiters: { test: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  closed = false;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Frame;
      this.frames.push(frame);
      for (const w of this.waiters.filter((x) => x.test(frame))) {
        this.waiters.splice(this.waiters.indexOf(w), 1);
        w.resolve(frame);
      }
    });
    ws.on('close', () => {
      this.closed = true;
    });
  }

  /** Opens a socket as a page of the relay's own origin would, or of the origin given. */
  static open(
    url: string,
    cookie?: string,
    origin = new URL(url).origin.replace(/^ws/, 'http'),
  ): Promise<Peer> {
    const ws = new WebSocket(url, { origin, ...(cookie ? { headers: { cookie } } : {}) });
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new Peer(ws)));
      ws.once('error', reject);
    });
  }

  /** The first frame (already received or still to come) that passes test. */
  next(test: (f: Frame) => boolean, ms = 3000): Promise<Frame> {
    const seen = this.frames.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no such frame came')), ms);
      this.waiters.push({
        test,
        resolve: (f) => {
          clearTimeout(timer);
          resolve(f);
        },
      });
    });
  }

  /** Sends a request and waits for its reply. */
  async ask(body: Frame): Promise<Frame> {
    this.serial += 1;
    const id = this.serial;
    this.ws.send(JSON.stringify({ ...body, id }));
    return this.next((f) => f.t === 'reply' && f.id === id);
  }

  tell(body: Frame): void {
    this.ws.send(JSON.stringify(body));
  }

  of(t: string): Frame[] {
    return this.frames.filter((f) => f.t === t);
  }

  close(): void {
    this.ws.close();
  }
}

/** A peer logged in to the relay as account (app login first, for the session cookie). */
export async function loggedInPeer(kit: RelayKit, account: string): Promise<Peer> {
  const peer = await Peer.open(kit.wsUrl, await kit.cookieOf(account));
  const id = ACCOUNTS.find((a) => a.account === account)?.accountId;
  const r = await peer.ask({ t: 'login', user: String(id), password: kit.imPassword });
  if (r.ok !== true) throw new Error(`relay login of ${account} refused: ${String(r.error)}`);
  return peer;
}
