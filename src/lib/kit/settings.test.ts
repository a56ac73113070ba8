/*
 * Covers how settings are resolved: defaults built from the page's origin, `config.json` laid over
 * them key by key, and a warning when the resulting base address is not protected. A fake fetch is
 * passed into `loadSettings`, so no case touches the network. Cases without a `warn` callback stay
 * quiet on the console because their base address is https or the loopback `ORIGIN`.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, loadSettings } from './settings.ts';

const ORIGIN = 'http://localhost:5173';

/**
 * `reply` is a function so that each call builds a new Response, whose body can be read only once.
 * An Error is thrown inside the async function and so reaches the caller as a rejected promise,
 * like a failed fetch.
 */
function fetchOf(reply: (() => Response) | Error) {
  const calls: string[] = [];
  const fn = (async (input: RequestInfo | URL) => {
    calls.push(String(input));
    if (reply instanceof Error) throw reply;
    return reply();
  }) as typeof fetch;
  return { fn, calls };
}

const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });

describe('settings', () => {
  it('defaults to the stand-in server on the same origin, with no secrets', () => {
    expect(defaultSettings(ORIGIN)).toEqual({
      baseurl: ORIGIN,
      baseurls: ORIGIN,
      imAppKey: '',
      imPushCert: '',
      imPassword: '',
      mapTileUrl: '',
      geocodeUrl: `${ORIGIN}/geocode`,
    });
  });

  it('reads config.json relative to the page', async () => {
    const { fn, calls } = fetchOf(json({}));
    await loadSettings(fn, ORIGIN);
    expect(calls).toEqual(['config.json']);
  });

  // A rejected fetch and bad JSON end in the catch, the 404 at the `ok` check. The array and null
  // parse well and are stopped by the shape check.
  it.each([
    ['a network failure', fetchOf(new TypeError('offline')).fn],
    ['a missing file', fetchOf(() => new Response('not found', { status: 404 })).fn],
    ['bad JSON', fetchOf(() => new Response('{baseurl:', { status: 200 })).fn],
    ['a JSON array', fetchOf(json(['http://x'])).fn],
    ['JSON null', fetchOf(json(null)).fn],
  ])('falls back to the defaults on %s', async (_, fn) => {
    expect(await loadSettings(fn, ORIGIN)).toEqual(defaultSettings(ORIGIN));
  });

  // Blanks count only in the emptiness test: `mapTileUrl` of three blanks keeps its default, while
  // `imPassword` is stored with its blanks untrimmed.
  it('takes each good key and keeps the default for missing, empty and non-text ones', async () => {
    const { fn } = fetchOf(
      json({
        baseurl: 'https://api.example.cn//',
        baseurls: '',
        imAppKey: 42,
        imPushCert: 'cert-name',
        imPassword: '  s3cret ',
        mapTileUrl: '   ',
        extra: 'ignored',
      }),
    );
    expect(await loadSettings(fn, ORIGIN)).toEqual({
      baseurl: 'https://api.example.cn',
      baseurls: ORIGIN,
      imAppKey: '',
      imPushCert: 'cert-name',
      imPassword: '  s3cret ',
      mapTileUrl: '',
      geocodeUrl: `${ORIGIN}/geocode`,
    });
  });

  it('strips the trailing "/" of the picture base too', async () => {
    const { fn } = fetchOf(json({ baseurls: 'http://pic.example.cn/' }));
    expect((await loadSettings(fn, ORIGIN)).baseurls).toBe('http://pic.example.cn');
  });

  it.each([
    ['https remote', 'https://api.example.cn', false],
    ['http localhost', 'http://localhost:8080', false],
    ['http 127.0.0.0/8', 'http://127.1.2.3:8080', false],
    ['http [::1]', 'http://[::1]:8080', false],
    ['http remote', 'http://api.example.cn', true],
    ['http on a LAN address', 'http://192.168.1.5:8080', true],
    ['http on a name that starts like loopback', 'http://127.0.0.1.example.cn', true],
  ])('flags a baseurl that is not https off this machine: %s', async (_, baseurl, flagged) => {
    const warnings: string[] = [];
    const settings = await loadSettings(fetchOf(json({ baseurl })).fn, ORIGIN, (m) => warnings.push(m));
    // A flagged address is still used as given; the warning changes nothing in the settings.
    expect(settings.baseurl).toBe(baseurl);
    expect(warnings).toEqual(flagged ? [expect.stringContaining('"baseurl"')] : []);
  });

  it('flags the default too, when the page itself is served over plain http from elsewhere', async () => {
    const warnings: string[] = [];
    await loadSettings(fetchOf(new TypeError('offline')).fn, 'http://shop.example.cn', (m) =>
      warnings.push(m),
    );
    expect(warnings).toEqual([expect.stringMatching(/"baseurl".*passwords/)]);
  });
});
