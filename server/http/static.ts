// The built client: files of the dist folder, compressed once per file and encoding and kept in
// memory while the file is unchanged.

import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Keys are lower case and include the dot, as `contentType` looks them up: `Logo.PNG` is found
 * under `.png`. An extension not listed here is sent as `application/octet-stream`, which also
 * keeps it from being compressed.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.amr': 'audio/amr',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Matched against the start of the content type, so a charset suffix does not matter. JPEG, PNG,
 * WOFF2 and the audio types are left out; most are compressed formats already and would gain
 * little.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;
const MIN_COMPRESS = 1024;

type Encoding = 'br' | 'gzip';
const compressors: Record<Encoding, (b: Buffer) => Promise<Buffer>> = {
  br: (b) =>
    promisify(brotliCompress)(b, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: b.length },
    }),
  gzip: (b) => promisify(gzip)(b, { level: 9 }),
};

interface Cached {
  version: string;
  body: Buffer;
  /**
   * Holds promises rather than buffers, so requests arriving while a file is still being
   * compressed share that one run.
   */
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

/** Resolves a request path inside a root folder; undefined when it would leave the folder. */
export function insideRoot(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Checked after decoding, so `%00` and `%5c` are caught too. Node's file calls reject a NUL, and
  // a backslash separates folders on Windows.
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const base = resolve(root);
  // The leading dot makes the path relative; `resolve` would take `/logo.png` as absolute and drop
  // the base.
  const full = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // The separator matters: with a base of `/srv/dist`, a bare prefix test would also let
  // `/srv/dist-old/x` through.
  return full === base || full.startsWith(base + sep) ? full : undefined;
}

export function acceptedEncoding(req: IncomingMessage): Encoding | undefined {
  const accept = String(req.headers['accept-encoding'] ?? '');
  const allows = (name: string) =>
    accept.split(',').some((part) => {
      const [token, ...params] = part.trim().split(';');
      if (token?.trim().toLowerCase() !== name) return false;
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      // No `q` means accepted; `br;q=0` is a refusal. Other weights do not rank the encodings:
      // `br;q=0.1, gzip` still gets brotli.
      return !q || Number(q.slice(2)) > 0;
    });
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

export type CachePolicy = 'immutable' | 'revalidate';

/**
 * `no-cache` still lets a browser keep its copy, but it must ask each time, and the ETag then
 * allows a short 304. The other policy skips asking for 365 days, so it suits only names whose
 * content never changes.
 */
const CACHE_CONTROL: Record<CachePolicy, string> = {
  immutable: 'public, max-age=31536000, immutable',
  revalidate: 'no-cache',
};

export class StaticFiles {
  private readonly cache = new Map<string, Cached>();

  constructor(readonly root: string) {}

  /** The file of a request path, or undefined when there is none (or the path leaves the root). */
  async find(urlPath: string): Promise<string | undefined> {
    const path = insideRoot(this.root, urlPath === '/' ? '/index.html' : urlPath);
    if (!path) return undefined;
    try {
      return (await stat(path)).isFile() ? path : undefined;
    } catch {
      return undefined;
    }
  }

  async send(req: IncomingMessage, res: ServerResponse, path: string, policy: CachePolicy): Promise<void> {
    const info = await stat(path);
    const version = `${info.size}-${Math.floor(info.mtimeMs)}`;
    let entry = this.cache.get(path);
    // A new size or modification time replaces the whole entry, so compressed copies of the old
    // content go with it.
    if (!entry || entry.version !== version) {
      entry = { version, body: await readFile(path), encoded: {} };
      this.cache.set(path, entry);
    }
    const type = contentType(path);
    const compressible = COMPRESSIBLE.test(type) && entry.body.length >= MIN_COMPRESS;
    const encoding = compressible ? acceptedEncoding(req) : undefined;
    // Each encoding gets its own tag, because the bytes differ and a strong ETag stands for exact
    // bytes.
    const etag = encoding ? `"${version}-${encoding}"` : `"${version}"`;
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Cache-Control': CACHE_CONTROL[policy],
      ETag: etag,
    };
    // Set even when this reply goes out plain, or a shared cache could hand it, or a compressed
    // one, to clients with other abilities.
    if (compressible) headers.Vary = 'Accept-Encoding';
    // Answered before any compression is started, so a client with a current copy costs no more
    // than the `stat` and perhaps a read.
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    let body = entry.body;
    if (encoding) {
      const cached = entry.encoded;
      cached[encoding] ??= compressors[encoding](entry.body);
      body = await cached[encoding];
      headers['Content-Encoding'] = encoding;
    }
    // Set only now, since the length must count the bytes actually sent, after encoding. A HEAD
    // request gets the same headers without the body.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}

/** A file the build named by its content: `assets/<name>-<8 characters of hash>.<ext>`. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** Hashed build output never changes under its name; anything else may, and is asked after each time. */
export function cachePolicy(urlPath: string): CachePolicy {
  // A file in a subfolder of `assets` does not match, since the name part admits no slash, and is
  // simply revalidated.
  return HASHED.test(urlPath) ? 'immutable' : 'revalidate';
}
