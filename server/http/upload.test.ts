// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server.ts';
import { MultipartParser } from './upload.ts';

/** The default of settings.json. */
const MAX_UPLOAD = 5 * 1024 * 1024;

/**
 * Only the first eight bytes decide that this is a PNG; the last four are filler, so the file is
 * no real image.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * The first three bytes are enough to be taken for a JPEG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

/**
 * One server and its three logins are shared by all upload tests, so files stored by one test are
 * still there for the next ones.
 */
let server: TestServer;
let cookie = '';
let club1 = '';
let club2 = '';
beforeAll(async () => {
  // The server must run before the logins. A refused login gives '' instead of an error, and
  // uploads with it would then go out without a cookie and be answered 403.
  server = await startTestServer();
  cookie = await server.loginCookie('123456', 'zhangwei');
  club1 = await server.loginCookie('123456', 'dongliyuan');
  club2 = await server.loginCookie('club2024', 'yuxiang');
});
afterAll(() => server.close());

/**
 * Sends one file as a browser form would. The default session is read at each call, so it is the
 * cookie that beforeAll has set by then; passing '' sends no cookie at all.
 */
function upload(
  query: string,
  file: Buffer,
  { field = 'inputName', filename = 'photo.jpg', type = 'image/jpeg', session = cookie } = {},
) {
  const form = new FormData();
  // A field ahead of the file makes the server skip a part that is not the upload.
  form.append('other', 'x');
  form.append(field, new Blob([new Uint8Array(file)], { type }), filename);
  // No content type is set here: fetch adds it together with the boundary it chose for the form,
  // and a fixed one would lack that boundary.
  return fetch(`${server.url}/uploadServlet?${query}`, {
    method: 'POST',
    body: form,
    headers: session ? { cookie: session } : {},
  });
}

/** Retries a check until it passes, for what the server does while a request is under way. */
async function eventually(check: () => void, ms: number): Promise<void> {
  // The check runs at least once, then again after each pause of 20 ms. Once the time is up its
  // own error is thrown, so the failed expectation shows in the report.
  for (const end = Date.now() + ms; ; await new Promise((r) => setTimeout(r, 20))) {
    try {
      return check();
    } catch (e) {
      if (Date.now() > end) throw e;
    }
  }
}

/** What is left in the folder where files grow: nothing once each upload is answered. */
const incoming = () => {
  // The folder is made by the first upload that passes the checks on session and target, so a
  // missing folder counts as empty.
  const dir = join(server.varDir, '.incoming');
  return existsSync(dir) ? readdirSync(dir) : [];
};

describe('uploads', () => {
  it('stores the file and serves it back at the path of the reply', async () => {
    // The name claims HEIC but the bytes are PNG, and the ".png" of the stored path comes from the
    // bytes.
    const res = await upload('type=7&objectId=1', PNG, { filename: 'IMG_0001.HEIC' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    const path = await res.text();
    expect(path).toMatch(/^\/upload\/7\/1\/\d{13}-[0-9a-f]{8}\.png$/);

    const picture = await fetch(server.url + path);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
    // The client joins some paths with a "/" of its own.
    expect((await fetch(`${server.url}/${path}`)).status).toBe(200);
  });

  it('names the file by its bytes, never by the client', async () => {
    const path = await (
      await upload('type=14&objectId=3', JPEG, { filename: '../../../evil.png', session: club2 })
    ).text();
    expect(path).toMatch(/^\/upload\/14\/3\/\d{13}-[0-9a-f]{8}\.jpg$/);
    expect(readdirSync(server.varDir)).toEqual(expect.not.arrayContaining(['evil.png']));
  });

  it('keeps what is not a picture as opaque bytes', async () => {
    // No known signature opens this text, so it becomes ".bin" despite the image type the client
    // claims. Served as plain bytes with nosniff, its script does not run as a page of this site.
    const page = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    const path = await (
      await upload('type=1&objectId=1', page, { type: 'image/svg+xml', session: club1 })
    ).text();
    expect(path).toMatch(/\.bin$/);
    const res = await fetch(server.url + path);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The query is decoded before the check, so "..%2F.." arrives as "../.." and is refused before
  // it could become part of a folder path. A missing value is read as '' and fails the same
  // pattern.
  it.each([
    ['a type that is not digits', 'type=7a&objectId=12'],
    ['an objectId that is not digits', 'type=7&objectId=..%2F..'],
    ['a missing objectId', 'type=7'],
  ])('refuses %s with 400', async (_, query) => {
    expect((await upload(query, PNG)).status).toBe(400);
  });

  it('refuses a body without the field "inputName", and an empty file', async () => {
    expect((await upload('type=7&objectId=1', PNG, { field: 'file' })).status).toBe(400);
    expect((await upload('type=7&objectId=1', Buffer.alloc(0))).status).toBe(400);
  });

  it('refuses a file over 5 MB with 413 and takes one of exactly 5 MB', async () => {
    // One byte too many stays far below the 64 KB that the Content-Length check allows for other
    // fields, so this refusal comes from counting the file's bytes as they arrive.
    const big = Buffer.alloc(MAX_UPLOAD + 1, 1);
    expect((await upload('type=7&objectId=1', big)).status).toBe(413);
    const limit = Buffer.alloc(MAX_UPLOAD, 1);
    expect((await upload('type=7&objectId=1', limit)).status).toBe(200);
    // Both ways of leaving the folder are covered: the refused file is deleted and the accepted
    // one renamed into its own folder, each before the answer is sent.
    expect(incoming()).toEqual([]);
  });

  it.each([
    ['no session', ''],
    ['an ended session', 'fsid=made-up'],
  ])('refuses an upload with %s, before reading it', async (_, session) => {
    const res = await upload('type=7&objectId=1', PNG, { session });
    expect(res.status).toBe(403);
    expect(incoming()).toEqual([]);
  });

  // The sessions are functions because this table is built while the tests are collected, before
  // beforeAll has logged anyone in; plain values would all be ''.
  it.each([
    ["another member's logo", 'type=7&objectId=12', () => cookie],
    ["a club's logo", 'type=2&objectId=1', () => cookie],
    ["another club's logo", 'type=2&objectId=2', () => club1],
    ["another club's venue", 'type=14&objectId=3', () => club1],
    ["another club's album", 'type=1&objectId=10', () => club1],
    ["another club's card", 'type=20&objectId=1', () => club2],
    ['an upload type nobody uses', 'type=99&objectId=1', () => cookie],
  ])('refuses a session the folder of %s, before reading it', async (_, query, session) => {
    const [, type, id] = /type=(\d+)&objectId=(\d+)/.exec(query)!;
    const folder = join(server.varDir, type!, id!);
    const files = () => (existsSync(folder) ? readdirSync(folder) : []);
    // The folder may already hold files, such as the picture stored under 14/3 by an earlier test,
    // so the list is compared with itself and not with an empty one.
    const before = files();
    const res = await upload(query, PNG, { session: session() });
    expect(res.status).toBe(403);
    expect(files()).toEqual(before);
    expect(incoming()).toEqual([]);
  });

  it('writes the file to disk while it still arrives, and drops it when the body breaks off', async () => {
    const { hostname, port } = new URL(server.url);
    const head = '--B\r\nContent-Disposition: form-data; name="inputName"; filename="a.png"\r\n\r\n';
    // A raw request can send half a body and then break off, which fetch with a finished form
    // cannot.
    const req = request({
      hostname,
      port,
      method: 'POST',
      path: '/uploadServlet?type=7&objectId=1',
      headers: { cookie, 'content-type': 'multipart/form-data; boundary=B' },
    });
    // Destroying the request below can raise an error event, which would end the test run if
    // nothing listened.
    req.on('error', () => {});
    req.write(head);
    // No closing boundary follows, so the part stays open and its temporary file stays in place
    // until the connection breaks.
    req.write(Buffer.concat([PNG, Buffer.alloc(256 * 1024, 7)]));
    await eventually(() => expect(incoming()).toHaveLength(1), 5000);
    req.destroy();
    await eventually(() => expect(incoming()).toEqual([]), 5000);
  });

  it('takes POST only and answers 404 for unknown pictures', async () => {
    // The method is checked before the session, so this GET without a cookie gets 405 and not 403.
    expect((await fetch(`${server.url}/uploadServlet?type=7&objectId=1`)).status).toBe(405);
    expect((await fetch(`${server.url}/upload/7/12/1700000000000-00000000.png`)).status).toBe(404);
    expect((await fetch(`${server.url}/upload/7/12/..%2F..%2Fx.png`)).status).toBe(404);
  });

  it('stores a group album picture for the group’s creator only, and registers it there', async () => {
    expect((await upload('type=3&objectId=101', PNG, { session: club1 })).status).not.toBe(200);
    const res = await upload('type=3&objectId=101', PNG);
    expect(res.status).toBe(200);
    // The stored path has to fit into a single URL segment, so its slashes travel as "*".
    const path = (await res.text()).replace(/\//g, '*');
    // The same path is refused for the club and taken for the creator, which shows that the
    // session decides and not the picture.
    expect((await server.cxf(`agroupsCXFAppService/aaddgrousppicture/101/${path}`, club1)).status).toBe(403);
    expect((await server.cxf(`agroupsCXFAppService/aaddgrousppicture/101/${path}`, cookie)).body).toBe(true);
  });
});

interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Splits a whole multipart/form-data body into its parts, through the streaming parser. */
function parseMultipart(body: Buffer, boundary: string): Part[] {
  const parser = new MultipartParser(boundary);
  const parts: Part[] = [];
  let chunks: Buffer[] = [];
  // Events come as a part start, any number of data pieces, then an end. The pieces are joined at
  // the end, so the part holds an empty buffer until then.
  for (const e of parser.feed(body)) {
    if (e.kind === 'part') {
      parts.push({ name: e.name, filename: e.filename, contentType: e.contentType, data: Buffer.alloc(0) });
      chunks = [];
    } else if (e.kind === 'data') chunks.push(e.data);
    else parts[parts.length - 1]!.data = Buffer.concat(chunks);
  }
  // Without this call a body that breaks off would pass as complete, with its last part empty.
  parser.finish();
  return parts;
}

describe('parseMultipart', () => {
  // Joining with line breaks means that an '' entry makes the blank line that ends the part
  // headers.
  const body = (...lines: string[]) => Buffer.from(lines.join('\r\n'));

  it('splits the parts and keeps their bytes exactly', () => {
    // A delimiter is a line break, "--" and the whole boundary. "--Xy" is cut short and the inner
    // "--XyZ" follows a space, so both stay data. Only the line break directly before a delimiter
    // is dropped, which leaves the second part its own.
    const parts = parseMultipart(
      body(
        'preamble',
        '--XyZ',
        'Content-Disposition: form-data; name="a"',
        '',
        'one\r\n--Xy and --XyZ',
        '--XyZ',
        'content-disposition: form-data; name="inputName"; filename="a \\"b\\".jpg"',
        'Content-Type: image/jpeg',
        '',
        '\r\nbytes\r\n',
        '--XyZ--',
        '',
      ),
      'XyZ',
    );
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString()])).toEqual([
      ['a', undefined, undefined, 'one\r\n--Xy and --XyZ'],
      ['inputName', 'a "b".jpg', 'image/jpeg', '\r\nbytes\r\n'],
    ]);
  });

  it('gives the same parts whatever the chunks the body comes in', () => {
    const whole = body(
      '--XyZ',
      'Content-Disposition: form-data; name="a"',
      '',
      'one\r\n--Xy',
      '--XyZ',
      'Content-Disposition: form-data; name="inputName"; filename="x"',
      '',
      '\r\n--Xy bytes\r\n',
      '--XyZ--',
    );
    const expected = parseMultipart(whole, 'XyZ').map((p) => [p.name, p.data.toString()]);
    // The reference is checked by itself first, or the chunked runs could agree with a wrong
    // result.
    expect(expected).toEqual([
      ['a', 'one\r\n--Xy'],
      ['inputName', '\r\n--Xy bytes\r\n'],
    ]);
    // The delimiter is 7 bytes long, so these sizes lie below, at and above it, and size 1 cuts
    // each delimiter and header end at every place.
    for (const size of [1, 2, 5, 7, 13]) {
      const parser = new MultipartParser('XyZ');
      const parts: [string, string][] = [];
      for (let i = 0; i < whole.length; i += size) {
        for (const e of parser.feed(whole.subarray(i, i + size))) {
          if (e.kind === 'part') parts.push([e.name, '']);
          else if (e.kind === 'data') parts[parts.length - 1]![1] += e.data.toString();
        }
      }
      parser.finish();
      expect(parts, `chunks of ${size}`).toEqual(expected);
    }
  });

  // The first three bodies are refused only by finish(), since more bytes could still complete
  // them; the last one fails while its headers are read.
  it.each([
    ['no boundary at all', body('hello')],
    ['no closing boundary', body('--XyZ', 'Content-Disposition: form-data; name="a"', '', 'data')],
    ['no blank line after the headers', body('--XyZ', 'Content-Disposition: form-data; name="a"')],
    ['a part that is not form-data', body('--XyZ', 'Content-Type: text/plain', '', 'x', '--XyZ--')],
  ])('refuses %s', (_, text) => {
    expect(() => parseMultipart(text, 'XyZ')).toThrow(expect.objectContaining({ status: 400 }));
  });
});
