// The stand-in application server: the built client, the settings it reads at start, the method
// calls under /cxf/, pictures and uploads, and reverse geocoding.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';
import { serveCxf } from './cxf.ts';
import { type Db, loadDb, setClock } from './db.ts';
import { addressOf, coordinate } from './geocode.ts';
import { safeLog } from './log.ts';
import { DEFAULT_PREFIX, servePicture } from './pictures.ts';
import { loadServices } from './registry.ts';
import { attachRelay } from './relay.ts';
import { setReviewDelay } from './review.ts';
import { SessionStore } from './session.ts';
import { readSettings, type ServerSettings } from './settings.ts';
import { cachePolicy, StaticFiles } from './static.ts';
import { handleUpload } from './upload.ts';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  distDir?: string;
  dataDir?: string;
  /** Where uploads are stored. */
  varDir?: string;
  /** Receives every log line, control characters escaped. */
  log?: (line: string) => void;
  /** Over settings.json and the environment. */
  settings?: Partial<ServerSettings>;
  /** The clock of sessions, login refusals and SMS codes. */
  now?: () => number;
}

export interface RunningServer {
  /** Scheme, host and port, without a trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const repoPath = (relative: string) => fileURLToPath(new URL(`../../${relative}`, import.meta.url));

export const DEFAULT_DIST = repoPath('dist');
export const DEFAULT_DATA = repoPath('server/data');
export const DEFAULT_VAR = repoPath('server/var/uploads');

interface Env {
  db: Db;
  sessions: SessionStore;
  files: StaticFiles;
  varDir: string;
  settings: ServerSettings;
  imPassword: string;
  serverUrl: string;
  log: (line: string) => void;
  now: () => number;
  /** Whether an `Origin` header names this server or a configured app origin. */
  ownOrigin: (origin: string) => boolean;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  await loadServices();
  const db = loadDb(opts.dataDir ?? DEFAULT_DATA);
  const host = opts.host ?? '127.0.0.1';
  const log = safeLog(opts.log ?? ((line: string) => process.stdout.write(`${line}\n`)));
  const settings = readSettings(db, process.env, opts.settings);
  const now = opts.now ?? Date.now;
  setClock(db, now);
  setReviewDelay(db, settings.reviewSeconds * 1000);
  const env: Env = {
    db,
    sessions: new SessionStore({ idleMs: settings.sessionIdleMinutes * 60_000, now }),
    files: new StaticFiles(opts.distDir ?? DEFAULT_DIST),
    varDir: opts.varDir ?? DEFAULT_VAR,
    settings,
    imPassword: settings.imPassword,
    serverUrl: '',
    log,
    now,
    ownOrigin: (origin) => ownOrigin(origin, host, (server.address() as AddressInfo).port, settings),
  };
  const server = createServer((req, res) => {
    handle(req, res, env).catch((err: unknown) => {
      // segments may carry passwords: the path is logged up to the method only
      const where = (req.url ?? '').split('?')[0].split('/').slice(0, 4).join('/');
      log(`500 ${req.method} ${where}: ${(err as Error)?.stack ?? String(err)}`);
      if (!res.headersSent) plain(res, 500, 'server error');
      else res.destroy();
    });
  });
  const relay = attachRelay(server, { ...env, allowOrigin: env.ownOrigin });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  env.serverUrl = `http://${shownHost}:${port}`;
  return {
    url: env.serverUrl,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        relay.close();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const ANY = new Set(['0.0.0.0', '::', '']);

/** The names by which a browser reaches a server listening on host. */
function namesOf(host: string): Set<string> {
  const bracketed = (a: string) => (a.includes(':') ? `[${a}]` : a);
  const names = new Set([bracketed(host).toLowerCase()]);
  if (LOOPBACK.has(bracketed(host)) || ANY.has(host)) for (const n of LOOPBACK) names.add(n);
  if (ANY.has(host)) {
    for (const list of Object.values(networkInterfaces())) {
      for (const a of list ?? []) names.add(bracketed(a.address.split('%')[0] ?? '').toLowerCase());
    }
  }
  return names;
}

/** Whether an Origin header names this server (scheme, host and port) or a configured app origin. */
export function ownOrigin(origin: string, host: string, port: number, settings: ServerSettings): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  // a browser sends the bare origin; anything else is not one
  if (url.origin !== origin) return false;
  if (settings.appOrigins.some((o) => o.replace(/\/+$/, '') === url.origin)) return true;
  return url.protocol === 'http:' && Number(url.port || 80) === port && namesOf(host).has(url.hostname);
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function json(req: IncomingMessage, res: ServerResponse, value: unknown): void {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The origin the client used, for the picture addresses that method replies carry. */
function originOf(req: IncomingMessage, env: Env): string {
  const host = req.headers.host;
  return host && /^[\w.-]+(:\d+)?$|^\[[\d:a-fA-F]+\](:\d+)?$/.test(host) ? `http://${host}` : env.serverUrl;
}

async function handle(req: IncomingMessage, res: ServerResponse, env: Env): Promise<void> {
  const target = req.url ?? '/';
  const q = target.indexOf('?');
  const rawPath = q < 0 ? target : target.slice(0, q);
  const query = new URLSearchParams(q < 0 ? '' : target.slice(q + 1));
  const origin = originOf(req, env);

  if (rawPath.startsWith('/cxf/')) {
    await serveCxf(rawPath.slice('/cxf/'.length), req, res, { ...env, origin });
    return;
  }
  // Picture paths are joined to the base address with or without a "/", so "//upload/..." happens.
  const path = rawPath.replace(/\/{2,}/g, '/');
  if (path === '/uploadServlet') {
    await handleUpload(query, req, res, env);
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'method not allowed');
    return;
  }
  if (path === '/geocode') {
    json(req, res, {
      address: addressOf(env.db.cities, coordinate(query.get('lng')), coordinate(query.get('lat'))),
    });
    return;
  }
  if (path.startsWith('/upload/') || path.startsWith(DEFAULT_PREFIX)) {
    if (!(await servePicture(path, req, res, env))) plain(res, 404, 'not found');
    return;
  }
  const file = await env.files.find(path);
  if (file) {
    await env.files.send(req, res, file, cachePolicy(path));
    return;
  }
  if (path === '/config.json') {
    // No addresses: the client falls back to its own origin, whatever name it reached us by; a
    // Host header is the client's word and must not end up in settings.
    const { imAppKey, imPushCert } = env.settings;
    json(req, res, { imAppKey, imPushCert, imPassword: env.imPassword, mapTileUrl: '' });
    return;
  }
  plain(res, 404, 'not found');
}
