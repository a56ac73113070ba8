// The stand-in application server: the built client, the settings it reads at start, the method
// calls under /cxf/, pictures and uploads, and reverse geocoding.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serveCxf } from './cxf.ts';
import { type Db, loadDb } from './db.ts';
import { addressOf, coordinate } from './geocode.ts';
import { servePicture } from './pictures.ts';
import { loadServices } from './registry.ts';
import { attachRelay } from './relay.ts';
import { SessionStore } from './session.ts';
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
  log?: (line: string) => void;
}

export interface RunningServer {
  /** Scheme, host and port, without a trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Resolved from this module's own location, one level below the repository root, so the defaults
 * hold whatever directory the process was started in.
 */
const repoPath = (relative: string) => fileURLToPath(new URL(`../${relative}`, import.meta.url));

export const DEFAULT_DIST = repoPath('dist');
export const DEFAULT_DATA = repoPath('server/data');
export const DEFAULT_VAR = repoPath('server/var/uploads');

/**
 * One object per `startServer` call, read by all its requests. Uploads and pictures get it as it
 * is; method calls get a copy made per request with the client's `origin` added.
 */
interface Env {
  db: Db;
  sessions: SessionStore;
  files: StaticFiles;
  varDir: string;
  /**
   * The environment variable wins over the data's settings. It is read with `||`, so a variable
   * set to the empty string counts as unset.
   */
  imPassword: string;
  serverUrl: string;
  log: (line: string) => void;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  // Awaited before the server listens, so no request can arrive while handlers are still being
  // registered.
  await loadServices();
  const db = loadDb(opts.dataDir ?? DEFAULT_DATA);
  const host = opts.host ?? '127.0.0.1';
  const log = opts.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  // `serverUrl` starts empty because port 0 becomes a real port only after listening; it is then
  // filled in on this same object.
  const env: Env = {
    db,
    sessions: new SessionStore(),
    files: new StaticFiles(opts.distDir ?? DEFAULT_DIST),
    varDir: opts.varDir ?? DEFAULT_VAR,
    imPassword: process.env.FENDARO_IM_PASSWORD || db.settings.imPassword,
    serverUrl: '',
    log,
  };
  const server = createServer((req, res) => {
    // `createServer` ignores the promise of its listener, so without this catch a failing request
    // would be an unhandled rejection, which ends a Node process by default.
    handle(req, res, env).catch((err: unknown) => {
      // segments may carry passwords: the path is logged up to the method only
      const where = (req.url ?? '').split('?')[0].split('/').slice(0, 4).join('/');
      log(`500 ${req.method} ${where}: ${(err as Error)?.stack ?? String(err)}`);
      // Once the headers are out the status can't change; cutting the connection at least shows
      // the client that the body is incomplete.
      if (!res.headersSent) plain(res, 500, 'server error');
      else res.destroy();
    });
  });
  const relay = attachRelay(server, env);
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported by an event, not a throw. The listener goes once listening
    // has begun, or it would silently swallow a later error.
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
        // `close` waits for open connections, so idle keep-alive ones would hold up its callback;
        // they are ended here.
        server.closeAllConnections();
      }),
  };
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
  // HEAD gets the headers of the GET reply, its length included, without the body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The origin the client used, so that generated settings point back at this server. */
function originOf(req: IncomingMessage, env: Env): string {
  const host = req.headers.host;
  return host && /^[\w.-]+(:\d+)?$|^\[[\d:a-fA-F]+\](:\d+)?$/.test(host) ? `http://${host}` : env.serverUrl;
}

async function handle(req: IncomingMessage, res: ServerResponse, env: Env): Promise<void> {
  const target = req.url ?? '/';
  const q = target.indexOf('?');
  // Method calls are matched on this raw path, before repeated slashes are merged, because an
  // empty segment between two slashes is an argument.
  const rawPath = q < 0 ? target : target.slice(0, q);
  const query = new URLSearchParams(q < 0 ? '' : target.slice(q + 1));
  const origin = originOf(req, env);

  if (rawPath.startsWith('/cxf/')) {
    await serveCxf(rawPath.slice('/cxf/'.length), req, res, { ...env, origin });
    return;
  }
  // Picture paths are joined to the base address with or without a "/", so "//upload/..." happens.
  const path = rawPath.replace(/\/{2,}/g, '/');
  // Stands before the method check, so that requests other than GET and HEAD reach the upload.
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
  if (path.startsWith('/upload/')) {
    if (!(await servePicture(path, req, res, env))) plain(res, 404, 'not found');
    return;
  }
  // Looked up before the generated settings, so a config.json found among the built files is sent
  // in their place.
  const file = await env.files.find(path);
  if (file) {
    await env.files.send(req, res, file, cachePolicy(path));
    return;
  }
  if (path === '/config.json') {
    const { imAppKey, imPushCert } = env.db.settings;
    json(req, res, {
      baseurl: origin,
      baseurls: origin,
      imAppKey,
      imPushCert,
      imPassword: env.imPassword,
      mapTileUrl: '',
      geocodeUrl: `${origin}/geocode`,
    });
    return;
  }
  plain(res, 404, 'not found');
}
