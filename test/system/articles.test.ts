/*
 * Runs the same list and detail tests over two kinds of article, each described by a Kind record
 * that holds the window names, service paths and store keys in which they differ. A list test
 * queues the reply for page 1, opens the window, then reads rows, requests and store values back
 * from the harness. The detail tests start from the id and title that a tapped row leaves in the
 * store, so the two halves meet in those two keys. A reply has to be queued before the tap or pull
 * that asks for it.
 */
import { describe, expect, it } from 'vitest';
import { type App, fail, startApp } from '../harness.ts';

/**
 * What differs between the two article kinds. The tests take names, paths and expected texts from
 * here, so a check that should hold for one kind alone needs a field of its own or a separate
 * describe.
 */
interface Kind {
  name: string;
  win: string;
  path: string;
  /** The window name under which the about-us menu opens the list. */
  menuName: string;
  menuTitle: string;
  /**
   * The service path without its arguments. A request appends page, keyword and tab code, so page
   * 1 with no keyword on the first tab ends in "/1/null/1".
   */
  list: string;
  detailMethod: string;
  /**
   * Label and the code sent for it, in display order. The first pair is the tab that is on when
   * the list opens.
   */
  tabs: [string, string][];
  /**
   * Store key that a tapped row fills with the article's id and that the detail window reads to
   * build its request. The title key below travels the same way.
   */
  idKey: string;
  titleKey: string;
  detailWin: string;
  detailPath: string;
  /**
   * Start of the note under a row. A non-breaking space, the publisher's name, "发布于" and the
   * creation time follow it.
   */
  notePrefix: string;
  /**
   * Whether the title is wrapped in a b element. This shows in the row and also in the stored
   * title, so it changes what the detail window receives.
   */
  bold: boolean;
}

const NEWS: Kind = {
  name: 'news',
  win: 'news_homelist',
  path: 'page/system/news/news_homelist',
  menuName: '../system/news/news_homelist',
  menuTitle: '行业新闻',
  list: 'anewsCXFAppService/agetNewsList',
  detailMethod: 'anewsCXFAppService/agetNewsDetail',
  tabs: [
    ['默认', '1'],
    ['点击', '2'],
    ['发布', '3'],
  ],
  idKey: 'news_id',
  titleKey: 'new_title',
  detailWin: 'news_view',
  detailPath: 'page/system/news/news_view',
  notePrefix: '本条新闻由',
  bold: true,
};

const ANNOUNCEMENTS: Kind = {
  name: 'announcements',
  win: 'announcements_homelist',
  path: 'page/system/announcement/announcements_homelist',
  menuName: '../system/announcement/announcements_homelist',
  menuTitle: '网站公告',
  list: 'aannouncementCXFAppService/agetAnnouncementPageList',
  detailMethod: 'aannouncementCXFAppService/agetAnnouncementDetail',
  tabs: [
    ['较早', '1'],
    ['最新', '2'],
    ['发布', '3'],
  ],
  idKey: 'announcement_id',
  titleKey: 'announcement_title',
  detailWin: 'announcement_view',
  detailPath: 'page/system/announcement/announcement_view',
  notePrefix: '本条公告由',
  bold: false,
};

/** count items from id `from`, each body longer than a preview. */
const items = (count: number, from = 1, title = (id: number) => `标题${id}`) =>
  Array.from({ length: count }, (_, i) => ({
    sports_articles_id: from + i,
    title: title(from + i),
    textConrent: `<p style="text-indent:2em">第${from + i}条的正文&nbsp;内容，长度超过二十个字符的一段文字。</p>`,
    publisherName: '编辑部',
    createtime: '2026-12-01 09:30:00',
  }));

/**
 * Queues `first` as the answer for page 1 before opening, because opening the window already sends
 * that request. Returns the window, which holds tabs and search, apart from its "content" frame,
 * which holds the rows.
 */
async function openList(kind: Kind, first: unknown, name = kind.win) {
  const app = await startApp({ replies: { [`${kind.list}/1/null/1`]: first } });
  await app.open(name, kind.path);
  return { app, win: app.page(name), list: app.page(name, 'content') };
}

/**
 * Looks the frame up again on each call, so the titles are those shown now, not those at opening.
 */
const titles = (app: App, win: string) =>
  app
    .page(win, 'content')
    .qa('.lv-title')
    .map((t) => t.textContent?.trim());
/**
 * Keeps what follows the service path in each list request, in sending order:
 * ".../agetNewsList/2/null/1" becomes "2/null/1". The detail request uses another method name and
 * is left out.
 */
const pageNumbers = (app: App, kind: Kind) =>
  app.requests.filter((u) => u.includes(kind.list)).map((u) => u.split(`${kind.list}/`)[1]);

describe.each([NEWS, ANNOUNCEMENTS])('$name list', (kind) => {
  it('opens on page 1 of the first tab with no keyword and shows the rows', async () => {
    const { app, win, list } = await openList(kind, items(2));
    expect([app.store.get('search'), app.store.get('flag')]).toEqual(['null', '1']);
    expect(win.q('.al-keyword')?.getAttribute('placeholder')).toBe('请输入关键字');
    expect(win.qa('.al-tab').map((t) => t.textContent?.trim())).toEqual(kind.tabs.map(([l]) => l));
    expect(win.q('.al-tab--on')?.textContent?.trim()).toBe(kind.tabs[0]![0]);
    const row = list.q('.lv-row')!;
    expect(!!row.querySelector('.lv-title b')).toBe(kind.bold);
    expect(row.querySelector('.lv-title')?.textContent?.trim()).toBe('标题1');
    // The preview is the body without tags, cut after 20 characters, with the &nbsp; counted as
    // one: "第1条的正文" is 6, the space makes 7, "内容，" 10, "长度超过" 14 and "二十个字符的" 20. Then come the
    // three dots.
    expect(row.querySelector('.lv-describe')?.textContent).toBe('第1条的正文 内容，长度超过二十个字符的...');
    expect(row.querySelector('.lv-note')?.textContent).toBe(
      `${kind.notePrefix}\u00a0编辑部发布于2026-12-01 09:30:00`,
    );
    expect(row.querySelector('.lv-arrow')).toBeNull();
  });

  // Page 2 brings 4 rows, fewer than the 10 of a full page, so the list knows it has ended. The
  // second pull must therefore show the dialog without a third request, which the unchanged page
  // numbers prove.
  it('pulls up for page 2 after 10 rows, answers a short page with "无更多内容"', async () => {
    const { app, list } = await openList(kind, items(10));
    app.reply(`${kind.list}/2/null/1`, items(4, 11));
    await list.pull('up');
    expect(titles(app, kind.win)).toHaveLength(14);
    expect([list.pullState(0), list.pullState(1)]).toEqual(['rest', 'rest']);
    await list.pull('up');
    expect(pageNumbers(app, kind)).toEqual(['1/null/1', '2/null/1']);
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '无更多内容' });
  });

  // The list stands at 20 rows, ids 1 to 20, when the tab is tapped. Only ids 50 to 52 may remain,
  // so the reload has to replace the rows and start again at page 1, not ask for page 3.
  it('a tab after pull-ups shows page 1 of the new order alone', async () => {
    const { app, win, list } = await openList(kind, items(10));
    app.reply(`${kind.list}/2/null/1`, items(10, 11));
    await list.pull('up');
    const [label, flag] = kind.tabs[2]!;
    app.reply(`${kind.list}/1/null/${flag}`, items(3, 50));
    await win.tap(label);
    expect(titles(app, kind.win)).toEqual(['标题50', '标题51', '标题52']);
    expect(win.q('.al-tab--on')?.textContent?.trim()).toBe(label);
    expect(app.store.get('flag')).toBe(flag);
    expect(app.store.get('is_flag_search')).toBeNull();
    // the first tab again sends code 1
    app.reply(`${kind.list}/1/null/1`, items(1));
    await win.tap(kind.tabs[0]![0]);
    expect(pageNumbers(app, kind).at(-1)).toBe('1/null/1');
  });

  // Page 2 is loaded first so that the pull-down has something to discard: 20 rows shrink to the 2
  // of the new answer.
  it('a pull-down reloads page 1 from the server', async () => {
    const { app, list } = await openList(kind, items(10));
    app.reply(`${kind.list}/2/null/1`, items(10, 11));
    await list.pull('up');
    app.reply(`${kind.list}/1/null/1`, items(2, 90));
    await list.pull('down');
    expect(titles(app, kind.win)).toEqual(['标题90', '标题91']);
    expect([list.pullState(0), list.pullState(1)]).toEqual(['rest', 'rest']);
  });

  // Columns are typed, stored and sent. An empty keyword becomes the word null, which keeps the
  // segment filled. A "/" or "?" has to be escaped, or "a/b?c" would add a path segment and begin
  // a query. Quotes and brackets stay as they are, as encodeURIComponent leaves them.
  it.each([
    ['', 'null', 'null'],
    ['a/b?c', 'a%2Fb%3Fc', 'a%2Fb%3Fc'],
    ['篮球 馆', '%E7%AF%AE%E7%90%83%20%E9%A6%86', '%E7%AF%AE%E7%90%83%20%E9%A6%86'],
    ["it's(1)", "it's(1)", "it's(1)"],
  ])('the keyword "%s" is stored as %s and sent as one segment', async (typed, stored, sent) => {
    const { app, win } = await openList(kind, items(2));
    app.reply(`${kind.list}/1/${sent}/1`, []);
    await win.type('.al-keyword', typed);
    await win.tap('.al-search-btn');
    expect(app.store.get('search')).toBe(stored);
    expect(pageNumbers(app, kind).at(-1)).toBe(`1/${sent}/1`);
    expect(titles(app, kind.win)).toEqual([]);
  });

  // The menu names the window by its path, not by the kind's `win`. Tabs and search must reach the
  // content frame through the name the window really has, otherwise the call would not be
  // delivered and the rows would stay.
  it('opened from the about-us menu under its path name, its tabs and search still reload it', async () => {
    const app = await startApp({ replies: { [`${kind.list}/1/null/1`]: items(2) } });
    await app.open('about_us', 'page/public/about_us');
    await app.page('about_us', 'content').tap(kind.menuTitle);
    expect(app.opened.at(-1)).toMatchObject({ name: kind.menuName, path: kind.path });
    const win = app.page(kind.menuName);
    app.reply(`${kind.list}/1/null/2`, items(1, 7));
    await win.tap(kind.tabs[1]![0]);
    expect(app.calls.at(-1)).toMatchObject({
      win: kind.menuName,
      frame: 'content',
      fn: 'getdata',
      delivered: true,
    });
    expect(titles(app, kind.menuName)).toEqual(['标题7']);
    // The tab code stays 2 during the search, since the second tab is still on.
    app.reply(`${kind.list}/1/${encodeURIComponent('馆')}/2`, items(1, 8));
    await win.type('.al-keyword', '馆');
    await win.tap('.al-search-btn');
    expect(titles(app, kind.menuName)).toEqual(['标题8']);
  });

  // The row shows "新规" as plain text, but the store gets the title with its em tags, plus the b
  // wrapper for news.
  it('a tapped row hands over its id and title, markup included, and opens the detail', async () => {
    const { app, list } = await openList(
      kind,
      items(1, 5, () => '<em>新</em>规'),
    );
    expect(titles(app, kind.win)).toEqual(['新规']);
    app.reply(`${kind.detailMethod}/5`, '');
    await list.tap('.lv-row');
    expect(app.store.get(kind.idKey)).toBe('5');
    expect(app.store.get(kind.titleKey)).toBe(kind.bold ? '<b><em>新</em>规</b>' : '<em>新</em>规');
    expect(app.opened.at(-1)).toMatchObject({ name: kind.detailWin, path: kind.detailPath });
  });

  // No toast appears and the 10 rows stay. The pull-up view, index 1, remains at "loading" instead
  // of returning to rest.
  it('a failed request leaves the list as it was, the pull view waiting', async () => {
    const { app, list } = await openList(kind, items(10));
    app.reply(`${kind.list}/2/null/1`, fail());
    await list.pull('up');
    expect(titles(app, kind.win)).toHaveLength(10);
    expect(list.pullState(1)).toBe('loading');
    expect(app.toasts).toEqual([]);
  });
});

// Only the news line ends with the view count, taken from `number`, although both kinds get the
// same record.
describe.each([
  [NEWS, '市体育局 | 发表于 2026-12-08 09:13:00 | 浏览49次'],
  [ANNOUNCEMENTS, '市体育局 | 发表于 2026-12-08 09:13:00'],
])('$name detail', (kind, meta) => {
  const record = {
    sports_articles_id: 6,
    title: 'x',
    publisherName: '市体育局',
    createtime: '2026-12-08 09:13:00',
    number: 49,
    textConrent:
      '<p style="text-indent:2em">注意<strong>热身</strong></p><img src=x onerror="alert(1)"><script>window.ran=1</script><ul><li>一</li></ul>',
  };

  // Fills the store as a tapped row would, then opens the detail. The stored id 6 has to turn up
  // in the request for the queued reply to match.
  async function openDetail(reply: unknown) {
    const app = await startApp({
      store: { [kind.idKey]: '6', [kind.titleKey]: '<b>夏季<em>游泳</em>安全</b>' },
      replies: { [`${kind.detailMethod}/6`]: reply },
    });
    await app.open(kind.detailWin, kind.detailPath);
    return app;
  }

  it('titles the window without tags and shows the body with its formatting, nothing that runs', async () => {
    const app = await openDetail(record);
    expect(app.page(kind.detailWin).q('.fx-header-title')?.textContent).toBe('夏季游泳安全');
    const content = app.page(kind.detailWin, 'content');
    expect(content.q('.ad-meta')?.textContent).toBe(meta);
    const body = content.q('.ad-body')!;
    expect(body.querySelector('strong')?.textContent).toBe('热身');
    expect(body.querySelector('p')?.getAttribute('style')).toBe('text-indent: 2em');
    expect(body.querySelectorAll('li')).toHaveLength(1);
    expect(body.querySelector('script')).toBeNull();
    // The img has to survive without its handler: if the element were removed, the optional chain
    // would give undefined and this check would fail.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });

  // Only a failed request raises a toast. Replies that arrive but are not a record leave the body
  // blank in silence, and the title still shows because it comes from the store.
  it.each([
    ['a failed request', fail(), ['获取数据失败']],
    ['the empty text', '', []],
    ['null', null, []],
    ['a text', '没有该记录', []],
    ['a number', 6, []],
    ['true', true, []],
  ])('%s for a reply leaves the page empty', async (_w, reply, toasts) => {
    const app = await openDetail(reply);
    expect(app.page(kind.detailWin, 'content').text()).toBe('');
    expect(app.page(kind.detailWin).q('.fx-header-title')?.textContent).toBe('夏季游泳安全');
    expect(app.toasts.map((t) => t.msg)).toEqual(toasts);
  });

  // The relative link loses its href and does nothing when tapped, while the absolute one opens in
  // the frame.
  it('a link opens its page in a sandboxed frame over the detail; the back key closes the frame first', async () => {
    const app = await openDetail({
      ...record,
      textConrent: '<p><a href="https://x.test/a">外链</a> <a href="news_view.html">内链</a></p>',
    });
    const content = app.page(kind.detailWin, 'content');
    // A function, because the frame comes and goes during the test and has to be looked up afresh
    // each time.
    const outside = () => app.stage.querySelector<HTMLIFrameElement>('[data-frame="outside"] iframe');
    await content.tap('a:not([href])');
    expect(outside()).toBeNull();
    await content.tap('a[href]');
    expect(outside()?.getAttribute('src')).toBe('https://x.test/a');
    // Without allow-same-origin the framed page runs its scripts in an opaque origin, apart from
    // the app's storage and document.
    expect(outside()?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(location.href).not.toContain('x.test');
    await app.back();
    expect(outside()).toBeNull();
    expect(app.windows()).toEqual([kind.detailWin]);
    await app.back();
    expect(app.windows()).toEqual([]);
  });

  it('the back button closes it', async () => {
    const app = await openDetail(record);
    await app.page(kind.detailWin).tap('.fx-header-back');
    expect(app.windows()).toEqual([]);
  });
});

describe('list window buttons', () => {
  it('news: back closes; the right button does nothing', async () => {
    const { app, win } = await openList(NEWS, items(1));
    await win.tap('.fx-header-blank');
    expect(app.windows()).toEqual([NEWS.win]);
    await win.tap('.fx-header-back');
    expect(app.windows()).toEqual([]);
  });

  // The back key is checked for both the message and the closing. The filter icon needs a second
  // app, as the first window is already gone.
  it('announcements: the back key publishes draw_close and closes at once; the filter icon closes', async () => {
    const first = await openList(ANNOUNCEMENTS, items(1));
    await first.app.back();
    expect(first.app.published.at(-1)).toMatchObject({ name: 'draw_close', payload: '' });
    expect(first.app.windows()).toEqual([]);
    const second = await openList(ANNOUNCEMENTS, items(1));
    await second.win.tap('.al-filter');
    expect(second.app.windows()).toEqual([]);
  });
});
