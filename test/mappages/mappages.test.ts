import { describe, expect, it } from 'vitest';
import type { PageSetup, ScreenPath } from '../../src/container/types.ts';
import { fail, never, raw, startApp } from '../harness.ts';

const API = 'http://api.test/cxf/';
const CLUB = { sclublng: '108.9511', sclublat: '34.2232' };
const DEVICE = { locdatalngs: '108.9425', locdatalats: '34.2605' };

const VIEWER = ['club_map', 'page/public/club_map'] as const;
const PICKER = ['club_mapset', 'page/public/club_mapset'] as const;
const SETTER = ['club_map', 'page/public/club_setmap'] as const;
const PAGES = [
  ['viewer', VIEWER],
  ['picker', PICKER],
  ['setter', SETTER],
] as const;

async function openPage([win, path]: readonly [string, string], store: Record<string, string> = {}) {
  const app = await startApp({ store });
  await app.open(win, path);
  return { app, content: app.page(win, 'content'), map: app.devices.map };
}

const markers = (map: { markers: { id: unknown; lon: number; lat: number }[] }) =>
  map.markers.map(({ id, lon, lat }) => ({ id, lon, lat }));

const alerts = (app: { dialogs: { title?: string; msg: string; buttons: string[] }[] }) =>
  app.dialogs.map((d) => [d.title, d.msg, d.buttons]);

describe('map page windows', () => {
  it.each([
    ['viewer', VIEWER, '查看所在位置', '刷新地图', { clublng: '108.95', clublat: '34.22' }],
    ['picker', PICKER, '设置场馆的位置', '确定提交场馆所在位置', CLUB],
    ['setter', SETTER, '设置俱乐部的位置', '确定提交俱乐部/场馆的位置', CLUB],
  ] as const)(
    '%s: title, button, and the map under the button area',
    async (_, which, title, button, store) => {
      const { app, content, map } = await openPage(which, store);
      expect(app.page(which[0]).q('.fx-header-title')?.textContent).toBe(title);
      expect(content.q('.pm-btn')?.textContent?.trim()).toBe(button);
      // 375 x 667, 45 px header; happy-dom lays the button area out at 0 height
      expect(map.opened).toHaveLength(1);
      expect(map.opened[0]).toMatchObject({
        rect: { x: 10, y: 105, w: 355, h: 387 },
        showUserLocation: true,
      });
      expect(map.opened[0]?.zoom).toBeUndefined();
      // every page closes an open map before it opens its own
      expect(map.calls.findIndex((c) => c.op === 'close')).toBeLessThan(
        map.calls.findIndex((c) => c.op === 'open'),
      );
    },
  );

  it.each(PAGES)(
    '%s: the back button runs closemap2 in its own content, then the window closes',
    async (_, which) => {
      const { app, map } = await openPage(which, { clublng: '108.95', clublat: '34.22', ...CLUB });
      expect(map.isOpen()).toBe(true);
      await app.page(which[0]).tap('.fx-header-back');
      expect(app.calls.filter((c) => c.fn === 'closemap2')).toMatchObject([
        { win: which[0], frame: 'content', delivered: true },
      ]);
      expect(map.isOpen()).toBe(false);
      expect(app.windows()).toEqual([]);
    },
  );

  it.each(PAGES)('%s: closemap2 alone closes the map and keeps the window', async (_, which) => {
    const app = await startApp({
      store: { clublng: '108.95', clublat: '34.22', ...CLUB },
      pages: { 'test/caller': (page) => page.call(which[0], 'content', 'closemap2') },
    });
    await app.open(which[0], which[1]);
    await app.open('caller', 'test/caller');
    expect(app.devices.map.isOpen()).toBe(false);
    expect(app.windows()).toEqual([which[0], 'caller']);
  });

  it.each(PAGES)('%s: the back key closes the window and its map', async (_, which) => {
    const app = await startApp({
      store: { clublng: '108.95', clublat: '34.22', ...CLUB },
      pages: { 'test/opener': () => {} },
    });
    await app.open('site_view', 'test/opener');
    await app.open(which[0], which[1]);
    expect(app.devices.map.isOpen()).toBe(true);
    await app.back();
    expect(app.windows()).toEqual(['site_view']);
    expect(app.devices.map.isOpen()).toBe(false);
  });

  it.each([
    ['viewer', VIEWER, { clublng: '108.95', clublat: '34.22' }, '10001'],
    ['picker', PICKER, CLUB, '1003'],
    ['setter', SETTER, CLUB, '1002'],
  ] as const)(
    '%s: after a rotation the map fills the new area, on the last marker',
    async (_, which, store, id) => {
      const { app, map } = await openPage(which, store);
      if (which !== VIEWER) map.tapMap(108.97, 34.25);
      await app.rotate();
      // 667 x 375 now; a short screen keeps a usable map height
      expect(map.opened.at(-1)).toMatchObject({
        rect: { x: 10, y: 105, w: 647, h: 160 },
        showUserLocation: true,
      });
      const at = which === VIEWER ? { lon: 108.95, lat: 34.22 } : { lon: 108.97, lat: 34.25 };
      expect(map.opened.at(-1)?.center).toEqual(at);
      expect(markers(map)).toEqual([{ id, ...at }]);
      if (which === VIEWER) expect(map.shownBubble).toBe('10001');
      // the window and its map still close together
      await app.page(which[0]).tap('.fx-header-back');
      expect(map.isOpen()).toBe(false);
    },
  );

  it("the map page's late close leaves a map that another page opened since", async () => {
    const other: PageSetup = (page) => {
      void page.devices.map.open({ rect: { x: 0, y: 0, w: 100, h: 100 }, center: { lon: 1, lat: 1 } });
      page.devices.map.onMapTap((p) => page.store.set('other_tap', String(p.lon)));
      page.win.close('club_mapset');
    };
    const app = await startApp({ store: CLUB, pages: { 'test/other': other } });
    await app.open(...PICKER);
    await app.open('other', 'test/other');
    expect(app.windows()).toEqual(['other']);
    expect(app.devices.map.isOpen()).toBe(true);
    app.devices.map.tapMap(2, 3);
    expect(app.store.get('other_tap')).toBe('2');
    expect(app.store.get('setlng')).toBe(CLUB.sclublng);
  });
});

describe('position viewer', () => {
  it('centres on the stored place with marker 10001 and its bubble shown', async () => {
    const { app, map } = await openPage(VIEWER, { clublng: '108.965', clublat: '34.207' });
    expect(map.opened[0]?.center).toEqual({ lon: 108.965, lat: 34.207 });
    expect(markers(map)).toEqual([{ id: '10001', lon: 108.965, lat: 34.207 }]);
    expect(map.markers[0]?.bubble).toEqual({ title: '俱乐部场馆所在位置' });
    expect(map.shownBubble).toBe('10001');
    expect(app.dialogs).toEqual([]);
  });

  it.each([
    ['absent', {}],
    ['"null", as a venue without a position stores it', { clublng: 'null', clublat: 'null' }],
    ['"undefined"', { clublng: 'undefined', clublat: '34.2' }],
    ['a longitude without latitude', { clublng: '108.9' }],
    ['a latitude "null"', { clublng: '108.9', clublat: 'null' }],
    ['empty texts', { clublng: '', clublat: '' }],
  ])('a position %s: "本场馆暂时未提供位置！" and no map', async (_, store) => {
    const app = await startApp({ store });
    // a map that was open before is closed as well
    void app.devices.map.open({ rect: { x: 0, y: 0, w: 10, h: 10 }, center: { lon: 1, lat: 1 } });
    await app.open(...VIEWER);
    expect(app.devices.map.isOpen()).toBe(false);
    expect(alerts(app)).toEqual([['提示', '本场馆暂时未提供位置！', ['确定']]]);
  });

  it('刷新地图 replaces the map by a new one on the position read at load', async () => {
    const { app, content, map } = await openPage(VIEWER, { clublng: '108.965', clublat: '34.207' });
    app.store.set('clublng', '121.47');
    await content.tap('刷新地图');
    expect(map.opened.map((o) => o.center)).toEqual([
      { lon: 108.965, lat: 34.207 },
      { lon: 108.965, lat: 34.207 },
    ]);
    expect(markers(map)).toEqual([{ id: '10001', lon: 108.965, lat: 34.207 }]);
    expect(map.shownBubble).toBe('10001');
  });

  it('刷新地图 without a position shows the alert again', async () => {
    const { app, content } = await openPage(VIEWER, {});
    await app.answer(0);
    await content.tap('刷新地图');
    expect(app.dialogs.map((d) => d.msg)).toEqual(['本场馆暂时未提供位置！', '本场馆暂时未提供位置！']);
  });

  it('a tap on the marker shows its bubble again; map taps store nothing', async () => {
    const { app, map } = await openPage(VIEWER, { clublng: '108.965', clublat: '34.207' });
    const keys = Object.keys(app.store.snapshot?.() ?? {});
    map.model.bubbleClosed(map.model.markers[0]!.key);
    expect(map.shownBubble).toBeNull();
    map.tapMarker('10001');
    expect(map.shownBubble).toBe('10001');
    map.tapMap(108.9, 34.2);
    expect(Object.keys(app.store.snapshot?.() ?? {})).toEqual(keys);
    expect(app.store.get('setlng')).toBeNull();
    expect(app.store.get('clubsetlng')).toBeNull();
  });
});

describe('venue position picker', () => {
  it.each([
    [
      'the club position when the workspace has stored it',
      { ...CLUB, ...DEVICE },
      CLUB.sclublng,
      CLUB.sclublat,
    ],
    ['the device position without a club position', DEVICE, DEVICE.locdatalngs, DEVICE.locdatalats],
    [
      'the device position when the club position is "null"',
      { sclublng: 'null', sclublat: 'null', ...DEVICE },
      DEVICE.locdatalngs,
      DEVICE.locdatalats,
    ],
  ])('starts on %s, and leaving without a tap keeps it as the venue position', async (_, store, lng, lat) => {
    const { app, map } = await openPage(PICKER, store);
    const start = { lon: Number(lng), lat: Number(lat) };
    expect(map.opened[0]?.center).toEqual(start);
    expect(markers(map)).toEqual([{ id: '1003', ...start }]);
    await app.page('club_mapset').tap('.fx-header-back');
    expect([app.store.get('setlng'), app.store.get('setlat')]).toEqual([lng, lat]);
  });

  it('each tap stores the point in decimal degrees and moves marker 1003 there', async () => {
    const { app, map } = await openPage(PICKER, CLUB);
    map.tapMap(108.9876543, 34.2012345);
    expect([app.store.get('setlng'), app.store.get('setlat')]).toEqual(['108.9876543', '34.2012345']);
    map.tapMap(108.5, 34);
    expect([app.store.get('setlng'), app.store.get('setlat')]).toEqual(['108.5', '34']);
    expect(markers(map)).toEqual([{ id: '1003', lon: 108.5, lat: 34 }]);
  });

  it('"确定提交场馆所在位置" only tells the user to go back; it sends nothing', async () => {
    const { app, content } = await openPage(PICKER, CLUB);
    await content.tap('确定提交场馆所在位置');
    expect(alerts(app)).toEqual([['提示', '提交成功，请返回上级页面！', ['确定']]]);
    expect(app.requests).toEqual([]);
    expect(app.windows()).toEqual(['club_mapset']);
  });

  it('with no position known it opens on the map default, places nothing and keeps the stored one', async () => {
    const { app, map } = await openPage(PICKER, { setlng: '108.1', setlat: '34.1' });
    expect(map.model.state?.center).toEqual({ lon: 108.95342, lat: 34.26567 });
    expect(map.markers).toEqual([]);
    expect([app.store.get('setlng'), app.store.get('setlat')]).toEqual(['108.1', '34.1']);
    map.tapMap(108.7, 34.3);
    expect([app.store.get('setlng'), app.store.get('setlat')]).toEqual(['108.7', '34.3']);
    expect(markers(map)).toEqual([{ id: '1003', lon: 108.7, lat: 34.3 }]);
  });

  it('hands the position back to the venue form that opened it', async () => {
    const form: PageSetup = (page) => {
      page.win.open('club_mapset', '../../../public/club_mapset' as ScreenPath);
    };
    const app = await startApp({
      store: DEVICE,
      pages: { 'page/manage/club/site/site_add_content': form },
    });
    await app.open('add', 'page/manage/club/site/site_add_content');
    expect(app.opened.at(-1)).toMatchObject({ name: 'club_mapset', path: 'page/public/club_mapset' });
    app.devices.map.tapMap(108.91, 34.25);
    await app.page('club_mapset').tap('.fx-header-back');
    expect(app.windows()).toEqual(['add']);
    expect([app.store.get('setlng'), app.store.get('setlat')]).toEqual(['108.91', '34.25']);
    expect(app.devices.map.isOpen()).toBe(false);
  });
});

describe('club position setter', () => {
  const SAVE = (lng: string, lat: string, club = '7') =>
    `${API}aclubCXFAppService/asetclubmap/${club}/${lng}/${lat}`;

  async function setter(store: Record<string, string> = { ...CLUB, clubId: '7' }) {
    const opened = await openPage(SETTER, store);
    return opened;
  }

  it('starts on the club position with marker 1002 and stores nothing until a tap', async () => {
    const { app, map } = await setter();
    expect(markers(map)).toEqual([{ id: '1002', lon: 108.9511, lat: 34.2232 }]);
    expect(app.store.get('clubsetlng')).toBeNull();
    expect(app.store.get('setlng')).toBeNull();
  });

  it('two taps, then save: the second point is sent with the club id, and "提交成功" shows', async () => {
    const { app, content, map } = await setter();
    map.tapMap(108.91, 34.21);
    map.tapMap(108.9234567, 34.2345678);
    expect(markers(map)).toEqual([{ id: '1002', lon: 108.9234567, lat: 34.2345678 }]);
    app.reply(SAVE('108.9234567', '34.2345678'), true);
    await content.tap('确定提交俱乐部/场馆的位置');
    expect(app.requests).toEqual([SAVE('108.9234567', '34.2345678')]);
    expect(alerts(app)).toEqual([['提示', '提交成功', ['确定']]]);
  });

  it.each([
    ['true', true],
    ['an empty reply', raw('')],
    ['false', false],
  ])('any reply counts as saved: %s', async (_, reply) => {
    const { app, content, map } = await setter();
    map.tapMap(108.9, 34.2);
    app.reply(SAVE('108.9', '34.2'), reply);
    await content.tap('确定提交俱乐部/场馆的位置');
    expect(app.dialogs.map((d) => d.msg)).toEqual(['提交成功']);
  });

  it.each([
    ['a failed request', fail()],
    ['a refusal', raw('not yours', 403)],
  ])('%s says so, and a later tap on the button tries again', async (_, reply) => {
    const { app, content, map } = await setter();
    map.tapMap(108.9, 34.2);
    app.reply(SAVE('108.9', '34.2'), reply);
    await content.tap('确定提交俱乐部/场馆的位置');
    expect(app.dialogs.map((d) => d.msg)).toEqual(['获取数据失败']);
    await app.answer(0);
    app.reply(SAVE('108.9', '34.2'), true);
    await content.tap('确定提交俱乐部/场馆的位置');
    expect(app.requests).toHaveLength(2);
    expect(app.dialogs.map((d) => d.msg)).toEqual(['获取数据失败', '提交成功']);
  });

  it('without a tap: "提交失败，请点击地图确认位置，重新提交" and no call', async () => {
    const { app, content } = await setter();
    await content.tap('确定提交俱乐部/场馆的位置');
    expect(alerts(app)).toEqual([['提示', '提交失败，请点击地图确认位置，重新提交', ['确定']]]);
    expect(app.requests).toEqual([]);
  });

  it('a tap of an earlier visit is saved again without a new tap', async () => {
    const { app, content } = await setter({ ...CLUB, clubId: '7', clubsetlng: '108.8', clubsetlat: '34.1' });
    app.reply(SAVE('108.8', '34.1'), true);
    await content.tap('确定提交俱乐部/场馆的位置');
    expect(app.requests).toEqual([SAVE('108.8', '34.1')]);
    expect(app.store.get('clubsetlng')).toBe('108.8');
  });

  it('a second tap on the button while the save is out sends nothing more', async () => {
    const { app, content, map } = await setter();
    map.tapMap(108.9, 34.2);
    app.reply(SAVE('108.9', '34.2'), never());
    await content.tap('确定提交俱乐部/场馆的位置');
    await content.tap('确定提交俱乐部/场馆的位置');
    expect(app.requests).toHaveLength(1);
  });

  it('does not touch the picked venue position', async () => {
    const { app, map } = await setter({ ...CLUB, clubId: '7', setlng: '108.1', setlat: '34.1' });
    map.tapMap(108.9, 34.2);
    expect([app.store.get('setlng'), app.store.get('setlat')]).toEqual(['108.1', '34.1']);
  });

  it('is opened from the club workspace as window club_map and closes its map from there too', async () => {
    const workspace: PageSetup = (page) => {
      page.win.open('club_map', '../../../public/club_setmap' as ScreenPath);
    };
    const app = await startApp({ store: CLUB, pages: { 'page/manage/club/main/manage_zone': workspace } });
    await app.open('manage_zone', 'page/manage/club/main/manage_zone');
    expect(app.opened.at(-1)).toMatchObject({ name: 'club_map', path: 'page/public/club_setmap' });
    expect(app.devices.map.isOpen()).toBe(true);
    await app.page('club_map').tap('.fx-header-back');
    expect(app.windows()).toEqual(['manage_zone']);
    expect(app.devices.map.isOpen()).toBe(false);
  });
});
