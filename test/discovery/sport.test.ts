/*
 * Each test starts its own app with canned replies, opens the sport page and checks what it sent,
 * drew and stored. `sportPage` joins the request paths in `URLS` to the rows in `ROWS`, and a test
 * overrides a reply to make one box slow, empty or failed. `boxes` then reads back the headings
 * still visible. Replies for screens opened by a tap are set after the page has loaded, since an
 * earlier override could change the page's own boxes.
 */
import { describe, expect, it } from 'vitest';
import { type App, delayed, fail, type ReplyValue, startApp } from '../harness.ts';
import { api, LISTS } from './fixtures.ts';

/**
 * An unset filter travels as the word null inside the path, so this is a string and not the value
 * null.
 */
const N = 'null';
/**
 * The key order matters: the result becomes part of a path that is compared as one whole string,
 * so swapping two keys fails the request test even though the filter means the same.
 */
const SITE_FILTER = (s: string) =>
  `charactor=${N},sportid=${s},regionIsCity=${N},flag=${N},facility=${N},highprice=${N},priceType=${N},lng=${N},lowprice=${N},key=${N},lat=${N},regionId=${N}`;
/**
 * City and region default to the word null, as the coaches request needs. The members request
 * passes 'true' and '197' and so differs from it in these two values, besides the first number
 * after the filter.
 */
const USER_FILTER = (s: string, city = N, region = N) =>
  `regionIsCity=${city},searchCon=${N},flag=${N},regionId=${region},sportsId=${s},sex=${N},teachinglevel=${N},sportsyear=${N},age=${N}`;

/** The page's requests for sport 1003, in the order it sends them. */
const URLS = {
  sport: 'asportsCXFAppService/agetSportsbysportsId/1003',
  clubs: 'aclubCXFAppService/agetHomePageClubPage/1/3/null/1003/null/null/null/null',
  sites: `asiteCXFAppService/agetHomePageSitePage/${SITE_FILTER('1003')}/3/1/1/3/1`,
  coaches: `auserCXFAppService/agetUserHomePage/${USER_FILTER('1003')}/2/1/3`,
  members: `auserCXFAppService/agetUserHomePage/${USER_FILTER('1003', 'true', '197')}/1/1/3`,
  activities: `aactivityCXFAppService/agetHomePageActivityPage/null/regionIsCity=${N},flag=${N},regionId=${N},sportsId=1003,highprice=${N},lowprice=${N}/3/1/1/3`,
  courses: `acourseCXFAppService/agetHomePageCoursePage/sportsId=1003,regionIsCity=${N},flag=${N},key=${N},regionId=${N}/3/1/3/4/1`,
  groups: 'agroupsCXFAppService/agetHomePageGroupsPage/197/1003/null/1/1/3',
  pictures: 'asportsCXFAppService/agetSportPictureForHotSport/1003',
};
/**
 * Leaves out the two requests that fill no row box. `ROWS` is typed by this, so a new box in
 * `URLS` fails type checking until it has sample rows.
 */
type Box = Exclude<keyof typeof URLS, 'sport' | 'pictures'>;

/**
 * The null `renqi` is what makes the row say "暂无人气", and the filled `lat` and `lng` are what give
 * it a distance.
 */
const club = {
  clubId: 3,
  name: '动力馆',
  busunessType: '综合',
  img: 'c.png',
  lat: '34.2',
  lng: '108.9',
  mark: 0,
  renqi: null,
};
/**
 * Serves both coaches and members, with `UserId` changed to 12 for the member so a row tap shows
 * which one was hit. The empty `logo` leads to the blank face.
 */
const user = {
  UserId: 11,
  Nickname: '李教练',
  levelname: '高级',
  logo: '',
  uersport: '篮球,足球,游泳',
  sportsLength: 3,
  Renqi: 5,
};
/**
 * One row for each box, which lets the tests address rows by position: club 0, site 1, coach 2,
 * member 3, activity 4, course 5, group 6. A second row in a box would shift the later ones. The
 * site's empty `lat` and `lng` are the case without a distance.
 */
const ROWS: Record<Box, unknown[]> = {
  clubs: [club],
  sites: [
    {
      siteId: 5,
      name: '一号场',
      sportName: '羽毛球',
      logo: '/s.png',
      lat: '',
      lng: '',
      mark: 0,
      clubName: '动力馆',
    },
  ],
  coaches: [user],
  members: [{ ...user, UserId: 12 }],
  activities: [
    {
      activityId: 7,
      title: '夜跑',
      sportName: '跑步',
      logo: '/a.png',
      mark: 0,
      ownerName: '张三',
      price: 20,
    },
  ],
  courses: [
    {
      courseId: 9,
      title: '瑜伽课',
      sportName: '瑜伽',
      logo: '/k.png',
      mark: 0,
      clubName: '静心馆',
      allcutoffprice: 300,
    },
  ],
  groups: [{ groupsId: 4, name: '夜跑团', logo: '/g.png', creatName: '小王', renqi: 30 }],
};

/**
 * Both arguments are overrides laid over working defaults. A reply may also be a pending promise
 * or a delayed value, in which case the page is returned before that box or title is filled.
 */
async function sportPage(replies: Partial<Record<keyof typeof URLS, ReplyValue>> = {}, store = {}) {
  // The spread order decides the result: `replies` comes last so that a test's value replaces the
  // default for the same key.
  const all: Record<keyof typeof URLS, ReplyValue> = {
    sport: { sportId: 1003, Sportname: '羽毛球' },
    pictures: [{ urlss: 'p/1.jpg' }, { urlss: 'p/2.jpg' }],
    ...ROWS,
    ...replies,
  };
  // The stored region is 166, yet the expected member and group requests of this page carry 197.
  // The list opened by "更多" does use 166, so the two numbers must stay different for the tests to
  // tell them apart.
  const app = await startApp({
    store: { sportId: '1003', regioId: '166', locdatalats: '31.2', locdatalngs: '121.4', ...store },
    replies: Object.entries(all).map(([k, v]): [string, ReplyValue] => [
      api(URLS[k as keyof typeof URLS]),
      v,
    ]),
  });
  await app.open('sport', 'page/home/sport/sports');
  return { app, content: app.page('sport', 'content') };
}

/**
 * An empty or failed box stays in the document with its `hidden` property set, so counting
 * `.sp-box` elements would not show what the user sees.
 */
const boxes = (app: App) =>
  app
    .page('sport', 'content')
    .qa('.sp-box')
    .filter((b) => !b.hidden)
    .map((b) => b.querySelector('h2')!.textContent);

describe('the sport page', () => {
  it('asks for the sport, the seven boxes in order and the pictures; shows title, slider and boxes', async () => {
    const { app, content } = await sportPage();
    // Comparing the full arrays checks order and number together: a repeated, missing or
    // additional request fails here. It relies on `URLS` being written in sending order.
    expect(app.requests).toEqual(Object.values(URLS).map(api));
    expect(app.page('sport').q('.fx-header-title')!.textContent).toBe('羽毛球');
    expect(app.store.get('title')).toBe('羽毛球');
    expect(content.qa('.sp-slider img.sl-img, .sp-slider img').length).toBeGreaterThan(0);
    expect(content.q('.sp-slider')!.hidden).toBe(false);
    // The headings are the sport's name followed by the kind, so 羽毛球 from the record and 俱乐部 give
    // 羽毛球俱乐部.
    expect(boxes(app)).toEqual([
      '羽毛球俱乐部',
      '羽毛球场地',
      '羽毛球教练',
      '羽毛球健友',
      '羽毛球活动',
      '羽毛球课程',
      '羽毛球圈子',
    ]);
    expect(content.qa('.lv-arrow')).toEqual([]);
  });

  it('loads once: a pull either way springs back and asks for nothing', async () => {
    const { app, content } = await sportPage();
    // Taken after the first load, so that the later length check counts just what the two pulls
    // caused.
    const sent = app.requests.length;
    await content.pull('down');
    await content.pull('up');
    expect([content.pullState(0), content.pullState(1)]).toEqual(['rest', 'rest']);
    expect(app.requests).toHaveLength(sent);
  });

  it('rows: a club measured from the fixed point, "暂无人气"; a venue without position shows no distance', async () => {
    const { content } = await sportPage();
    // The gap in the pattern skips the member row, which has the same shape as the coach row
    // before it.
    const [clubRow, siteRow, coachRow, , activityRow, courseRow] = content.qa('.lv-row');
    // Removes all whitespace, so the expected texts join neighbouring pieces: the club's type 综合
    // and its 暂无人气 read as one run.
    const t = (row: HTMLElement | undefined, p: string) =>
      row!.querySelector(`[data-part="${p}"]`)!.textContent!.replace(/\s+/g, '');
    // The stored position 31.2, 121.4 is more than a thousand kilometres from the club at 34.2,
    // 108.9. A distance of 22.169 km therefore proves that the stored position was not used.
    expect([t(clubRow, 'describe'), t(clubRow, 'note')]).toEqual(['约22.169km', '所属类型:综合暂无人气']);
    expect([t(siteRow, 'title'), t(siteRow, 'describe')]).toEqual(['【羽毛球】一号场', '']);
    expect(t(coachRow, 'describe')).toBe('擅长运动：篮球,足球,游泳');
    // a coach without a picture shows the blank face, in line with the rows that have one
    expect(coachRow!.querySelector('[data-part="icon"] img')?.getAttribute('src')).toBe('image/my/user.svg');
    expect(t(activityRow, 'note')).toBe('张三开设价格：20元');
    expect([t(courseRow, 'title'), t(courseRow, 'note')]).toEqual([
      '【瑜伽】瑜伽课',
      '静心馆开设价格：300元',
    ]);
  });

  it('each box fills on its own reply; empty and failed boxes stay hidden without a message', async () => {
    // The empty function satisfies the compiler until the promise is built. Its executor runs at
    // once, so `release` already points to the real resolver when `sportPage` is called.
    let release: (v: unknown) => void = () => {};
    const { app } = await sportPage({
      clubs: new Promise((r) => {
        release = r;
      }),
      sites: [],
      coaches: fail(),
      groups: '',
    });
    // Four boxes are missing for different reasons: clubs still waits, sites got an empty list,
    // coaches failed and groups got an empty string.
    expect(boxes(app)).toEqual(['羽毛球健友', '羽毛球活动', '羽毛球课程']);
    release([club]);
    await app.settle();
    // The late club box appears in its usual first place and not at the end, so position does not
    // depend on the order in which replies arrive.
    expect(boxes(app)).toEqual(['羽毛球俱乐部', '羽毛球健友', '羽毛球活动', '羽毛球课程']);
    expect(app.toasts).toEqual([]);
  });

  it('a sport with nothing: only the title; a failed record or picture list says "获取数据失败"', async () => {
    // Builds an empty list for each of the seven boxes from the keys of `ROWS`; the sport record
    // and the pictures are not among them and keep their defaults unless overridden.
    const empty = Object.fromEntries(Object.keys(ROWS).map((k) => [k, []]));
    const a = await sportPage({ ...empty, pictures: [] });
    expect(boxes(a.app)).toEqual([]);
    expect(a.content.q('.sp-slider')!.hidden).toBe(true);
    a.app.stop();
    const b = await sportPage({ sport: fail(), pictures: fail() });
    // Two failed reads give two messages, one each. A failed box, by contrast, gives no toast.
    expect(b.app.toasts.map((t) => [t.msg, t.duration])).toEqual([
      ['获取数据失败', 2000],
      ['获取数据失败', 2000],
    ]);
    // Without the record there is no name to put in front, so the headings fall back to the bare
    // kinds while the boxes still show their rows.
    expect(boxes(b.app)).toEqual(['俱乐部', '场地', '教练', '健友', '活动', '课程', '圈子']);
  });

  it('every box empty: one line says nothing is listed yet; with a failed box among them, that the read failed', async () => {
    const empty = Object.fromEntries(Object.keys(ROWS).map((k) => [k, []]));
    // A null reply for members counts as empty, just like the empty lists of the other six.
    const none = (await sportPage({ ...empty, members: null })).content;
    expect(none.qa('.sp-none').map((e) => e.textContent)).toEqual(['暂无该运动的相关内容']);
    const failedBox = (await sportPage({ ...empty, groups: fail() })).content;
    expect(failedBox.q('.sp-none')).toBeNull();
    expect(failedBox.q('.read-failed')?.textContent).toBe('获取数据失败');
    // One filled box is enough to suppress both the empty line and the failure line.
    const one = (await sportPage({ ...empty, courses: ROWS.courses })).content;
    expect(one.text()).not.toMatch(/暂无该运动|获取数据失败/);
  });

  // The columns are the box kind, the key of its list in `LISTS`, and the expected window
  // animation. A null list ends the test after the store check, and an undefined animation is not
  // checked.
  it.each([
    ['俱乐部', 'club', undefined],
    ['场地', null, '2'],
    ['教练', 'coach', undefined],
    ['健友', 'member', undefined],
    ['活动', 'activity', undefined],
    ['课程', 'course', '2'],
    ['圈子', 'group', '2'],
  ] as const)('"更多" of %s opens its list with the sport fixed', async (kind, list, anim) => {
    const { app, content } = await sportPage();
    // Replaced once the page has its rows, so the list behind "更多" gets an empty answer whatever
    // filter it sends.
    app.reply(/agetHomePage|agetUserHomePage/, []);
    const box = content.qa('.sp-box').find((b) => b.dataset.kind === kind)!;
    await content.tap(box.querySelector<HTMLElement>('.sp-more')!);
    const drawer = app.opened.find((w) => w.name === 'public')!;
    if (anim) expect(drawer.anim).toBe(anim);
    expect([app.store.get('sportid'), app.store.get('ishomepageoronetype')]).toEqual(['1003', '1']);
    if (list === null) return;
    // The list's request is looked for after moving the clock 50 ms on, as the window's opening
    // alone is not taken to have sent it.
    await app.advance(50);
    expect(app.requests.at(-1)).toContain('1003');
    expect(
      app
        .page('public', 'content')
        .qa('.dl-row-label')
        .map((e) => e.textContent),
    ).not.toContain('运动类别');
    expect(app.windows()).toContain(LISTS[list].win);
  });

  it('an early "更多" hands on the empty sport id, which the list sends as null', async () => {
    // The record arrives after 1000 ms, so the tap happens while the page does not yet know its
    // sport.
    const { app, content } = await sportPage({
      sport: delayed(1000, { sportId: 1003, Sportname: '羽毛球' }),
    });
    app.reply(/agetHomePageGroupsPage\/166\/null/, []);
    const box = content.qa('.sp-box').find((b) => b.dataset.kind === '圈子')!;
    await content.tap(box.querySelector<HTMLElement>('.sp-more')!);
    expect(app.store.get('sportid')).toBe('');
    await app.advance(50);
    // The empty id in the store must not reach the path as an empty segment: it becomes null,
    // giving 166/null/null/1/1/10 with the stored region in front.
    expect(app.requests.at(-1)).toMatch(/agetHomePageGroupsPage\/166\/null\/null\/1\/1\/10$/);
  });

  it.each([
    ['the back button', (app: App) => app.page('sport').tap('.fx-header-back')],
    ['the blank right button', (app: App) => app.page('sport').tap('.fx-header-blank')],
    ['the back key', (app: App) => app.back()],
  ])('leaving by %s removes the fixed sport', async (_how, leave) => {
    // Both keys are filled beforehand, because a check for null would otherwise pass even if
    // leaving removed nothing.
    const { app } = await sportPage({}, { ishomepageoronetype: '1', name: 'x' });
    await leave(app);
    expect(app.windows()).toEqual([]);
    expect([app.store.get('ishomepageoronetype'), app.store.get('name')]).toEqual([null, null]);
  });

  it('a row tap hands its id to the detail or visitor space', async () => {
    const { app, content } = await sportPage();
    // the detail screens opened by the taps ask for their own records
    app.reply(() => true, '');
    const rows = content.qa('.lv-row');
    // The order must match the rows on the page, since the loop pairs them by index. Ids are
    // numbers in the rows but text in the store. Coach and member share the key `UserId`, so 12
    // after 11 shows that a tap overwrites the earlier value.
    const want = [
      ['club_id', '3', 'club_visite'],
      ['site_id', '5', 'site_view'],
      ['UserId', '11', 'user_visite'],
      ['UserId', '12', 'user_visite'],
      ['activity_viewid', '7', 'activity_view'],
      ['course_id', '9', 'course_view'],
      ['groupid', '4', 'groups_visite'],
    ];
    for (const [i, [key, id, win]] of want.entries()) {
      await content.tap(rows[i]!);
      expect([app.store.get(key!), app.opened.at(-1)!.name]).toEqual([id, win]);
    }
  });
});
