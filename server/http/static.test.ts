// @vitest-environment node
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet, startTestServer, type TestServer, tempDir } from './test-server.ts';

/**
 * Long enough to pass the 1024-byte compression threshold, and repetitive enough to shrink. The
 * Chinese character takes three bytes in UTF-8, so sizes are compared by `Buffer.byteLength`, not
 * by string length.
 */
const bundle = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"行${i}"`).join(',')}];\n`;

let root: string;
let dist: string;
let server: TestServer;

beforeAll(async () => {
  // The served folder sits one level below the temporary root, which leaves room for a file just
  // outside it that the path tests can try to reach.
  root = tempDir('static');
  dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Fendaro网</title>');
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), bundle);
  // The eight characters after the first dash include `_` and `-`, which the pattern for hashed
  // names has to accept as well.
  writeFileSync(join(dist, 'assets', 'style-Ef_4Gh-6.css'), 'body{margin:0}');
  writeFileSync(join(dist, 'assets', 'notes.txt'), 'not named by its content');
  // Four bytes are enough here, because the content type is taken from the extension and not from
  // the data.
  writeFileSync(join(dist, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'secret.txt'), 'outside the dist folder');
  server = await startTestServer({ distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('static files', () => {
  it('serves index.html for "/" without caching it', async () => {
    const res = await rawGet(server.url, '/');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body.toString()).toContain('Fendaro网');
  });

  // Only the two names ending in a dash and eight hash characters may be cached for a year.
  // `notes.txt` lies in the same folder but has no such ending, so it is revalidated like the
  // logo.
  it.each([
    ['/assets/index-Ab12Cd34.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/style-Ef_4Gh-6.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/logo.png', 'image/png', 'no-cache'],
    ['/assets/notes.txt', 'text/plain; charset=utf-8', 'no-cache'],
  ])('%s is %s with %s', async (path, type, cache) => {
    const res = await rawGet(server.url, path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
  });

  // Brotli wins when both are accepted. In the last row `q=0` rules it out although it is named,
  // so the choice falls to gzip.
  it.each([
    ['br', 'br, gzip', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip', gunzipSync],
  ])('compresses with %s when the client accepts "%s"', async (encoding, accept, inflate) => {
    const res = await rawGet(server.url, '/assets/index-Ab12Cd34.js', { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.body.length).toBeLessThan(Buffer.byteLength(bundle));
    expect(inflate(res.body).toString()).toBe(bundle);
  });

  it('sends small or binary files and refusing clients the plain bytes', async () => {
    const plain = await rawGet(server.url, '/assets/index-Ab12Cd34.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bundle);
    // The stylesheet is 14 bytes, far below the threshold, so it goes out plain even to a client
    // that accepts brotli.
    const small = await rawGet(server.url, '/assets/style-Ef_4Gh-6.css', { 'accept-encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  it('sees a changed file instead of the cached copy', async () => {
    writeFileSync(join(dist, 'changing.txt'), 'one');
    expect((await rawGet(server.url, '/changing.txt')).body.toString()).toBe('one');
    // The new text differs in length (6 bytes against 3), so the cached version string changes
    // even if both writes fall within the same millisecond.
    writeFileSync(join(dist, 'changing.txt'), 'second');
    expect((await rawGet(server.url, '/changing.txt')).body.toString()).toBe('second');
  });

  it('answers 304 to a matching ETag', async () => {
    const first = await rawGet(server.url, '/');
    const again = await rawGet(server.url, '/', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
  });

  // The same escape in several spellings: `%2e` decodes to a dot, `%2f` to a slash, `%5c` to a
  // backslash and `%00` to a NUL. A check made before decoding would miss most of them, so each
  // must end as a 404.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/index.html%00.js',
  ])('never leaves the dist folder: %s', async (path) => {
    const res = await rawGet(server.url, path);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('outside');
  });

  it('answers 404 for a missing file and for a folder', async () => {
    expect((await rawGet(server.url, '/nothing.js')).status).toBe(404);
    // The folder exists, but `find` accepts regular files only, so there is neither a listing nor
    // an error.
    expect((await rawGet(server.url, '/assets')).status).toBe(404);
  });
});

describe('config.json', () => {
  // Relies on the shared dist folder having no `config.json`; the test that writes one must remove
  // it again.
  it('is generated without addresses when the dist has none, so the client stays on its own origin', async () => {
    const res = await fetch(`${server.url}/config.json`);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.json()).toEqual({
      imAppKey: 'fdr#app',
      imPushCert: 'fendaro_push',
      imPassword: 'fendaro-im-sample',
      mapTileUrl: '',
    });
    // a forged Host header gets nowhere into it
    const forged = await rawGet(server.url, '/config.json', { host: 'evil.example:8080' });
    expect(forged.body.toString()).not.toContain('evil.example');
  });

  it('takes the messaging password from FENDARO_IM_PASSWORD', async () => {
    process.env.FENDARO_IM_PASSWORD = 'from-env';
    const other = await startTestServer();
    // The variable is needed only while the server starts. Removing it at once keeps it from
    // reaching servers started later in this process.
    delete process.env.FENDARO_IM_PASSWORD;
    try {
      expect(await other.getJson('/config.json')).toMatchObject({ imPassword: 'from-env' });
    } finally {
      await other.close();
    }
  });

  it('is the dist file when the build has one', async () => {
    writeFileSync(join(dist, 'config.json'), '{"baseurl":"https://api.example"}');
    try {
      const res = await rawGet(server.url, '/config.json');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(JSON.parse(res.body.toString())).toEqual({ baseurl: 'https://api.example' });
    } finally {
      // Runs even when an expectation fails, so the file does not stay in the folder the other
      // tests share.
      rmSync(join(dist, 'config.json'));
    }
  });
});

describe('default pictures', () => {
  it('serves the venue picture of a record without one as a real JPEG, and nothing beside it', async () => {
    const res = await rawGet(server.url, '/img/default/site/site100-75.jpg');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    // the JPEG start-of-image marker
    expect([...res.body.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // picture paths join the base with or without a "/"
    expect((await rawGet(server.url, '//img/default/site/site100-75.jpg')).status).toBe(200);
    // A missing picture, a path climbing out of the picture folder and the folder itself must all
    // look the same to the client.
    for (const path of ['/img/default/site/none.jpg', '/img/default/../../data/users.json', '/img/default/'])
      expect((await rawGet(server.url, path)).status).toBe(404);
  });
});
