/*
 * Drives the nearby window end to end against a fake map device and canned replies. Each test goes
 * through nearby(), which starts the app, opens the window and returns the content frame whose two
 * buttons switch between clubs and venues. Expected markers and request paths come from the same
 * fixtures that feed the replies, so a changed fixture moves both sides together. What is checked
 * is the outcome on the device, the request list, the window stack and the messages shown.
 */
import { describe, expect, it } from 'vitest';
import type { PageSetup } from '../../src/container/types.ts';
import { delayed, fail, raw } from '../harness.ts';
import { CLUBS, clubMapUrl, markersOf, placesAsMarkers, SITES, siteMapUrl, tabsApp } from './fixtures.ts';

/**
 * app.requests holds full addresses while the fixture helpers give only paths, so expectations
 * join the two with this prefix.
 */
const API = 'http://api.test/cxf/';

/** The club's space as it behaves when closed by its back key: the nearby map shows the clubs again. */
const clubSpace: PageSetup = (page) => {
  // closemap2 closes the map and closemapc closes it again and reopens it. In the other order the
  // nearby window would be left without a map.
  page.app.onBackKey(() => {
    page.call('around', 'content', 'closemap2');
    page.call('around', 'content', 'closemapc');
    page.win.close();
  });
};

/**
 * The option type is read off tabsApp, so a test can replace the clubs, the sites, the store, the
 * pages or the screen size. A store given here replaces the fixture position as a whole; it is not
 * merged with it.
 */
async function nearby(o: Parameters<typeof tabsApp>[0] = {}) {
  const app = await tabsApp(o);
  await app.open('around', 'around');
  return { app, content: app.page('around', 'content') };
}

describe('nearby map', () => {
  it('opens over the page on the stored position and shows the clubs around', async () => {
    const { app } = await nearby();
    const { map } = app.devices;
    // The close comes first although no map is open yet. Clubs are added one call each, so two
    // clubs give two addMarkers entries.
    expect(map.calls.map((c) => c.op)).toEqual([
      'close',
      'open',
      'getLocation',
      ...CLUBS.map(() => 'addMarkers'),
    ]);
    // 375 x 667; the frame starts under the 45 px header, and happy-dom lays the buttons out at 0 height
    expect(map.opened).toEqual([
      {
        rect: { x: 10, y: 45 + 60, w: 355, h: 667 - 345 },
        center: { lon: 108.9425, lat: 34.2605 },
        zoom: 15,
        showUserLocation: true,
      },
    ]);
    expect(app.requests).toEqual([`${API}${clubMapUrl()}`]);
    expect(markersOf(app)).toEqual(placesAsMarkers(CLUBS));
    expect(app.dialogs).toEqual([]);
  });

  it('keeps the map a usable height on a short screen', async () => {
    const { app } = await nearby({ size: { width: 667, height: 375 } });
    // Width is 667 - 20 = 647. The sum of the test above would leave only 375 - 345 = 30 for the
    // height, so 160 is the lower bound taking over.
    expect(app.devices.map.opened[0]?.rect).toEqual({ x: 10, y: 105, w: 647, h: 160 });
  });

  it('附近场馆 replaces the clubs by the venues; two venues of one club give two markers with its id', async () => {
    const { app, content } = await nearby();
    await content.tap('附近场馆');
    expect(app.requests.at(-1)).toBe(`${API}${siteMapUrl()}`);
    expect(markersOf(app)).toEqual(placesAsMarkers(SITES));
    // Marker ids are club ids and may repeat, so an id alone does not tell the two venues of club
    // 11 apart.
    expect(app.devices.map.markers.filter((m) => m.id === 11)).toHaveLength(2);
    await content.tap('附近俱乐部');
    expect(app.requests.at(-1)).toBe(`${API}${clubMapUrl()}`);
    expect(markersOf(app)).toEqual(placesAsMarkers(CLUBS));
  });

  it.each([0, 1])(
    'a tap on venue %i of club 11 shows its bubble; the bubble opens the club space',
    async (nth) => {
      const { app, content } = await nearby();
      await content.tap('附近场馆');
      const { map } = app.devices;
      // nth picks among the markers that share id 11: 0 is the first venue, 1 the second.
      map.tapMarker(11, nth);
      expect(map.shownBubble).toBe(11);
      map.tapBubble(11, nth);
      await app.settle();
      // The id goes into the store as text, though the place record carries the number 11.
      expect(app.store.get('club_id')).toBe('11');
      expect(map.isOpen()).toBe(false);
      expect(app.opened.at(-1)).toMatchObject({ name: 'club_visite', path: 'page/visite/club/club_visite' });
    },
  );

  it('a marker whose bubble cannot show gives an alert with the map error', async () => {
    const { app } = await nearby({ clubs: [{ clubId: 7, lng: '108.95', lat: '34.26', name: '' }] });
    const { map } = app.devices;
    let error = '';
    try {
      // The error text is taken from the fake map itself by showing the bubble of a nameless club
      // directly. The app must then pass on exactly this text.
      map.showBubble(7);
    } catch (e) {
      error = (e as Error).message;
    }
    // Were no error thrown, the text would still be empty and the comparison below would prove
    // nothing.
    expect(error).not.toBe('');
    map.tapMarker(7);
    await app.settle();
    expect(app.dialogs.map((d) => [d.title, d.msg])).toEqual([[undefined, error]]);
  });

  it('venues shown, bubble tapped, club space closed: the clubs around show again', async () => {
    const { app, content } = await nearby({ pages: { 'page/visite/club/club_visite': clubSpace } });
    await content.tap('附近场馆');
    // The venues are on the map at this point, so finding the clubs afterwards shows that closing
    // the club space reloads them and does not just uncover the old map.
    app.devices.map.tapBubble(12);
    await app.settle();
    expect(app.windows()).toEqual(['around', 'club_visite']);
    await app.back();
    expect(app.windows()).toEqual(['around']);
    expect(app.devices.map.isOpen()).toBe(true);
    expect(markersOf(app)).toEqual(placesAsMarkers(CLUBS));
    expect(app.requests.at(-1)).toBe(`${API}${clubMapUrl()}`);
  });

  it.each([
    ['no city', {}, { lon: 108.95342, lat: 34.26567 }],
    ['上海 chosen', { regioId: '166' }, { lon: 121.47372, lat: 31.23037 }],
  ])(
    'with no stored position (%s) it centres on the city, says so once and asks with null/null',
    async (_w, store, centre) => {
      // Neither store has a position, as it replaces the fixture one. The centre then follows
      // regioId, or a default city when that is absent too.
      const { app, content } = await nearby({ store });
      expect(app.devices.map.opened[0]?.center).toEqual(centre);
      expect(app.toasts.map((t) => t.msg)).toEqual(['未能获取您的位置']);
      await content.tap('附近场馆');
      expect(app.devices.map.opened[1]?.center).toEqual(centre);
      // The second map is opened without a position as well, yet the toast is not repeated.
      expect(app.toasts).toHaveLength(1);
      // The missing position travels in the path as the word null, twice.
      expect(app.requests).toEqual([
        `${API}${clubMapUrl('null', 'null')}`,
        `${API}${siteMapUrl('null', 'null')}`,
      ]);
    },
  );

  it('reads the position once, when the page loads', async () => {
    const { app, content } = await nearby();
    // Changing the store after loading must have no effect: request and centre stay at 108.9425,
    // 34.2605.
    app.store.set('locdatalngs', '121.47');
    app.store.set('locdatalats', '31.23');
    await content.tap('附近场馆');
    expect(app.requests.at(-1)).toBe(`${API}${siteMapUrl()}`);
    expect(app.devices.map.opened.at(-1)?.center).toEqual({ lon: 108.9425, lat: 34.2605 });
  });

  it.each([
    ['a failed request', fail()],
    ['an error status', raw('oops', 500)],
    ['an empty array', []],
    ['an empty reply', raw('')],
    ['null', null],
    ['an object', { clubId: 1, lng: '108.9', lat: '34.2', name: 'x' }],
    ['a text', 'no'],
  ])('%s: the map stays open on the position with no markers and no message', async (_, reply) => {
    // The object case holds a well-formed place, but outside an array, so it counts as no places
    // just like the broken replies.
    const { app } = await nearby({ clubs: reply });
    expect(app.devices.map.isOpen()).toBe(true);
    expect(app.devices.map.markers).toEqual([]);
    expect(app.dialogs).toEqual([]);
    expect(app.toasts).toEqual([]);
  });

  it('leaves out records that name no club', async () => {
    const { app } = await nearby({ clubs: [null, { lng: '108.9', lat: '34.2', name: '无主' }, CLUBS[1]] });
    expect(markersOf(app)).toEqual(placesAsMarkers([CLUBS[1]]));
  });

  // Number('') and Number(null) both give 0 in JavaScript, so a plain conversion would put these
  // clubs at 0,0. Positions sent as numbers are accepted like those sent as text.
  it('a place without a position gets no marker (not one at 0,0)', async () => {
    const { app } = await nearby({
      clubs: [
        { clubId: 5, lng: '', lat: '', name: '无位置' },
        { clubId: 6, lng: null, lat: null, name: '无位置' },
        { clubId: 7, lng: 108.95, lat: 34.26, name: '数字位置' },
        CLUBS[0],
      ],
    });
    expect(markersOf(app)).toEqual([
      { id: 7, lon: 108.95, lat: 34.26, title: '数字位置' },
      ...placesAsMarkers([CLUBS[0]]),
    ]);
  });

  it('a reply for a map that has been replaced adds nothing', async () => {
    const { app, content } = await nearby({ sites: delayed(1000, SITES) });
    // The venue reply is still under way when the clubs are asked for again. It arrives after 1000
    // ms, when its map is gone, and must be dropped.
    await content.tap('附近场馆');
    await content.tap('附近俱乐部');
    await app.advance(1000);
    expect(markersOf(app)).toEqual(placesAsMarkers(CLUBS));
  });

  it('closes the map when the back key goes home', async () => {
    const { app } = await nearby();
    await app.back();
    expect(app.exited).toBe(false);
    // No start window is open in this test, so the key opens one instead of bringing one forward.
    expect(app.opened.at(-1)).toMatchObject({ name: 'root', path: 'index' });
    expect(app.devices.map.isOpen()).toBe(false);
  });

  it('a map that another screen opened later is not touched when the nearby page unloads', async () => {
    const { app } = await nearby({
      pages: {
        other: (page) =>
          void page.devices.map.open({ rect: { x: 0, y: 0, w: 9, h: 9 }, center: { lon: 1, lat: 1 } }),
      },
    });
    // Opening the club space closes the nearby map, so the map opened next belongs to the other
    // window alone.
    app.devices.map.tapBubble(11);
    await app.settle();
    await app.open('other', 'other');
    // Opening another path under the name around replaces the nearby page and so makes it unload.
    app.container.openWindow('around', 'index');
    await app.settle();
    expect(app.devices.map.isOpen()).toBe(true);
    // The 9 by 9 frame is the mark of the other window's map, showing that it was neither closed
    // nor replaced.
    expect(app.devices.map.model.state?.rect).toEqual({ x: 0, y: 0, w: 9, h: 9 });
  });
});
