// POST /uploadServlet?type=..&objectId=..: takes one file from the multipart field "inputName",
// stores it under {varDir}/{type}/{objectId}/ with a name of our own and answers the stored path.

import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { HttpError } from './reply.ts';

/**
 * 10,485,760 bytes, inclusive: the check uses `>`, so a file of exactly this length is accepted.
 */
export const MAX_UPLOAD = 10 * 1024 * 1024;
/** Room for the part headers and any other small fields around the file. */
const MAX_BODY = MAX_UPLOAD + 64 * 1024;
const FIELD = 'inputName';

const STORED_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bin: 'application/octet-stream',
};

/** Names that the server gives: a time, random hex and the kind found in the bytes. */
export const STORED_NAME = /^\d{13}-[0-9a-f]{8}\.(jpg|png|gif|webp|bin)$/;

/**
 * Looks up the text after the last dot, so `a.b.png` gives image/png. An extension such as txt
 * falls back to opaque bytes.
 */
export function storedType(name: string): string {
  return STORED_TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}

/**
 * The kind of picture, from its first bytes rather than from what the client claims; anything
 * else (SVG and HTML included) is kept as opaque bytes.
 */
export function pictureKind(data: Buffer): string {
  // An index past the end reads as undefined and matches no byte, so short data needs no length
  // check.
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  // latin1 turns each byte into one character, so comparing the text compares the bytes.
  const text = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a') return 'gif';
  // The four bytes between the two marks hold a length that differs from file to file, so they are
  // skipped.
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  return 'bin';
}

export interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Gives undefined for another media type and for a missing, empty or over-long boundary. From
 * `multipart/form-data; boundary=XyZ` it takes XyZ; a quoted boundary may also contain spaces and
 * semicolons.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const m = /^multipart\/form-data\s*;(.*)$/i.exec(contentType ?? '');
  if (!m) return undefined;
  const b = /(?:^|;)\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(m[1]!);
  const boundary = b?.[1] ?? b?.[2];
  return boundary && boundary.length <= 200 ? boundary : undefined;
}

function dispositionParams(header: string): Record<string, string> {
  // No prototype, so a parameter called `constructor` is an ordinary key and an absent one reads
  // as undefined.
  const params: Record<string, string> = Object.create(null);
  // Every parameter must follow a semicolon. Inside quotes a backslash is consumed together with
  // the next character, so an escaped quote does not end the value.
  const re = /;\s*([\w*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s]*))/g;
  for (let m = re.exec(header); m; m = re.exec(header)) {
    // Compared with undefined because an empty quoted value is still a match. `a \"b\".jpg` is
    // unescaped to `a "b".jpg`.
    params[m[1]!.toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3]!;
  }
  return params;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the delimiter; searching with it keeps it out of
  // the part's data. The first boundary may open the body, so it is sought without one.
  const next = Buffer.from(`\r\n--${boundary}`);
  const fail = (what: string): never => {
    throw new HttpError(400, `multipart: ${what}`);
  };
  let pos = body.indexOf(delimiter);
  if (pos < 0) fail('no boundary');
  pos += delimiter.length;
  const parts: Part[] = [];
  // At the top of each round `pos` stands just behind a boundary, where either the closing dashes
  // or a line break must follow.
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // closing "--"
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) fail('bad delimiter line');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0 || headerEnd - pos > 8192) fail('bad part headers');
    const headers: Record<string, string> = Object.create(null);
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const dataStart = headerEnd + 4;
    const dataEnd = body.indexOf(next, dataStart);
    if (dataEnd < 0) fail('unterminated part');
    const disposition = headers['content-disposition'] ?? '';
    if (!/^form-data\s*;/i.test(disposition)) fail('part without form-data disposition');
    // The slice keeps the semicolon, which the parameter pattern needs in front of the first name.
    const params = dispositionParams(disposition.slice(disposition.indexOf(';')));
    // `data` is a view into `body`, not a copy, so changing one changes the other.
    parts.push({
      name: params.name ?? '',
      filename: params.filename,
      contentType: headers['content-type'],
      data: body.subarray(dataStart, dataEnd),
    });
    pos = dataEnd + next.length;
  }
}

/** Reads a request body of at most `limit` bytes; a longer one is drained and refused with 413. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    // Without the header this is NaN, which is never greater than the limit, so such a body is
    // judged by the bytes counted below.
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      req.resume();
      reject(new HttpError(413, `body over ${limit} bytes`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Chunks past the limit are counted but not kept, so memory stays bounded while the rest
      // drains.
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new HttpError(413, `body over ${limit} bytes`));
      else resolvePromise(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * Digits only, so neither value can bring a slash or a dot into the directory path built from it.
 */
const ID = /^\d{1,12}$/;

export async function handleUpload(
  query: URLSearchParams,
  req: IncomingMessage,
  res: ServerResponse,
  env: { varDir: string; log: (line: string) => void },
): Promise<void> {
  let path: string;
  try {
    if (req.method !== 'POST') throw new HttpError(405, 'only POST');
    const type = query.get('type') ?? '';
    const objectId = query.get('objectId') ?? '';
    if (!ID.test(type) || !ID.test(objectId)) throw new HttpError(400, 'type and objectId must be digits');
    const boundary = boundaryOf(req.headers['content-type']);
    if (!boundary) throw new HttpError(400, 'multipart/form-data with a boundary expected');
    // Method, ids and boundary are checked first, so a request failing those is refused before its
    // body is buffered.
    const body = await readBody(req, MAX_BODY);
    // If the field occurs more than once, the first part wins.
    const file = parseMultipart(body, boundary).find((p) => p.name === FIELD);
    if (!file) throw new HttpError(400, `no field "${FIELD}"`);
    if (file.data.length === 0) throw new HttpError(400, 'empty file');
    // Needed besides the body limit, whose extra 64 KiB would let a slightly larger file through.
    if (file.data.length > MAX_UPLOAD) throw new HttpError(413, 'file over 10 MB');
    // The random half separates uploads of the same millisecond. The result must keep matching
    // `STORED_NAME`: 13 digits, 8 hex characters from 4 bytes, and a known extension.
    const name = `${Date.now()}-${randomBytes(4).toString('hex')}.${pictureKind(file.data)}`;
    const dir = join(env.varDir, type, objectId);
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, name), file.data);
    // Set only after the write succeeded, so a failed write never answers with a path.
    path = `/upload/${type}/${objectId}/${name}`;
  } catch (err) {
    // Anything but an `HttpError` becomes a 500: its stack goes to the log, and the client reads
    // just "server error".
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
