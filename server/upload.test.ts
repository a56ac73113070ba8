// @vitest-environment node
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server.ts';
import { MAX_UPLOAD, parseMultipart } from './upload.ts';

/**
 * The eight bytes that `pictureKind` compares for png, then four more that it never looks at;
 * nothing here decodes the picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

/**
 * One server serves all the tests below, so stored files pile up in its `varDir`, and no test may
 * count on finding it empty.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Sends a small field before the file, so the handler has to find its part by name and not by
 * position. No Content-Type is set by hand: `fetch` derives it from the form, boundary included,
 * and a fixed header would lack that boundary.
 */
function upload(
  query: string,
  file: Buffer,
  { field = 'inputName', filename = 'photo.jpg', type = 'image/jpeg' } = {},
) {
  const form = new FormData();
  form.append('other', 'x');
  form.append(field, new Blob([new Uint8Array(file)], { type }), filename);
  return fetch(`${server.url}/uploadServlet?${query}`, { method: 'POST', body: form });
}

describe('uploads', () => {
  it('stores the file and serves it back at the path of the reply', async () => {
    // The file name says HEIC and the default type says jpeg, yet the bytes are png; the reply
    // must follow the bytes.
    const res = await upload('type=7&objectId=12', PNG, { filename: 'IMG_0001.HEIC' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    const path = await res.text();
    expect(path).toMatch(/^\/upload\/7\/12\/\d{13}-[0-9a-f]{8}\.png$/);

    const picture = await fetch(server.url + path);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
    // The client joins some paths with a "/" of its own.
    expect((await fetch(`${server.url}/${path}`)).status).toBe(200);
  });

  it('names the file by its bytes, never by the client', async () => {
    const path = await (await upload('type=14&objectId=3', JPEG, { filename: '../../../evil.png' })).text();
    expect(path).toMatch(/^\/upload\/14\/3\/\d{13}-[0-9a-f]{8}\.jpg$/);
    expect(readdirSync(server.varDir)).toEqual(expect.not.arrayContaining(['evil.png']));
  });

  it('keeps what is not a picture as opaque bytes', async () => {
    // Markup starts with none of the picture signatures, so the declared svg type is ignored and
    // the name ends in bin.
    const page = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    const path = await (await upload('type=1&objectId=1', page, { type: 'image/svg+xml' })).text();
    expect(path).toMatch(/\.bin$/);
    const res = await fetch(server.url + path);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    // Without nosniff a browser might guess a type from the bytes and treat the markup as a page.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The query is decoded before the check, so `..%2F..` arrives as `../..`; a missing id becomes
  // the empty text, which fails the minimum of one digit.
  it.each([
    ['a type that is not digits', 'type=7a&objectId=12'],
    ['an objectId that is not digits', 'type=7&objectId=..%2F..'],
    ['a missing objectId', 'type=7'],
  ])('refuses %s with 400', async (_, query) => {
    expect((await upload(query, PNG)).status).toBe(400);
  });

  it('refuses a body without the field "inputName", and an empty file', async () => {
    expect((await upload('type=7&objectId=12', PNG, { field: 'file' })).status).toBe(400);
    expect((await upload('type=7&objectId=12', Buffer.alloc(0))).status).toBe(400);
  });

  it('refuses a file over 10 MB with 413 and takes one of exactly 10 MB', async () => {
    // One byte too many still fits the body limit, which has 64 KiB to spare for headers, so this
    // 413 comes from the check on the file's own length, not from `readBody`.
    const big = Buffer.alloc(MAX_UPLOAD + 1, 1);
    expect((await upload('type=7&objectId=12', big)).status).toBe(413);
    const limit = Buffer.alloc(MAX_UPLOAD, 1);
    expect((await upload('type=7&objectId=12', limit)).status).toBe(200);
  });

  it('takes POST only and answers 404 for unknown pictures', async () => {
    expect((await fetch(`${server.url}/uploadServlet?type=7&objectId=12`)).status).toBe(405);
    expect((await fetch(`${server.url}/upload/7/12/1700000000000-00000000.png`)).status).toBe(404);
    // The encoded slashes keep this one path segment, so `fetch` does not resolve the dots away
    // and the server gets them as written.
    expect((await fetch(`${server.url}/upload/7/12/..%2F..%2Fx.png`)).status).toBe(404);
  });
});

describe('parseMultipart', () => {
  const body = (...lines: string[]) => Buffer.from(lines.join('\r\n'));

  // The first value holds a shortened boundary after a line break and a full one without a line
  // break; neither may end the part. The line breaks around "bytes" belong to the data, while the
  // one before the delimiter does not.
  it('splits the parts and keeps their bytes exactly', () => {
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

  // Each body trips a different check of the parser, and all of them must surface as status 400.
  it.each([
    ['no boundary at all', body('hello')],
    ['no closing boundary', body('--XyZ', 'Content-Disposition: form-data; name="a"', '', 'data')],
    ['no blank line after the headers', body('--XyZ', 'Content-Disposition: form-data; name="a"')],
    ['a part that is not form-data', body('--XyZ', 'Content-Type: text/plain', '', 'x', '--XyZ--')],
  ])('refuses %s', (_, text) => {
    expect(() => parseMultipart(text, 'XyZ')).toThrow(expect.objectContaining({ status: 400 }));
  });
});
