/*
 * Runs the home screen in the test harness with canned list replies and checks what it asks for,
 * what it draws and what its controls open. The tests start through home(), which opens the index
 * page as window root and hands back the app with a driver for its content frame. From there a
 * test reads rows through the small row helpers, or acts and then looks at the app's records of
 * requests, opened windows and stored keys. Replies and stored values have to be in place before
 * home() runs, because the lists load during that call. A city change is driven from the root
 * page, while its effects are read in the content frame.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { swipe } from '../../src/controls/test-pointer.ts';
import type { StarKind } from '../../src/lib/kit/stars.ts';
import { delayed, fail, heldFrames, raw, TEST_SETTINGS } from '../harness.ts';
import { card, cardUrl, club, clubUrl, homeApp, site, siteUrl } from './fixtures.ts';

/**
 * The full address as the app requests it, for comparing with app.requests; the reply keys leave
 * this prefix out.
 */
const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;

/**
 * open() settles, so replies that are ready have been handled by the time this returns. Delayed
 * replies are still pending then and need app.advance(). The driver looks its page up again on
 * every access, so it can be kept across reloads.
 */
async function home(o: Parameters<typeof homeApp>[0] = {}) {
  const app = await homeApp(o);
  await app.open('root', 'index');
  return { app, content: app.page('root', 'content') };
}

type Content = Awaited<ReturnType<typeof home>>['content'];

/**
 * List 1 holds clubs, list 2 venues and list 3 cards.
 */
const rows = (content: Content, list: 1 | 2 | 3) => content.qa(`#listview${list} .lv-row`);
/**
 * A star whose class does not end in on, half or off becomes '?', so a comparison fails visibly
 * instead of skipping that star.
 */
const starsOf = (row: HTMLElement): StarKind[] =>
  [...row.querySelectorAll('.home-stars .star')].map(
    (s) => (/star-(on|half|off)$/.exec(s.className)?.[1] ?? '?') as StarKind,
  );
/** The left and right side of a row line. */
const sides = (row: HTMLElement, p: string) =>
  [...row.querySelectorAll(`[data-part="${p}"] .home-left, [data-part="${p}"] .home-right`)].map((e) =>
    (e.textContent ?? '').trim(),
  );
/**
 * A part that is absent reads as an empty string, and runs of white space count as one space.
 */
const part = (row: HTMLElement, p: string) =>
  (row.querySelector(`[data-part="${p}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('requests', () => {
  // With no regioId stored, the word null itself goes into the addresses as the city. Only the
  // tested city has replies, so a request for another one would fail the test while settling.
  it.each([
    ['197', { regioId: '197' }],
    ['null', {}],
  ])('for the city %s: clubs, venues and cards in this order and in these forms', async (city, store) => {
    const { app } = await home({ store, cities: [city] });
    // Comparing the whole array fixes the order and also rules out a fourth or repeated request.
    expect(app.requests).toEqual([api(clubUrl(city)), api(siteUrl(city)), api(cardUrl(city))]);
  });

  it('a failed section stays empty without a message; the others show', async () => {
    // The empty cities list leaves only the three replies below, so the card failure is the single
    // thing that goes wrong.
    const { app, content } = await home({
      store: { regioId: '197' },
      cities: [],
      replies: {
        [clubUrl('197')]: [club({ clubId: 1 }), club({ clubId: 2 }), club({ clubId: 3 })],
        [siteUrl('197')]: [site()],
        [cardUrl('197')]: fail(),
      },
    });
    expect(rows(content, 1)).toHaveLength(3);
    expect(rows(content, 2)).toHaveLength(1);
    expect(rows(content, 3)).toHaveLength(0);
    // The heading of the card section stays although the section has no rows.
    expect(content.text()).toContain('热门健身卡');
    expect(app.toasts).toEqual([]);
    expect(app.dialogs).toEqual([]);
  });

  // The three cases fail at different stages: no reply at all, valid JSON that is an object
  // instead of an array, and status 200 with a body that does not parse as JSON.
  it.each([
    ['a transport failure', fail()],
    ['a reply that is no list', { error: 1 }],
    ['a broken body', raw('<html>', 200)],
  ])('the club section after %s: empty, ishomepageoronetype kept', async (_what, reply) => {
    // This reply overrides the default club list of city 197; venues and cards keep their default
    // answers.
    const { app, content } = await home({
      store: { regioId: '197', ishomepageoronetype: '1' },
      replies: { [clubUrl('197')]: reply },
    });
    expect(rows(content, 1)).toHaveLength(0);
    expect(app.store.get('ishomepageoronetype')).toBe('1');
  });

  // The counterpart of the failure cases above: the key goes only when a usable club list arrives.
  it('the club reply removes ishomepageoronetype', async () => {
    const { app } = await home({ store: { regioId: '197', ishomepageoronetype: '1' } });
    expect(app.store.get('ishomepageoronetype')).toBeNull();
  });
});

describe('rows', () => {
  // The stored device position, from which the row distances are measured; the values are strings,
  // as in the store.
  const device = { locdatalats: '34.2', locdatalngs: '108.9' };

  // The first club is the full case. The second lacks popularity and latitude, the third has zero
  // popularity, a zero mark and no longitude.
  it('club rows: picture joined with "/", name, kind, stars, popularity, district and distance', async () => {
    const { app, content } = await home({
      store: { regioId: '197', ...device },
      cities: ['197'],
      replies: {
        [clubUrl('197')]: [
          club({ lat: '34.21', lng: '108.9', mark: 7, markall: 3, markhalf: 1, renqi: 2031 }),
          club({ clubId: 12, renqi: null, mark: 1, markall: 0, markhalf: 1, lat: '', regionName: '未央区' }),
          club({ clubId: 13, renqi: 0, mark: 0, markall: 4, markhalf: 1, lng: '' }),
        ],
      },
    });
    // Row pictures get their src only after a frame has been painted, so without this wait the
    // picture check would find no address.
    await app.painted();
    const [a, b, c] = rows(content, 1);
    // The stored path upload/club/11.png has no leading slash, so one has to be put between it and
    // the picture host.
    expect(a.querySelector<HTMLImageElement>('.home-pic-img')?.src).toBe(
      'http://pic.test/upload/club/11.png',
    );
    expect(part(a, 'title')).toBe('曲江游泳健身中心【综合】');
    expect(a.querySelector('[data-part="title"] b')?.textContent).toBe('曲江游泳健身中心');
    // markall 3 gives three full stars and markhalf 1 one half star; the rest up to five are off.
    expect(starsOf(a)).toEqual(['on', 'on', 'on', 'half', 'off']);
    expect(part(a, 'describe')).toBe('人气：2031');
    // 0.01° of latitude on an earth of radius 6378137 m is 1113.19 m
    expect(sides(a, 'note')).toEqual(['雁塔区', '约1.113km']);

    expect(starsOf(b)).toEqual(['half', 'off', 'off', 'off', 'off']);
    // A null popularity reads as none yet, while the zero in the third row is shown as a number.
    expect(part(b, 'describe')).toBe('暂无人气');
    // One blank coordinate is enough to drop the distance, but its box stays, so the right side is
    // an empty string.
    expect(sides(b, 'note')).toEqual(['未央区', '']);

    // A mark of 0 turns all stars off, even though this club has markall 4 and markhalf 1.
    expect(starsOf(c)).toEqual(['off', 'off', 'off', 'off', 'off']);
    expect(part(c, 'describe')).toBe('人气：0');
    expect(sides(c, 'note')).toEqual(['雁塔区', '']);
  });

  it('venue rows: picture joined plain, follows, owning club and distance; card rows: kind and prices, no distance', async () => {
    const { app, content } = await home({
      store: { regioId: '197', ...device },
      cities: ['197'],
      replies: {
        [siteUrl('197')]: [site({ lat: '34.2', lng: '108.9' })],
        [cardUrl('197')]: [card({ mark: 9, markall: 4, markhalf: 1 })],
      },
    });
    await app.painted();
    const [s] = rows(content, 2);
    // Venue and card paths already start with a slash, so the host is joined without another one.
    expect(s.querySelector<HTMLImageElement>('.home-pic-img')?.src).toBe(
      'http://pic.test/upload/site/21.png',
    );
    expect(part(s, 'title')).toBe('曲江国际游泳馆【游泳】');
    expect(part(s, 'describe')).toBe('关注：1203');
    // The venue lies exactly at the device position. A distance of zero is still shown, unlike an
    // unknown one.
    expect(sides(s, 'note')).toEqual(['隶属于曲江游泳健身中心', '约0km']);

    const [c] = rows(content, 3);
    expect(c.querySelector<HTMLImageElement>('.home-pic-img')?.src).toBe(
      'http://pic.test/upload/card/31.png',
    );
    expect(part(c, 'title')).toBe('曲江游泳月卡');
    expect(part(c, 'describe')).toBe('曲江游泳健身中心时段卡、30天');
    // Four full stars and one half fill all five places, so no off star follows.
    expect(starsOf(c)).toEqual(['on', 'on', 'on', 'on', 'half']);
    // list price (criterion_price 450) in the highlight, the platform price (fendaro_price 380) struck
    expect(c.querySelector('.home-price')?.textContent).toBe('¥450');
    expect(c.querySelector('.home-struck')?.textContent).toBe('¥380');
    expect(c.querySelector('.home-struck s')?.textContent).toBe('380');
    expect(part(c, 'note')).not.toContain('km');
  });

  // The fixture club and venue do have coordinates; what is missing here is the device's side of
  // the measurement.
  it('no device position stored yet: no distance at all', async () => {
    const { content } = await home({ store: { regioId: '197' }, cities: ['197'] });
    expect(sides(rows(content, 1)[0], 'note')).toEqual(['雁塔区', '']);
    expect(sides(rows(content, 2)[0], 'note')).toEqual(['隶属于曲江游泳健身中心', '']);
  });

  it('server text shows as text', async () => {
    const { content } = await home({
      store: { regioId: '197' },
      replies: { [clubUrl('197')]: [club({ name: '<img src=x onerror=alert(1)>' })] },
    });
    // The row has a picture of its own, so the check looks for the injected src and not for just
    // any img.
    expect(content.q('#listview1 img[src="x"]')).toBeNull();
    expect(part(rows(content, 1)[0], 'title')).toContain('<img src=x onerror=alert(1)>');
  });

  // The three lists share the id 197, because cityLists derives ids from the city. The store key
  // and the window therefore tell which list handled the tap.
  it.each([
    [1, 'club_id', '197', 'club_visite', 'page/visite/club/club_visite'],
    [2, 'site_id', '197', 'site_view', 'page/home/site/site_view'],
    [3, 'card_id', '197', 'card_view', 'page/home/card/card_view'],
  ] as const)('a tap on a row of list %i stores %s and opens %s', async (list, key, id, win, path) => {
    // the opened screen stands in: this test is about the hand-over
    const { app, content } = await home({ store: { regioId: '197' }, pages: { [path]: () => {} } });
    await content.tap(rows(content, list)[0]);
    // The id arrives as a number in the reply and is stored as a string.
    expect(app.store.get(key)).toBe(id);
    expect(app.opened.at(-1)).toMatchObject({ name: win, path });
  });
});

describe('getnewcity', () => {
  it('re-reads the city and the position, reloads every list and starts the banner at its first picture', async () => {
    const { app, content } = await home({ store: { regioId: '197' } });
    const slider = content.q('.home-banner') as HTMLElement;
    // Two swipes to the left move the banner from picture 0 to picture 2, so that the later return
    // to 0 is a real change.
    swipe(slider, -120);
    swipe(slider, -120);
    const active = () => content.qa('.sl-dot').findIndex((d) => d.classList.contains('is-active'));
    expect(active()).toBe(2);
    // No position was stored at the start, so a distance after the city change can only come from
    // reading these keys again.
    app.store.set('locdatalats', '31.23');
    app.store.set('locdatalngs', '121.47');
    // The city select belongs to the root page, not to the content frame. type() fires input and
    // change and then settles, so the new lists are in when it returns.
    await app.page('root').type('.index-city-select select', '166');
    expect(active()).toBe(0);
    // The last three requests must be the new city's, in the same order as at start-up.
    expect(app.requests.slice(-3)).toEqual([api(clubUrl('166')), api(siteUrl('166')), api(cardUrl('166'))]);
    expect(content.text()).toContain('俱乐部166');
    // From 31.23, 121.47 to the fixture club at 34.207, 108.965 is roughly 1216 km. The pattern
    // leaves the decimals open.
    expect(sides(rows(content, 1)[0], 'note')[1]).toMatch(/^约1216\.\d{1,3}km$/);
  });

  // The replies for 197 wait on the fake clock while those for 166 come at once, so the older
  // requests finish last.
  it('a late reply of the older request does not replace the newer rows', async () => {
    const { app, content } = await home({
      store: { regioId: '197' },
      cities: ['166'],
      replies: {
        [clubUrl('197')]: delayed(1000, [club({ name: '旧的俱乐部' })]),
        [siteUrl('197')]: delayed(1000, [site({ name: '旧的场地' })]),
        [cardUrl('197')]: delayed(1000, [card({ name: '旧的健身卡' })]),
      },
    });
    await app.page('root').type('.index-city-select select', '166');
    // This releases the old replies. Without it they would never arrive and the test would prove
    // nothing.
    await app.advance(1000);
    expect(content.text()).toContain('俱乐部166');
    expect(content.text()).toContain('场地166');
    expect(content.text()).toContain('健身卡166');
    expect(content.text()).not.toContain('旧的');
  });

  it('each request empties its section until its reply comes', async () => {
    const { app, content } = await home({
      store: { regioId: '197' },
      cities: ['197'],
      replies: { [clubUrl('166')]: delayed(500, [club()]) },
    });
    // City 166 has no default lists here, so its venue and card requests need answers of their
    // own; empty ones will do.
    app.reply(siteUrl('166'), []).reply(cardUrl('166'), []);
    expect(rows(content, 1)).toHaveLength(1);
    await app.page('root').type('.index-city-select select', '166');
    // The club reply is still 500 ms away, so the row of city 197 must have been removed by the
    // request itself.
    expect(rows(content, 1)).toHaveLength(0);
    expect(rows(content, 2)).toHaveLength(0);
    await app.advance(500);
    expect(rows(content, 1)).toHaveLength(1);
  });
});

describe('entries', () => {
  // The three more links lead to the same drawers as the club, venue and card entries.
  it.each([
    ['#jlb', 'page/home/club/club_homelist_drawer'],
    ['#kc', 'page/home/course/course_homelist_drawer'],
    ['#drawer7', 'page/home/card/card_homelist_drawer'],
    ['#cd', 'page/home/site/site_homelist_drawer'],
    ['#hd', 'page/home/activity/activity_homelist_drawer'],
    ['#jl', 'page/home/coach/coach_homelist_drawer'],
    ['#jy', 'page/home/member/member_homelist_drawer'],
    ['#qz', 'page/home/groups/groups_homelist_drawer'],
    ['#moreclub', 'page/home/club/club_homelist_drawer'],
    ['#moresite', 'page/home/site/site_homelist_drawer'],
    ['#morecard', 'page/home/card/card_homelist_drawer'],
  ])('%s opens the drawer %s in window public', async (control, path) => {
    const { app, content } = await home({ store: { regioId: '197' } });
    // the drawer opens its list window, which asks for its first page
    app.reply(/agetHomePage|agetUserHomePage/, []);
    await content.tap(control);
    // The drawer opens a further window after itself, so public is looked up by name instead of
    // taken as the last one opened.
    expect(app.opened.find((w) => w.name === 'public')).toMatchObject({ name: 'public', path });
  });

  it.each([
    ['篮球', '1000'],
    ['羽毛球', '1002'],
    ['舞蹈', '1023'],
    ['游泳', '1028'],
    ['瑜伽', '1016'],
    ['武术', '1020'],
    ['登山', '1038'],
  ])('the sport tile %s stores sportId %s and opens the page of one sport', async (name, code) => {
    const { app, content } = await home({ store: { regioId: '197' } });
    // the sport page asks for its record, boxes and pictures
    app.reply(/asportsCXFAppService|agetHomePage|agetUserHomePage/, []);
    // A name in Chinese does not look like a selector, so the driver clicks the innermost element
    // with exactly this text and the click bubbles up from there.
    await content.tap(name);
    expect(app.store.get('sportId')).toBe(code);
    expect(app.opened.at(-1)).toMatchObject({ name: 'sport', path: 'page/home/sport/sports' });
  });

  it.each([
    ['行业新闻', 'news_homelist', 'page/system/news/news_homelist'],
    ['网站公告', 'announcements_homelist', 'page/system/announcement/announcements_homelist'],
    ['联系我们', 'contact', 'page/system/contact/contact'],
    ['网站简介', 'about', 'page/system/about/about'],
    ['积分规则', 'jifen', 'page/system/jifen/jifen'],
    ['免责声明', 'disclaimer', 'page/system/disclaimer/disclaimer'],
    ['版权申明', 'copyright', 'page/system/copyright/copyright'],
    ['自律公约', 'convenion', 'page/system/convention/convenion'],
    ['投诉建议', 'complaint', 'page/system/complaint/complaint_add'],
  ])('关于我们: %s opens %s', async (name, win, path) => {
    const { app, content } = await home({ store: { regioId: '197' } });
    // the lists load their first page
    app.reply(/agetNewsList|agetAnnouncementPageList/, []);
    await content.tap(name);
    // Nothing else may open after the tapped page, since the last opened window is the one
    // compared.
    expect(app.opened.at(-1)).toMatchObject({ name: win, path });
  });

  it("the start page describes itself and fetches the banner's first picture ahead, the one the home shows first", async () => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds index.html.
    const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
    expect(page.querySelector('meta[name="description"]')?.getAttribute('content')?.length).toBeGreaterThan(
      30,
    );
    const ahead = page.querySelector('link[rel="preload"][as="image"]');
    expect(ahead?.getAttribute('fetchpriority')).toBe('high');
    const { content } = await home({ store: { regioId: '197' } });
    // The home marks the picture it shows first with this attribute, which ties it to the preload
    // link of the start page.
    const shown = content.q('.sl-img[fetchpriority="high"]');
    expect(shown?.getAttribute('loading')).toBe('eager');
    // Both paths are resolved against one base, so image/a.webp and ./image/a.webp count as the
    // same address.
    const at = (path: string | null | undefined) => new URL(path ?? '', 'http://app.test/').href;
    expect(at(ahead?.getAttribute('href'))).toBe(at(shown?.getAttribute('src')));
  });

  it("the first frame gives an address to the banner's first picture only; the others, drawn in their boxes, get theirs after it", async () => {
    // The frames must be held before the app starts, or the first one could run during home() and
    // fill in the addresses.
    const frames = heldFrames();
    const { app, content } = await home({ store: { regioId: '197' } });
    const tabs = app.page('root');
    // The pictures are queried anew on each call, and the tab icons are added from the root page
    // because they lie outside the content frame.
    const pictures = () => [...content.qa('img'), ...tabs.qa('.tb-icon')];
    const boxes = () => pictures().map((i) => i.className);
    const addressed = () => pictures().filter((i) => i.hasAttribute('src'));
    const starsHeld = () => content.q('.home-stars')?.closest('.fx-pictures-held') !== null;
    const drawn = boxes();
    const count = (c: string) => drawn.filter((d) => d === c).length;
    // Eight entries, seven sport tiles, one row picture for each of the three lists and four tabs.
    expect(['home-entry-icon', 'home-sport-img', 'home-pic-img', 'tb-icon'].map(count)).toEqual([8, 7, 3, 4]);
    expect(addressed().map((i) => i.getAttribute('src'))).toEqual(['image/index/elec-ad1.webp']);
    expect(starsHeld()).toBe(true);

    // paint() runs two rounds of frame callbacks, so work that the first frame queues for the next
    // one is done as well.
    await frames.paint(app);
    // The same class names in the same order show that the pictures were filled in place, with
    // none added or removed.
    expect(boxes()).toEqual(drawn);
    expect(addressed()).toHaveLength(pictures().length);
    expect(content.q('.home-entry-icon')?.getAttribute('src')).toBe('image/index/entry-jlb.webp');
    expect(tabs.q('.tb-icon')?.getAttribute('src')).toBe('image/tab/home-on.webp');
    expect(starsHeld()).toBe(false);
  });

  it('a tap on a banner picture changes nothing', async () => {
    const { app, content } = await home({ store: { regioId: '197' } });
    const opened = app.opened.length;
    const keys = app.store.keys();
    // aria-hidden="false" picks the slide that is in view; the others are hidden from assistive
    // technology.
    await content.tap('.sl-slide[aria-hidden="false"]');
    expect(app.opened).toHaveLength(opened);
    expect(app.store.keys()).toEqual(keys);
    // Four pictures make six slides: the last is repeated before the first and the first after the
    // last, so the first picture sits at index 1.
    expect(content.qa('.sl-img').map((i) => i.getAttribute('src'))).toEqual([
      'image/index/elec-ad4.webp',
      'image/index/elec-ad1.webp',
      'image/index/elec-ad2.webp',
      'image/index/elec-ad3.webp',
      'image/index/elec-ad4.webp',
      'image/index/elec-ad1.webp',
    ]);
  });
});
