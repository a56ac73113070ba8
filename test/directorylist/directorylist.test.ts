/*
 * Drives the four pages of a directory list inside a test app, using one small configuration and
 * checking what the user would see, store or send. Opening the drawer in the window 'public' opens
 * the list window over it, and the filter panel appears later as the drawer's frame 'content'.
 * Pages share state through the app's store: pickers write filter keys there, a load reads them,
 * and the tests compare the last request with the expected filters. Exits run over named channels,
 * so the later tests look at the published names, the remaining windows and the keys left in the
 * store.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { PageSetup, ScreenPath } from '../../src/container/types.ts';
import type { ChannelName } from '../../src/lib/kit/names.ts';
import {
  type DirectoryListConfig,
  directoryContentPage,
  directoryDrawerPage,
  directoryListPage,
  directoryPanelPage,
} from '../../src/lib/lists/directorylist.ts';
import { type App, startApp } from '../harness.ts';

// A recording list: its request carries every filter key, so a test reads what a load sent.
const KEYS = ['search', 'flag', 'iscity', 'region', 'sportid', 'grade'] as const;
/**
 * Does two jobs: it selects the requests that get the canned rows, and its capture group holds the
 * "key=value" list that the tests take apart.
 */
const LIST = /\/cxf\/t\/dl\/(.*)$/;

/**
 * The base configuration of the suite. The expected values below follow from it: the defaults
 * explain what a reset sends, the clearButton and exits lists explain which keys survive, and the
 * second describe block overrides a few fields to show the other branch of each.
 */
const TEST_LIST: DirectoryListConfig<string> = {
  name: 'test_homelist',
  pages: { list: '/test/dl/list' as ScreenPath, content: '/test/dl/content', panel: '/test/dl/panel' },
  drawerTitle: '分类搜索项',
  placeholder: '请输入关键字',
  keywordKey: 'search',
  sort: {
    key: 'flag',
    tabs: [
      ['默认', 'null'],
      ['评分', '1'],
    ],
  },
  enter: true,
  defaults: { iscity: '1', sportid: 'null', grade: 'null' },
  fixedSport: true,
  keywordResets: 'always',
  clearButton: ['flag', 'panel', 'init'],
  panel: {
    rows: [
      {
        label: '所在区域',
        win: 'search_zone',
        url: '/test/dl/pick_zone' as ScreenPath,
        labelKey: 'zone',
        fn: 'zone',
      },
      {
        label: '运动类别',
        win: 'search_sports',
        url: '/test/dl/pick_zone' as ScreenPath,
        labelKey: 'sports',
        fn: 'sports',
        sport: true,
      },
    ],
    clearRunsInit: false,
  },
  clearAllKeys: ['search', 'flag', 'iscity', 'sportid', 'grade'],
  drawerDelay: 50,
  exits: {
    back: ['removeFlag', 'publish', 'close', 'clear'],
    backKey: ['removeFlag', 'publish', 'close'],
    mainClose: ['publish', 'close'],
    returnClose: { clear: true },
  },
  iscity: 'trueFalse',
  content: {
    pageSize: 2,
    // A missing key is printed as "null", just like a stored 'null', so a request alone can't tell
    // the two apart; tests that care read the store. A raw comma in a value would break the
    // splitting in sent, which is why keywords must arrive here encoded.
    request: (page) =>
      page.http.get(
        `${page.settings.baseurl}/cxf/t/dl/${KEYS.map((k) => `${k}=${page.store.get(k)}`).join(',')}`,
      ),
    draw: (container, rows) => render(html`${rows.map((r) => html`<p>${r}</p>`)}`, container),
  },
};

/** The zone picker: stores a district and its label, runs the panel's label function, closes. */
const pickZone: PageSetup = (page) => {
  // The writes have to come before the call, because the call passes only the function name and no
  // values. With iscity set to 'trueFalse' in the configuration, the tests expect this '2' to go
  // out as 'false' and the default '1' as 'true'.
  page.store.set('iscity', '2');
  page.store.set('region', '610113');
  page.store.set('zone', '雁塔区');
  page.call('public', 'content', 'zone');
  page.win.close();
};

/** A screen that publishes the channel and payload stored under `say`, then closes. */
const say: PageSetup = (page) => {
  // 'return_page_main_close:1' gives that name with payload '1'; a text without a colon, such as
  // 'main_window_close', gives an empty payload.
  const [name = '', payload = ''] = (page.store.get('say') ?? '').split(':');
  page.channels.publish(name as ChannelName, payload);
  page.win.close();
};
/**
 * The text must be in the store before the window opens, since say reads it during its setup.
 * Publishing from a separate window means the list receives the channel from outside.
 */
const publish = async (app: App, text: string) => {
  app.store.set('say', text);
  await app.open('sayer', 'test/dl/say');
};

/**
 * Registers every page the configuration can reach and returns once the panel is due. The stored
 * regioId '197' is the region the tests expect in an unfiltered request; a caller's store is
 * spread after it and may replace it.
 */
async function openList(store: Record<string, string> = {}, config: DirectoryListConfig<string> = TEST_LIST) {
  const app = await startApp({
    store: { regioId: '197', ...store },
    size: { width: 360, height: 640 },
    pages: {
      'test/dl/drawer': directoryDrawerPage(config).setup,
      'test/dl/list': directoryListPage(config).setup,
      'test/dl/content': directoryContentPage(config).setup,
      'test/dl/panel': directoryPanelPage(config).setup,
      'test/dl/pick_zone': pickZone,
      'test/dl/say': say,
    },
    replies: [[LIST, ['a', 'b']]],
  });
  await app.open('public', 'test/dl/drawer');
  // The panel is put in place only after this delay. Without the advance, tests that tap a panel
  // row would find no frame 'content'.
  await app.advance(config.drawerDelay);
  return { app, list: app.page('test_homelist'), drawer: app.page('public') };
}

/** The filters of the last request, by key. */
const sent = (app: App) =>
  Object.fromEntries(
    LIST.exec(app.requests.at(-1)!)![1]!
      .split(',')
      .map((p) => p.split('=') as [string, string]),
  );
/**
 * Gives the offset as text, '0' when the list is back in place, and undefined when the list window
 * no longer exists.
 */
const slid = (app: App) => app.stage.querySelector<HTMLElement>('[data-win="test_homelist"]')?.dataset.slid;
/**
 * Climbs through the parents because an ancestor's hidden visibility hides the element too. The
 * climb ends with false at a null parent, so a missing element also counts as not hidden.
 */
const hidden = (el: HTMLElement | null): boolean =>
  !!el && (el.style.visibility === 'hidden' || hidden(el.parentElement));

describe('the drawer list', () => {
  // Starts the app itself instead of using openList, which would already have advanced the clock
  // past the delay checked here. The stored search and grade are leftovers that opening must
  // reset: both are expected as 'null' in the first request.
  it('opens the list over the hidden drawer, which shows its panel once the list has announced itself', async () => {
    const app = await startApp({
      store: { regioId: '197', search: '%E9%A6%86', grade: '3' },
      pages: {
        'test/dl/drawer': directoryDrawerPage(TEST_LIST).setup,
        'test/dl/list': directoryListPage(TEST_LIST).setup,
        'test/dl/content': directoryContentPage(TEST_LIST).setup,
        'test/dl/panel': directoryPanelPage(TEST_LIST).setup,
      },
      replies: [[LIST, ['a']]],
    });
    await app.open('public', 'test/dl/drawer');
    expect(app.opened.at(-1)).toMatchObject({
      name: 'test_homelist',
      path: 'test/dl/list',
      anim: '6',
      type: '256',
    });
    expect(app.published.map((p) => [p.name, p.payload])).toEqual([['main_window_open', '']]);
    expect(sent(app)).toEqual({
      search: 'null',
      flag: 'null',
      iscity: 'true',
      region: '197',
      sportid: 'null',
      grade: 'null',
    });
    expect(hidden(app.page('public').root)).toBe(true);
    expect(app.page('public', 'content').exists).toBe(false);
    // Checks both sides of the 50 ms drawerDelay: nothing at 49, the panel and a visible drawer at
    // 50.
    await app.advance(49);
    expect(app.page('public', 'content').exists).toBe(false);
    await app.advance(1);
    expect(hidden(app.page('public').root)).toBe(false);
    const panel = app.page('public', 'content');
    expect(panel.qa('.dl-row-label').map((r) => r.textContent)).toEqual(['所在区域', '运动类别']);
    // The left edge of 64px equals 4 em at 16px, the same strip that stays covered by the list
    // when it slides aside.
    const frame = panel.root.closest<HTMLElement>('[data-frame="content"]')!;
    expect([frame.style.left, frame.style.top]).toEqual(['64px', '45px']);
  });

  // The defaults hold sportid 'null', so a plain reset would lose 1003. The keyword search and
  // "清除条件" each trigger a reset, and the sport has to survive both; the row marked sport: true is
  // left out of the panel.
  it('opened from one sport, keeps the sport through every reset and hides its row', async () => {
    const { app, list, drawer } = await openList({ ishomepageoronetype: '1', sportid: '1003' });
    expect(sent(app).sportid).toBe('1003');
    expect(
      app
        .page('public', 'content')
        .qa('.dl-row-label')
        .map((r) => r.textContent),
    ).toEqual(['所在区域']);
    await list.type('.al-keyword', '球');
    await list.tap('.al-search-btn');
    await drawer.tap('清除条件');
    expect(app.store.get('sportid')).toBe('1003');
  });

  it('the filter button slides the list aside by the header width less 4 em, and back', async () => {
    const { app, list } = await openList();
    await list.tap('.al-filter');
    // 360 - 4 * 16 = 296, so the expected offset is '-296' and 64 pixels of the list remain in
    // view for the second tap.
    expect(slid(app)).toBe(String(-(360 - 4 * 16)));
    await list.tap('.al-filter');
    expect(slid(app)).toBe('0');
  });

  // Sets up filters in two ways, a picked district and a grade written straight to the store, so
  // the reset has something to undo. The region returns to 197 and the grade to 'null', while the
  // label 雁塔区 stays in the panel.
  it('a keyword search resets the filters, keeps the panel labels and loads page 1', async () => {
    const { app, list } = await openList();
    await app.page('public', 'content').tap('所在区域');
    app.store.set('grade', '3');
    const box = list.q<HTMLInputElement>('.al-keyword')!;
    box.value = '馆 A';
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await app.settle();
    expect(sent(app)).toMatchObject({
      search: encodeURIComponent('馆 A'),
      iscity: 'true',
      region: '197',
      grade: 'null',
    });
    expect(app.page('public', 'content').q('[data-row="zone"] .dl-row-value')?.textContent).toBe('雁塔区');
    expect(app.store.get('is_flag_search')).toBeNull();
  });

  it('a sort tab stores its code and reloads from page 1, keyword and filters kept', async () => {
    const { app, list } = await openList();
    // Asks for a further page first; the two canned rows fill a page of pageSize 2. The single
    // .pl-page at the end then shows that the tab started over instead of appending.
    await list.pull('up');
    await app.page('public', 'content').tap('所在区域');
    await list.tap('评分');
    expect(sent(app)).toMatchObject({ flag: '1', iscity: 'false', region: '610113' });
    expect(app.page('test_homelist', 'content').qa('.pl-page')).toHaveLength(1);
  });

  it('"确定" drops the keyword, slides the list back and reloads page 1 with the panel\'s filters', async () => {
    const { app, list, drawer } = await openList();
    await list.type('.al-keyword', '馆');
    await list.tap('.al-search-btn');
    await list.tap('.al-filter');
    await app.page('public', 'content').tap('所在区域');
    // Counting from here proves that "确定" causes exactly one load, although it changes the
    // keyword, the filters and the slide together.
    const before = app.requests.length;
    await drawer.tap('确定');
    expect(app.requests).toHaveLength(before + 1);
    expect(sent(app)).toMatchObject({ search: 'null', iscity: 'false', region: '610113' });
    expect(list.q<HTMLInputElement>('.al-keyword')!.value).toBe('');
    expect(slid(app)).toBe('0');
  });

  it('"清除条件" blanks the labels and puts the filters back without a load', async () => {
    const { app, drawer } = await openList();
    const panel = app.page('public', 'content');
    await panel.tap('所在区域');
    const before = app.requests.length;
    await drawer.tap('清除条件');
    expect(app.requests).toHaveLength(before);
    expect(panel.q('[data-row="zone"] .dl-row-value')?.textContent).toBe('');
    expect(app.store.get('zone')).toBeNull();
    // The flag is '1' because clearButton contains 'flag'; the variant further down omits it and
    // expects the key to stay absent.
    expect([app.store.get('iscity'), app.store.get('is_flag_search')]).toEqual(['1', '1']);
  });

  // Collects what an exit leaves behind. The slice drops the first published channel, the
  // main_window_open sent while opening, so only the exit's own traffic is compared.
  const left = (app: App) => ({
    windows: app.windows(),
    published: app.published.slice(1).map((p) => p.name),
    flag: app.store.get('is_flag_search'),
    search: app.store.get('search'),
    zone: app.store.get('zone'),
  });

  // The last three columns are is_flag_search, search and zone after leaving. Null means the key
  // was removed, whereas 'null' is the stored default, so the keys were kept. Only the back
  // button's exit list has 'clear', and only main_window_close lacks 'removeFlag', hence its '1'.
  it.each([
    // the clear-all removes the list's keys and the panel's labels
    [
      'the back button',
      (a: App) => a.page('test_homelist').tap('.fx-header-back'),
      ['draw_close'],
      null,
      null,
      null,
    ],
    ['the back key', (a: App) => a.back(), ['draw_close'], null, 'null', '雁塔区'],
    [
      'main_window_close',
      (a: App) => publish(a, 'main_window_close'),
      ['main_window_close', 'draw_close'],
      '1',
      'null',
      '雁塔区',
    ],
  ] as const)('leaving by %s', async (_w, leave, published, flag, search, zone) => {
    const { app } = await openList();
    await app.page('public', 'content').tap('所在区域');
    // Set by hand so that an exit which removes the flag can be told from one that leaves it
    // alone.
    app.store.set('is_flag_search', '1');
    await leave(app);
    expect(left(app)).toEqual({
      windows: [],
      published,
      flag,
      search,
      zone,
    });
  });

  it('the back key first slides the list back, and leaves only on the next press', async () => {
    const { app, list } = await openList();
    await list.tap('.al-filter');
    await app.back();
    expect([slid(app), app.windows()]).toEqual(['0', ['public', 'test_homelist']]);
    await app.back();
    expect(app.windows()).toEqual([]);
  });

  it('return_page_main_close "1" clears, opens the start window and closes list and drawer', async () => {
    const { app } = await openList();
    // Answers every later request with an empty result, so the start window can open without
    // replies of its own.
    app.reply(/./, []);
    await publish(app, 'return_page_main_close:1');
    expect(app.opened.at(-1)).toMatchObject({ name: 'root', path: 'index' });
    expect(app.windows()).toEqual(['root']);
    expect(app.store.get('search')).toBeNull();
  });

  describe('a list without tabs, searching from its icon only', () => {
    // Each override flips one behaviour tested above. The spread is shallow, so exits is rebuilt
    // from the base to change mainClose alone and keep the other exits.
    const CLUB_LIKE: DirectoryListConfig<string> = {
      ...TEST_LIST,
      sort: undefined,
      enter: false,
      keywordResets: 'nonEmpty',
      clearButton: ['init', 'panel'],
      drawerDelay: 20,
      exits: { ...TEST_LIST.exits, mainClose: ['close'] },
    };

    it('has no tabs, ignores Enter, and an empty keyword keeps the filters', async () => {
      const { app, list } = await openList({}, CLUB_LIKE);
      expect(app.page('public', 'content').exists).toBe(true);
      expect(list.qa('.al-tab')).toEqual([]);
      const n = app.requests.length;
      list.q('.al-keyword')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      await app.settle();
      expect(app.requests).toHaveLength(n);
      // With keywordResets 'nonEmpty', an empty search still loads but must leave this grade in
      // place; under 'always' it would have gone back to 'null'.
      app.store.set('grade', '3');
      await list.tap('.al-search-btn');
      expect(sent(app)).toMatchObject({ search: 'null', grade: '3' });
    });

    it('"清除条件" leaves the restart flag alone; main_window_close closes without the close channel', async () => {
      const { app, drawer } = await openList({}, CLUB_LIKE);
      await drawer.tap('清除条件');
      expect(app.store.get('is_flag_search')).toBeNull();
      await publish(app, 'main_window_close');
      // The drawer stays open because mainClose has no 'publish' here. In the base list the same
      // trigger also sends draw_close, and no window is left.
      expect(app.windows()).toEqual(['public']);
      expect(app.published.map((p) => p.name)).not.toContain('draw_close');
    });
  });
});
