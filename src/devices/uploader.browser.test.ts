/*
 * Checks the browser uploader against a scripted request object, so no network is involved. A test
 * registers a local file, starts an upload without awaiting it, waits until the form has been
 * handed to send(), and then plays the server through progress(), answer() or one of the error
 * handlers. Only after that does it await the result, because the upload promise stays open until
 * a handler fires. The local file registry and MockXhr.last are shared state, cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerLocalFile, resetLocalFiles } from './localfiles.ts';
import { createBrowserUploader } from './uploader.browser.ts';

/**
 * Implements just the part of XMLHttpRequest that the uploader touches. Nothing happens by itself:
 * send() only stores the body, and events fire when a test calls for them.
 */
class MockXhr {
  static last: MockXhr | null = null;
  method = '';
  url = '';
  body: FormData | null = null;
  status = 0;
  responseText = '';
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } =
    {
      onprogress: null,
    };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  constructor() {
    // The uploader creates its request internally, so the constructor leaves the instance where
    // the test can reach it. A second upload would replace it.
    MockXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send(body: FormData) {
    this.body = body;
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const Xhr = MockXhr as unknown as typeof XMLHttpRequest;
/**
 * The uploader prepares the file asynchronously, so no request exists yet when upload() returns.
 * Waiting for the body rather than the instance ensures that open() has run and the handlers are
 * attached.
 */
const sent = async () => {
  await vi.waitFor(() => expect(MockXhr.last?.body ?? null).not.toBeNull());
  return MockXhr.last!;
};

beforeEach(() => {
  resetLocalFiles();
  // Without this, sent() could return the request of the previous test, whose body is already set.
  MockXhr.last = null;
});

describe('uploader', () => {
  it('posts the local file as a multipart form under the field name, with its own file name', async () => {
    const path = registerLocalFile('picture', new Blob(['PNGDATA'], { type: 'image/png' }), 'logo.png');
    const uploader = createBrowserUploader({ XMLHttpRequest: Xhr });
    const done = uploader.upload({ url: '/uploadServlet?type=2&objectId=7', filePath: path });
    const xhr = await sent();
    expect([xhr.method, xhr.url]).toEqual(['POST', '/uploadServlet?type=2&objectId=7']);
    const file = xhr.body!.get('inputName') as File;
    expect(file.name).toBe('logo.png');
    expect(file.type).toBe('image/png');
    expect(await file.text()).toBe('PNGDATA');
    xhr.answer(200, 'upload/2015/a.png');
    expect(await done).toEqual({ ok: true, reply: 'upload/2015/a.png' });
  });

  it('uses another field name when told', async () => {
    const path = registerLocalFile('voice', new Blob(['v']), 'v.webm');
    const done = createBrowserUploader({ XMLHttpRequest: Xhr }).upload({
      url: '/u',
      filePath: path,
      field: 'file',
    });
    const xhr = await sent();
    expect([...xhr.body!.keys()]).toEqual(['file']);
    xhr.answer(200, 'ok');
    await done;
  });

  it('reports whole percents, holding 100 back until the server has answered', async () => {
    const path = registerLocalFile('picture', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
    const seen: number[] = [];
    const done = createBrowserUploader({ XMLHttpRequest: Xhr }).upload({ url: '/u', filePath: path }, (p) =>
      seen.push(p),
    );
    const xhr = await sent();
    // The leading 0 is reported before sending. 1 of 3 gives 33, its repeat is dropped, 2 of 3 is
    // floored to 66, and 3 of 3 is capped at 99. Only the 200 answer adds 100.
    xhr.progress(1, 3);
    xhr.progress(1, 3);
    xhr.progress(2, 3);
    xhr.progress(3, 3);
    expect(seen).toEqual([0, 33, 66, 99]);
    xhr.answer(200, 'p');
    await done;
    expect(seen).toEqual([0, 33, 66, 99, 100]);
  });

  it.each([
    ['a server error', (x: MockXhr) => x.answer(500, 'boom'), 'HTTP 500'],
    ['a network failure', (x: MockXhr) => x.onerror?.(), '网络错误'],
    ['a timeout', (x: MockXhr) => x.ontimeout?.(), '超时'],
  ])('reports %s as a failure, not as the reply', async (_name, end, error) => {
    const path = registerLocalFile('picture', new Blob(['x']), 'a.jpg');
    const seen: number[] = [];
    const done = createBrowserUploader({ XMLHttpRequest: Xhr }).upload({ url: '/u', filePath: path }, (p) =>
      seen.push(p),
    );
    end(await sent());
    // An HTTP 500 also arrives through onload, so the status has to be what separates it from
    // success; its text "boom" must not surface as the reply.
    expect(await done).toEqual({ ok: false, error });
    expect(seen).not.toContain(100);
  });

  it('fails without sending for a path it does not know', async () => {
    const result = await createBrowserUploader({ XMLHttpRequest: Xhr }).upload({
      url: '/u',
      filePath: 'local://picture/99-gone.jpg',
    });
    expect(result.ok).toBe(false);
    // The lookup fails before a request object is even constructed, so last is still null from
    // beforeEach.
    expect(MockXhr.last).toBeNull();
  });

  describe('picture quality', () => {
    const reencoded = new Blob(['JPEG'], { type: 'image/jpeg' });

    // Columns are quality, blob type, expected content, expected file name and the qualities
    // passed to reencode. Re-encoding needs a quality from 1 to below 100 and an image/ type. The
    // last row is registered as a picture too, which shows that the blob's type decides and not
    // the kind it was registered under.
    it.each([
      ['quality 60 re-encodes a picture as JPEG', 60, 'image/png', 'JPEG', 'shot.jpg', [60]],
      ['no quality sends the file as it is', undefined, 'image/png', 'RAW', 'shot.png', []],
      ['quality 100 sends the file as it is', 100, 'image/png', 'RAW', 'shot.png', []],
      ['quality 0 sends the file as it is', 0, 'image/png', 'RAW', 'shot.png', []],
      ['a file that is not a picture is never re-encoded', 60, 'audio/webm', 'RAW', 'shot.png', []],
    ])('%s', async (_name, quality, type, content, name, calls) => {
      const reencode = vi.fn(async () => reencoded);
      const path = registerLocalFile('picture', new Blob(['RAW'], { type }), 'shot.png');
      const done = createBrowserUploader({ XMLHttpRequest: Xhr, reencode }).upload({
        url: '/u',
        filePath: path,
        quality,
      });
      const xhr = await sent();
      const file = xhr.body!.get('inputName') as File;
      expect([await file.text(), file.name]).toEqual([content, name]);
      // Picks the quality argument out of each call; an empty list means the encoder was never
      // asked.
      expect(reencode.mock.calls.map((c) => (c as unknown[])[1])).toEqual(calls);
      xhr.answer(200, 'ok');
      await done;
    });

    it('sends the original when the browser cannot re-encode', async () => {
      const path = registerLocalFile('picture', new Blob(['RAW'], { type: 'image/png' }), 'shot.png');
      // No reencode is injected, so canvasReencode runs; when it yields null, the original bytes
      // go out despite the quality of 50.
      const done = createBrowserUploader({ XMLHttpRequest: Xhr }).upload({
        url: '/u',
        filePath: path,
        quality: 50,
      });
      const xhr = await sent();
      expect(await (xhr.body!.get('inputName') as File).text()).toBe('RAW');
      xhr.answer(200, 'ok');
      await done;
    });
  });
});
