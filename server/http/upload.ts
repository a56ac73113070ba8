// POST /uploadServlet?type=..&objectId=..: for a logged-in session, takes one file from the
// multipart field "inputName", streams it to disk under {varDir}/{type}/{objectId}/ with a name of
// our own and answers the stored path. Nothing is held in memory but the part being parsed.

import { randomBytes } from 'node:crypto';
import { type FileHandle, mkdir, open, rename, rm } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Db } from './db.ts';
import { mayUpload } from './registry.ts';
import { HttpError } from './reply.ts';
import type { SessionStore } from './session.ts';
import { rememberUpload } from './uploaded.ts';

/** Room for the part headers and any other small fields around the file. */
const MAX_OTHER = 64 * 1024;
const MAX_PART_HEADERS = 8192;
const FIELD = 'inputName';
/** Where a file grows until it is complete; never served. */
const INCOMING = '.incoming';

const STORED_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bin: 'application/octet-stream',
};

/** Names that the server gives: a time, random hex and the kind found in the bytes. */
export const STORED_NAME = /^\d{13}-[0-9a-f]{8}\.(jpg|png|gif|webp|bin)$/;

export function storedType(name: string): string {
  return STORED_TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}

/**
 * The kind of picture, from its first bytes rather than from what the client claims; anything
 * else (SVG and HTML included) is kept as opaque bytes.
 */
export function pictureKind(data: Buffer): string {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  const text = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a') return 'gif';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  return 'bin';
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  const m = /^multipart\/form-data\s*;(.*)$/i.exec(contentType ?? '');
  if (!m) return undefined;
  const b = /(?:^|;)\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(m[1]!);
  const boundary = b?.[1] ?? b?.[2];
  return boundary && boundary.length <= 200 ? boundary : undefined;
}

function dispositionParams(header: string): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  const re = /;\s*([\w*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s]*))/g;
  for (let m = re.exec(header); m; m = re.exec(header)) {
    params[m[1]!.toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3]!;
  }
  return params;
}

export type MultipartEvent =
  | { kind: 'part'; name: string; filename?: string; contentType?: string }
  | { kind: 'data'; data: Buffer }
  | { kind: 'end' };

const fail = (what: string): never => {
  throw new HttpError(400, `multipart: ${what}`);
};

/**
 * A multipart/form-data body fed in chunks of any size; each feed gives the part starts, data and
 * part ends found so far, and holds back no more than a delimiter's length of data.
 */
export class MultipartParser {
  private readonly delimiter: Buffer;
  // the body's first delimiter has no line break before it: one is supplied
  private buf: Buffer = Buffer.from('\r\n');
  private state: 'preamble' | 'delimiter' | 'headers' | 'body' | 'done' = 'preamble';

  constructor(boundary: string) {
    this.delimiter = Buffer.from(`\r\n--${boundary}`);
  }

  feed(chunk: Buffer): MultipartEvent[] {
    const out: MultipartEvent[] = [];
    let buf = this.buf.length > 0 ? Buffer.concat([this.buf, chunk]) : chunk;
    const keep = this.delimiter.length - 1;
    for (;;) {
      if (this.state === 'done') {
        buf = Buffer.alloc(0);
        break;
      }
      if (this.state === 'preamble' || this.state === 'body') {
        const at = buf.indexOf(this.delimiter);
        if (at < 0) {
          if (this.state === 'body' && buf.length > keep)
            out.push({ kind: 'data', data: buf.subarray(0, -keep) });
          if (buf.length > keep) buf = buf.subarray(buf.length - keep);
          break;
        }
        if (this.state === 'body') {
          if (at > 0) out.push({ kind: 'data', data: buf.subarray(0, at) });
          out.push({ kind: 'end' });
        }
        buf = buf.subarray(at + this.delimiter.length);
        this.state = 'delimiter';
      } else if (this.state === 'delimiter') {
        if (buf.length < 2) break;
        if (buf[0] === 0x2d && buf[1] === 0x2d)
          this.state = 'done'; // closing "--"
        else if (buf[0] !== 0x0d || buf[1] !== 0x0a) fail('bad delimiter line');
        else {
          buf = buf.subarray(2);
          this.state = 'headers';
        }
      } else {
        const end = buf.indexOf('\r\n\r\n');
        if (end < 0 ? buf.length > MAX_PART_HEADERS : end > MAX_PART_HEADERS) fail('bad part headers');
        if (end < 0) break;
        out.push(partHead(buf.subarray(0, end)));
        buf = buf.subarray(end + 4);
        this.state = 'body';
      }
    }
    this.buf = buf;
    return out;
  }

  /** The body is over: refuses one that ended before its closing delimiter. */
  finish(): void {
    if (this.state === 'preamble') fail('no boundary');
    if (this.state !== 'done') fail('unterminated part');
  }
}

function partHead(block: Buffer): MultipartEvent {
  const headers: Record<string, string> = Object.create(null);
  for (const line of block.toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const disposition = headers['content-disposition'] ?? '';
  if (!/^form-data\s*;/i.test(disposition)) fail('part without form-data disposition');
  const params = dispositionParams(disposition.slice(disposition.indexOf(';')));
  return {
    kind: 'part',
    name: params.name ?? '',
    filename: params.filename,
    contentType: headers['content-type'],
  };
}

/**
 * Feeds a request's body to onChunk one chunk at a time, pausing the request while a chunk is
 * handled. After a failure the rest is read and dropped, so that the client gets to read the answer.
 */
function pump(req: IncomingMessage, onChunk: (chunk: Buffer) => Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    let failed = false;
    let chain = Promise.resolve();
    const stop = (err: unknown) => {
      if (failed) return;
      failed = true;
      req.resume();
      reject(err);
    };
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      req.pause();
      chain = chain
        .then(() => onChunk(chunk))
        .then(() => {
          if (!failed) req.resume();
        }, stop);
    });
    req.on('end', () => {
      void chain.then(() => {
        if (!failed) resolve();
      });
    });
    req.on('error', stop);
  });
}

const ID = /^\d{1,12}$/;

export interface UploadEnv {
  varDir: string;
  /** Where the stored paths are remembered, for the methods that take only a stored picture. */
  db?: Db;
  sessions: SessionStore;
  settings: { uploadMaxBytes: number };
  log: (line: string) => void;
}

export async function handleUpload(
  query: URLSearchParams,
  req: IncomingMessage,
  res: ServerResponse,
  env: UploadEnv,
): Promise<void> {
  const max = env.settings.uploadMaxBytes;
  const tooBig = () => new HttpError(413, `file over ${max} bytes`);
  let tmp: string | undefined;
  let file: FileHandle | undefined;
  let path: string;
  try {
    if (req.method !== 'POST') throw new HttpError(405, 'only POST');
    const account = env.sessions.accountOf(req);
    if (!account) throw new HttpError(403, 'uploads need a login');
    const type = query.get('type') ?? '';
    const objectId = query.get('objectId') ?? '';
    if (!ID.test(type) || !ID.test(objectId)) throw new HttpError(400, 'type and objectId must be digits');
    if (!env.db || !mayUpload(env.db, account, Number(type), Number(objectId)))
      throw new HttpError(403, `type ${type} object ${objectId} is not the uploader's`);
    const boundary = boundaryOf(req.headers['content-type']);
    if (!boundary) throw new HttpError(400, 'multipart/form-data with a boundary expected');
    if (Number(req.headers['content-length']) > max + MAX_OTHER) throw tooBig();

    const incoming = join(env.varDir, INCOMING);
    await mkdir(incoming, { recursive: true });
    const parser = new MultipartParser(boundary);
    /** Where the data of the current part goes: the file, or counted and dropped. */
    let into: 'file' | 'other' = 'other';
    let seen = false;
    let size = 0;
    let other = 0;
    const head: Buffer[] = [];
    await pump(req, async (chunk) => {
      for (const e of parser.feed(chunk)) {
        if (e.kind === 'part') {
          into = e.name === FIELD && !seen ? 'file' : 'other';
          if (into === 'file') {
            seen = true;
            tmp = join(incoming, `${randomBytes(8).toString('hex')}.part`);
            file = await open(tmp, 'wx');
          }
        } else if (e.kind === 'data') {
          if (into === 'other') {
            other += e.data.length;
            if (other > MAX_OTHER) throw tooBig();
            continue;
          }
          size += e.data.length;
          if (size > max) throw tooBig();
          if (head.length < 16) head.push(e.data.subarray(0, 16));
          await file!.write(e.data);
        } else if (into === 'file') {
          await file!.close();
          file = undefined;
          into = 'other';
        }
      }
    });
    parser.finish();
    if (!seen) throw new HttpError(400, `no field "${FIELD}"`);
    if (size === 0) throw new HttpError(400, 'empty file');
    const name = `${Date.now()}-${randomBytes(4).toString('hex')}.${pictureKind(Buffer.concat(head))}`;
    const dir = join(env.varDir, type, objectId);
    await mkdir(dir, { recursive: true });
    await rename(tmp!, join(dir, name));
    tmp = undefined;
    path = `/upload/${type}/${objectId}/${name}`;
    if (env.db) rememberUpload(env.db, path);
  } catch (err) {
    await file?.close().catch(() => {});
    if (tmp) await rm(tmp, { force: true }).catch(() => {});
    const status = err instanceof HttpError ? err.status : 500;
    env.log(`${status} upload: ${err instanceof HttpError ? err.message : ((err as Error)?.stack ?? err)}`);
    if (!req.complete) {
      // Let the client finish sending so that it reads the answer, then drop the connection.
      res.setHeader('Connection', 'close');
      req.resume();
    }
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(status === 500 ? 'server error' : (err as Error).message);
    return;
  }
  res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(path);
}
