// GET /cxf/{service}/{method}/{segments...}: finds the registered handler and sends its reply.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db } from './db.ts';
import { type Ctx, findHandler, linesOf } from './registry.ts';
import { HttpError, type Reply, toReply } from './reply.ts';
import { reviewDue } from './review.ts';
import type { SessionStore } from './session.ts';
import { controlIn } from './texts.ts';

export interface CxfEnv {
  db: Db;
  sessions: SessionStore;
  origin: string;
  log: (line: string) => void;
  now: () => number;
  /** Whether an `Origin` header names the app's own pages (this server, or a configured app origin). */
  ownOrigin: (origin: string) => boolean;
}

/**
 * Why a browser's request may not call a method, from the fetch metadata headers and the `Origin`
 * header; null when it may. Every method is a GET, so a page of another origin (another port of the
 * same host included) could otherwise make the member's browser call one by a link, an image, a
 * script or a fetch. The app's own calls are same-origin fetches, which carry no `Origin` or their
 * own; a request without these headers (no browser, or an old one) passes.
 */
export function crossSiteRefusal(
  headers: IncomingMessage['headers'],
  ownOrigin: (origin: string) => boolean,
): string | null {
  const origin = headers.origin;
  if (origin !== undefined && !ownOrigin(origin)) return 'another origin';
  const site = headers['sec-fetch-site'];
  const mode = headers['sec-fetch-mode'];
  const dest = headers['sec-fetch-dest'];
  if (site !== undefined && site !== 'same-origin') return `fetch site ${site}`;
  if (mode !== undefined && mode !== 'cors' && mode !== 'same-origin') return `fetch mode ${mode}`;
  if (dest !== undefined && dest !== 'empty') return `fetch destination ${dest}`;
  return null;
}

export async function serveCxf(
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  env: CxfEnv,
): Promise<void> {
  const [service = '', method = '', ...raw] = path.split('/');
  const name = `${service}/${method}`;
  let reply: Reply;
  try {
    if (req.method !== 'GET') throw new HttpError(405, 'only GET');
    const refusal = crossSiteRefusal(req.headers, env.ownOrigin);
    if (refusal) throw new HttpError(403, `not a call of the app's own pages (${refusal})`);
    const handler = findHandler(service, method);
    if (!handler) throw new HttpError(404, 'no such method');
    const segments = raw.map((s, i) => {
      try {
        return decodeURIComponent(s);
      } catch {
        // the segment itself may be a password: name only its place
        throw new HttpError(400, `segment ${i + 1} is not percent-encoded text`);
      }
    });
    const lines = linesOf(service, method);
    const control = segments.findIndex((s, i) => controlIn(s, lines.has(i)));
    if (control >= 0) throw new HttpError(400, `segment ${control + 1} holds a control character`);
    const session = env.sessions.open(req, res);
    reviewDue(env.db, env.log);
    const ctx: Ctx = {
      service,
      method,
      segments,
      raw,
      session,
      db: env.db,
      origin: env.origin,
      log: env.log,
      now: env.now,
      req,
      res,
    };
    reply = toReply(await handler(ctx));
  } catch (err) {
    // A failed call logs nobody in.
    res.removeHeader('Set-Cookie');
    if (err instanceof HttpError) {
      env.log(`${err.status} cxf ${name}: ${err.message}`);
      send(res, err.status, err.message, 'text/plain; charset=utf-8');
    } else {
      env.log(`500 cxf ${name}: ${(err as Error)?.stack ?? String(err)}`);
      send(res, 500, 'server error', 'text/plain; charset=utf-8');
    }
    return;
  }
  send(res, reply.status, reply.body, reply.contentType);
}

function send(res: ServerResponse, status: number, body: string, type: string): void {
  if (res.headersSent) return;
  const bytes = Buffer.from(body, 'utf8');
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    // Method calls change state and must never come from a cache.
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(bytes);
}
