// For tests: a server on a free port with its own upload folder and a log to read back, and a
// raw request that sends its path exactly as written (fetch would tidy "..").

import { mkdtempSync, rmSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningServer, type ServerOptions, startServer } from './app.ts';
import { SESSION_COOKIE } from './session.ts';

export interface TestServer extends RunningServer {
  lines: string[];
  varDir: string;
  /** GET of a path under the server, reply parsed as JSON. */
  getJson(path: string, init?: RequestInit): Promise<unknown>;
  /** GET of a path under /cxf/, with a session cookie if given: the status and the body, JSON parsed when ok, and as text. */
  cxf(path: string, cookie?: string): Promise<{ status: number; body: unknown; text: string }>;
  /** Logs an account in and returns its session cookie ("name=value"), or '' when refused. */
  loginCookie(password: string, account: string): Promise<string>;
}

export function tempDir(prefix: string): string {
  return mkdtempSync(join(tmpdir(), `fendaro-${prefix}-`));
}

export async function startTestServer(opts: ServerOptions = {}): Promise<TestServer> {
  const lines: string[] = [];
  const varDir = opts.varDir ?? tempDir('var');
  const distDir = opts.distDir ?? tempDir('dist');
  const server = await startServer({
    port: 0,
    log: (line) => lines.push(line),
    ...opts,
    // no test waits for the clock unless it asks for the review
    settings: { reviewSeconds: 0, ...opts.settings },
    varDir,
    distDir,
  });
  return {
    ...server,
    lines,
    varDir,
    async getJson(path, init) {
      const res = await fetch(server.url + path, init);
      if (!res.ok) throw new Error(`GET ${path}: ${res.status} ${await res.text()}`);
      return res.json();
    },
    async cxf(path, cookie = '') {
      const res = await fetch(`${server.url}/cxf/${path}`, { headers: cookie ? { cookie } : {} });
      const text = await res.text();
      return { status: res.status, body: res.ok && text !== '' ? JSON.parse(text) : text, text };
    },
    async loginCookie(password, account) {
      const res = await fetch(
        `${server.url}/cxf/aloginCXFAppService/agetMd5Data/${encodeURIComponent(password)}/${encodeURIComponent(account)}`,
      );
      const cookie = res.headers.getSetCookie().find((c) => c.startsWith(`${SESSION_COOKIE}=`)) ?? '';
      return cookie.split(';')[0] ?? '';
    },
    async close() {
      await server.close();
      if (!opts.varDir) rmSync(varDir, { recursive: true, force: true });
      if (!opts.distDir) rmSync(distDir, { recursive: true, force: true });
    },
  };
}

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export function rawGet(
  baseUrl: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
