/*
 * Runs the browser map against a real Leaflet and a DOM, then its two helpers for addresses and
 * device position against hand-made fetch and geolocation objects. Each map test builds its own
 * map in a fresh root element, opens it, acts on the drawn elements or the facility, and reads the
 * DOM, the model or the recorded taps. The Leaflet load counter is shared by the whole run, so the
 * test that expects zero loads has to come before any other that opens a map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the counter they use has to be hoisted as well.
 * The factory returns the original module; it only counts the load.
 */
const leaflet = vi.hoisted(() => ({ loads: 0 }));
vi.mock('leaflet', async (importOriginal) => {
  leaflet.loads += 1;
  return importOriginal();
});

import { createBrowserMap, currentPosition, fetchAddress } from './map.browser.ts';
import { DEFAULT_CENTER, type MarkerId } from './map.ts';

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => root.remove());

/**
 * Both sides are well over the minimum drawn size, so opening with this rectangle does load the
 * library.
 */
const rect = { x: 10, y: 60, w: 300, h: 200 };
const xian = { lon: 108.95342, lat: 34.26567 };

/**
 * The three kinds of tap go into one list, so a test sees their order and also notices a tap
 * reported under the wrong kind.
 */
function setup(settings = { mapTileUrl: '', geocodeUrl: '' }) {
  const map = createBrowserMap(settings, { root });
  const taps: [string, MarkerId | { lon: number; lat: number }][] = [];
  map.onMarkerTap((id) => taps.push(['marker', id]));
  map.onBubbleTap((id) => taps.push(['bubble', id]));
  map.onMapTap((p) => taps.push(['map', p]));
  return { map, taps };
}

describe('browser map', () => {
  it('loads the map library only when a map opens, keeping what was added meanwhile', async () => {
    const { map } = setup();
    expect(leaflet.loads).toBe(0);
    // Not awaited on purpose: open runs up to the library load before it returns, so the model
    // already takes the marker and the bubble while there is no view to draw them. They must
    // appear once the view is attached.
    const opening = map.open({ rect, center: xian });
    map.addMarkers([{ id: 1, lon: xian.lon, lat: xian.lat, title: 'A' }]);
    map.showBubble(1);
    await opening;
    expect(leaflet.loads).toBe(1);
    const el = root.querySelector<HTMLElement>('.fd-map')!;
    expect([el.style.left, el.style.top, el.style.width, el.style.height]).toEqual([
      '10px',
      '60px',
      '300px',
      '200px',
    ]);
    expect(root.querySelectorAll('.fd-map-marker')).toHaveLength(1);
    expect(root.querySelector('.fd-map-bubble')?.textContent).toContain('A');
  });

  it('reports marker and bubble taps with the id as given, and shows bubble texts as text', async () => {
    const { map, taps } = setup();
    await map.open({ rect, center: xian });
    map.addMarkers([{ id: '10001', lon: xian.lon, lat: xian.lat }]);
    // The title looks like markup with a script handler. It has to come out as literal text, with
    // no img element made from it.
    map.setBubble('10001', { title: '<img src=x onerror=alert(1)>', subTitle: 'a & b' });
    root
      .querySelector<HTMLElement>('.fd-map-marker')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    map.showBubble('10001');
    const bubble = root.querySelector<HTMLElement>('.fd-map-bubble')!;
    expect(bubble.querySelector('.t')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(bubble.querySelector('img')).toBeNull();
    bubble.click();
    // The id was given as the string '10001' and must come back as that string, not as a number or
    // as the model's own key.
    expect(taps).toEqual([
      ['marker', '10001'],
      ['bubble', '10001'],
    ]);
  });

  it('reports a tap on the map with a position', async () => {
    const { map, taps } = setup();
    await map.open({ rect, center: xian, zoom: 15 });
    // The click point lies inside the rectangle, 10 pixels from its left and top edges. The test
    // pins down just that both coordinates are finite, not their values.
    root
      .querySelector('.fd-map')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 20, clientY: 70 }));
    expect(taps).toHaveLength(1);
    const [kind, p] = taps[0]!;
    expect(kind).toBe('map');
    expect(Number.isFinite((p as { lon: number }).lon) && Number.isFinite((p as { lat: number }).lat)).toBe(
      true,
    );
  });

  // Both halves act while open is still waiting for the library. In the first a close comes in
  // between; in the second another open does, and only the later view, at 99px, may remain.
  it('drops a view whose map was closed or replaced while the library loaded', async () => {
    const { map } = setup();
    const first = map.open({ rect, center: xian });
    map.close();
    await first;
    expect(root.querySelector('.fd-map')).toBeNull();
    expect(map.isOpen()).toBe(false);

    const a = map.open({ rect, center: xian });
    const b = map.open({ rect: { ...rect, x: 99 }, center: xian });
    await Promise.all([a, b]);
    const views = root.querySelectorAll<HTMLElement>('.fd-map');
    expect(views).toHaveLength(1);
    expect(views[0]!.style.left).toBe('99px');
  });

  it('clears markers on close, keeps listeners, and ignores marker calls while closed', async () => {
    const { map, taps } = setup();
    await map.open({ rect, center: xian });
    map.addMarkers([{ id: 5, lon: 109, lat: 34, title: 'x' }]);
    map.close();
    // Closing an already closed map must do nothing and must not throw.
    map.close();
    expect(root.children).toHaveLength(0);
    map.addMarkers([{ id: 6, lon: 109, lat: 34 }]);
    await map.open({ rect, center: xian });
    expect(map.model.markers).toHaveLength(0);
    map.addMarkers([{ id: 7, lon: 109, lat: 34 }]);
    // Marker 5 went with the close and marker 6 was added while closed, so the first marker
    // element found is number 7. Its tap arrives although the listener was registered before the
    // first open.
    root
      .querySelector<HTMLElement>('.fd-map-marker')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(taps).toEqual([['marker', 7]]);
  });

  it('opens on the default centre when the given one is not a position, leaving out such markers', async () => {
    const { map } = setup();
    // NaN stands for a position that could not be read. The centre falls back to the default,
    // while a marker with such a coordinate is left out, so one of the two is drawn.
    await map.open({ rect, center: { lon: Number.NaN, lat: Number.NaN } });
    expect(map.model.state?.center).toEqual(DEFAULT_CENTER);
    map.addMarkers([
      { id: 1, lon: Number.NaN, lat: 34 },
      { id: 2, lon: 108, lat: 34 },
    ]);
    expect(root.querySelectorAll('.fd-map-marker')).toHaveLength(1);
  });

  it('throws a message for a bubble it cannot show', async () => {
    const { map } = setup();
    await map.open({ rect, center: xian });
    map.addMarkers([{ id: 3, lon: 108, lat: 34 }]);
    // Marker 3 exists but has neither title nor bubble, and id 4 was never added; the two cases
    // carry different messages.
    expect(() => map.showBubble(3)).toThrow(/气泡/);
    expect(() => map.showBubble(4)).toThrow(/不存在/);
  });
});

describe('reverse geocoding', () => {
  const reply = (status: number, body: string) => async () => new Response(body, { status });

  it.each([
    ['an address', reply(200, '{"address":"陕西省西安市雁塔区"}'), '陕西省西安市雁塔区'],
    ['an empty address', reply(200, '{"address":""}'), null],
    ['no address field', reply(200, '{"city":"x"}'), null],
    ['a non-text address', reply(200, '{"address":12}'), null],
    ['a body that is not JSON', reply(200, '<html>'), null],
    ['JSON null', reply(200, 'null'), null],
    ['a server error', reply(500, '{"address":"x"}'), null],
    [
      'a failed request',
      async () => {
        // A rejected fetch must end as null too, so callers need no error handling of their own.
        throw new TypeError('offline');
      },
      null,
    ],
  ])('answers %s with the address or null', async (_name, fetchFn, expected) => {
    expect(await fetchAddress('/geocode', xian, fetchFn as typeof fetch)).toBe(expected);
  });

  it('asks with lng and lat in the query, joined to a query the address may already have', async () => {
    const urls: string[] = [];
    const fetchFn = (async (url: string) => {
      urls.push(url);
      return new Response('{"address":"a"}');
    }) as unknown as typeof fetch;
    await fetchAddress('/geocode', { lon: 108.5, lat: 34.25 }, fetchFn);
    await fetchAddress('/geo?key=k', { lon: 1, lat: 2 }, fetchFn);
    // The first address has no query and gets a question mark; the second already has one and is
    // continued with an ampersand.
    expect(urls).toEqual(['/geocode?lng=108.5&lat=34.25', '/geo?key=k&lng=1&lat=2']);
  });

  it('asks nothing without a geocoding address', async () => {
    const fetchFn = vi.fn();
    expect(await fetchAddress('', xian, fetchFn as unknown as typeof fetch)).toBeNull();
    // An empty address means geocoding is switched off, so the answer must come without any
    // request.
    expect(fetchFn).not.toHaveBeenCalled();
  });
});

describe('device position', () => {
  // A geolocation whose getCurrentPosition answers at once by calling the success or the failure
  // callback, as the test chooses.
  const geo = (answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) =>
    ({
      getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail)),
    }) as unknown as Geolocation;

  it('gives longitude and latitude, or null when refused, timed out or missing', async () => {
    const found = geo((ok) => ok({ coords: { longitude: 108.9, latitude: 34.2 } } as GeolocationPosition));
    const refused = geo((_ok, fail) => fail({ code: 1 } as GeolocationPositionError));
    expect(await currentPosition(found)).toEqual({ lon: 108.9, lat: 34.2 });
    expect(await currentPosition(refused)).toBeNull();
    expect(await currentPosition(null)).toBeNull();
  });

  it('passes the timeout on', async () => {
    const g = geo((ok) => ok({ coords: { longitude: 1, latitude: 2 } } as GeolocationPosition));
    await currentPosition(g, 3000);
    // Index 2 is the options argument. Matching just the timeout leaves the other options free to
    // change.
    expect(vi.mocked(g.getCurrentPosition).mock.calls[0]![2]).toMatchObject({ timeout: 3000 });
  });
});
