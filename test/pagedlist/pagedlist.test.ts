/*
 * Runs pagedList inside an app started by the harness: a small page mounts a list, scripted
 * replies stand in for the server, and the tests pull, tap and advance time. They then compare the
 * rows in the page containers, the page numbers requested, the state of the two pull views (0 top,
 * 1 bottom) and the stored is_flag_search. That key links a search to the list: '1' before a load
 * means start again at page 1, and the tests expect it gone once a load with rows has finished. A
 * test sets its reply and the key first and acts afterwards, because the action is what sends the
 * request.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { PageSetup } from '../../src/container/types.ts';
import { PAGING, type PagedListOptions, pagedList, restartList } from '../../src/lib/kit/pagedlist.ts';
import { delayed, fail, never, raw, startApp } from '../harness.ts';

/**
 * The captured number is the requested page. The same pattern picks the reply, tells the fake
 * server which rows to cut and turns the request log into page numbers.
 */
const PAGE = /\/cxf\/t\/list\/(\d+)$/;
const SIZE = 3;

/** A tiny list page: rows are texts, one <p> each, page containers as the paginator makes them. */
type Extra = Partial<PagedListOptions<string>>;

/**
 * extra is spread last, so it wins over what is set here: an onFailure or draw given in extra
 * replaces the one above it.
 */
const listPage =
  (onFailure?: 'keep' | 'report', extra: Extra = {}): PageSetup =>
  (page) => {
    // the button stands in for the list window's frame call of getdata()
    render(html`<button class="again">again</button><div class="host"></div>`, page.root);
    // The host is looked up in the markup just rendered, so the render has to come first.
    const list = pagedList<string>(page, {
      host: page.root.querySelector<HTMLElement>('.host')!,
      pageSize: SIZE,
      request: (n) => page.http.get(`${page.settings.baseurl}/cxf/t/list/${n}`),
      // render replaces what the container showed before, so drawing the same page twice does not
      // double its rows.
      draw: (container, rows) => render(html`${rows.map((r) => html`<p>${r}</p>`)}`, container),
      onFailure,
      ...extra,
    });
    page.root.querySelector('.again')!.addEventListener('click', () => list.getdata());
    // The first load starts during setup, which is why the request logs below begin with page 1
    // before any pull.
    list.getdata();
    return { getdata: list.getdata };
  };

/** A server with `total` rows "<prefix>1".."<prefix>total", `size` (SIZE) a page. */
const server =
  (total: number, prefix = 'r', size = SIZE) =>
  (url: string) => {
    // Page 3 of 7 rows at size 3 runs from 7 to min(9, 7) and gives only r7. A page past the end
    // starts above its upper bound and gives an empty array, not an error.
    const n = Number(PAGE.exec(url)?.[1]);
    const rows: string[] = [];
    for (let i = (n - 1) * size + 1; i <= Math.min(n * size, total); i++) rows.push(`${prefix}${i}`);
    return rows;
  };

/**
 * serverPage can differ from the SIZE the list asks for, which lets a test play a server that
 * ignores the requested page size.
 */
async function open(total: number, onFailure?: 'keep' | 'report', extra?: Extra, serverPage = SIZE) {
  const app = await startApp({
    pages: { 'test/list': listPage(onFailure, extra) },
    replies: [[PAGE, server(total, 'r', serverPage)]],
  });
  await app.open('w', 'test/list');
  const list = app.page('w');
  // pages and asked are functions so that each call reads the DOM and the request log as they are
  // at that moment. pages keeps one inner array per container, so an empty container shows up as
  // [].
  const pages = () => list.qa('.pl-page').map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent));
  const asked = () => app.requests.map((u) => Number(PAGE.exec(u)?.[1]));
  return { app, list, pages, asked };
}

describe('paged list', () => {
  // Seven rows come as 3, 3 and 1. Only the third page is short of SIZE, so the first two pull-ups
  // send requests and the third does not.
  it('asks for the next page only after a full page, each page in a container of its own', async () => {
    const { app, list, pages, asked } = await open(7);
    expect(pages()).toEqual([['r1', 'r2', 'r3']]);
    await list.pull('up');
    await list.pull('up');
    expect(pages()).toEqual([['r1', 'r2', 'r3'], ['r4', 'r5', 'r6'], ['r7']]);
    expect([list.pullState(0), list.pullState(1)]).toEqual(['rest', 'rest']);
    // the last page was short: no request, the bottom view back at once, the end message
    await list.pull('up');
    expect(asked()).toEqual([1, 2, 3]);
    expect(list.pullState(1)).toBe('rest');
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '无更多内容', buttons: ['确定'] });
  });

  it.each([
    ['directory', PAGING.directory],
    ['replaced', PAGING.replaced],
    ['told', PAGING.told],
  ])('%s: a server that answers more rows a page than asked is paged to its end', async (_, paging) => {
    // The server's pages of five make 12 rows come as 5, 5 and 2. Five rows for a list that asked
    // for three must count as a full page and be shown whole, or paging would stop early or lose
    // rows.
    const { list, pages, asked } = await open(12, undefined, { paging }, 5);
    await list.pull('up');
    await list.pull('up');
    expect(pages()).toEqual([
      ['r1', 'r2', 'r3', 'r4', 'r5'],
      ['r6', 'r7', 'r8', 'r9', 'r10'],
      ['r11', 'r12'],
    ]);
    // two rows are short of the server's five: the end, though more than the list's three
    await list.pull('up');
    expect(asked()).toEqual([1, 2, 3]);
    // Reloading page 1 also lifts the end reached at page 3, so the following pull-up asks for
    // page 2 again.
    await list.pull('down');
    await list.pull('up');
    expect(asked()).toEqual([1, 2, 3, 1, 2]);
  });

  it('a pull-down reloads page 1 alone; the top view stays loading until the reload has shown', async () => {
    const { app, list, pages, asked } = await open(9);
    await list.pull('up');
    await list.pull('up');
    // The delay holds the reload open, so the state in between can be checked: the key at '0', old
    // page 1 still shown, pages 2 and 3 already gone.
    app.reply(PAGE, delayed(300, ['n1', 'n2', 'n3']));
    await list.pull('down');
    expect(app.store.get('is_flag_search')).toBe('0');
    expect(pages()).toEqual([['r1', 'r2', 'r3']]);
    expect(list.pullState(0)).toBe('loading');
    await app.advance(300);
    expect(pages()).toEqual([['n1', 'n2', 'n3']]);
    expect([list.pullState(0), list.pullState(1)]).toEqual(['rest', 'rest']);
    expect(app.store.get('is_flag_search')).toBeNull();
    expect(asked()).toEqual([1, 2, 3, 1]);
    // and paging goes on from page 1
    app.reply(PAGE, server(9));
    await list.pull('up');
    expect(asked().at(-1)).toBe(2);
  });

  it('a load with is_flag_search "1" (search, sort) starts again at page 1', async () => {
    const { app, list, pages, asked } = await open(9);
    await list.pull('up');
    // the reader had scrolled down to page 2
    const scroller = list.q('.host')!.closest<HTMLElement>('.fx-scroll')!;
    // Any offset above 0 would do. It gives the later check for 0 something to prove, namely that
    // the restart scrolls back to the top.
    scroller.scrollTop = 400;
    app.store.set('is_flag_search', '1');
    app.reply(PAGE, server(2, 's'));
    await list.tap('.again');
    expect(pages()).toEqual([['s1', 's2']]);
    expect(scroller.scrollTop).toBe(0);
    // The last request is page 1 and not page 3, which a simple continuation after page 2 would
    // have asked for.
    expect(asked()).toEqual([1, 2, 1]);
    expect(app.store.get('is_flag_search')).toBeNull();
  });

  it.each([
    ['an empty array', []],
    ['the empty text', raw('')],
    ['null', null],
    ['an object', { msg: 'x' }],
  ])(
    '%s is no rows: a plain load empties the list, a pull keeps it and only rests the views',
    async (_w, empty) => {
      // Exactly three rows make a full page, so the list cannot know yet that nothing follows.
      const { app, list, pages, asked } = await open(3);
      app.reply(PAGE, empty);
      await list.pull('down');
      expect(pages()).toEqual([['r1', 'r2', 'r3']]);
      expect([list.pullState(0), list.pullState(1)]).toEqual(['rest', 'rest']);
      // the row count stays at a full page: the next pull-up asks again
      await list.pull('up');
      expect(asked()).toEqual([1, 1, 2]);
      // a search without results
      app.store.set('is_flag_search', '1');
      await list.tap('.again');
      // One container without rows: the restart clears the old rows but still makes the container
      // for page 1.
      expect(pages()).toEqual([[]]);
    },
  );

  it('drops the reply of a load that a newer one replaced', async () => {
    const { app, list, pages } = await open(3);
    // The older reply is due at 500 and the newer at 100, so they arrive in reverse order. The
    // check at 100 sees new1, and the one at 100 + 400 shows that the late reply changed nothing.
    app.reply(PAGE, delayed(500, ['old1', 'old2', 'old3']));
    await list.pull('down');
    app.reply(PAGE, delayed(100, ['new1']));
    app.store.set('is_flag_search', '1');
    await list.tap('.again');
    await app.advance(100);
    expect(pages()).toEqual([['new1']]);
    // The pull-down that set the top view loading belongs to the replaced load, so the newer load
    // has to bring the views to rest.
    expect([list.pullState(0), list.pullState(1)]).toEqual(['rest', 'rest']);
    await app.advance(400);
    expect(pages()).toEqual([['new1']]);
  });

  it('a replaced load that fails later says nothing and leaves the newer list alone', async () => {
    // With 'report' a failure normally raises a toast, so the empty toast list at the end shows
    // that the failure of the replaced load was dropped.
    const { app, list, pages } = await open(6, 'report');
    app.reply(PAGE, delayed(500, fail()));
    await list.pull('down');
    app.reply(PAGE, delayed(100, ['new1', 'new2', 'new3']));
    app.store.set('is_flag_search', '1');
    await list.tap('.again');
    await app.advance(100);
    await app.advance(400);
    expect(pages()).toEqual([['new1', 'new2', 'new3']]);
    expect(app.toasts).toEqual([]);
  });

  // Being replaced can also happen after the reply, while an asynchronous draw is waiting. The end
  // of that old draw must not mark the list as free, because the newer request is still open.
  it('a load replaced while its rows are still being built leaves the newer load busy', async () => {
    const DETAIL = /\/cxf\/t\/detail\/(\w+)$/;
    const setup: PageSetup = (page) => {
      const get = (path: string) => page.http.get(`${page.settings.baseurl}/cxf/t/${path}`);
      render(html`<button class="again">again</button><div class="host"></div>`, page.root);
      const list = pagedList<string>(page, {
        host: page.root.querySelector<HTMLElement>('.host')!,
        pageSize: SIZE,
        request: (n) => get(`list/${n}`),
        draw: async (c, rows) => {
          // The details are fetched one after another, so three rows at 300 each keep this draw
          // busy for 900, which the three advances below cover.
          for (const r of rows) await get(`detail/${r}`);
          render(html`${rows.map((r) => html`<p>${r}</p>`)}`, c);
        },
      });
      page.root.querySelector('.again')!.addEventListener('click', () => list.getdata());
      list.getdata();
    };
    const app = await startApp({ pages: { 'test/list': setup }, replies: [[PAGE, server(9)]] });
    app.reply(DETAIL, delayed(300, 'd'));
    await app.open('w', 'test/list');
    // the first load's rows wait for their details while a search starts a second load
    app.reply(PAGE, never());
    app.store.set('is_flag_search', '1');
    await app.page('w').tap('.again');
    await app.advance(300);
    await app.advance(300);
    await app.advance(300);
    await app.page('w').pull('up');
    // The log also holds detail requests, so it is filtered first. A third entry would mean that
    // the pull-up got through because the old draw had cleared the busy state.
    expect(app.requests.filter((u) => PAGE.test(u)).map((u) => PAGE.exec(u)?.[1])).toEqual(['1', '1']);
  });

  // A pull-up during a load differs from one at the end of the list: both send nothing and rest
  // the bottom view, but here no end message may appear.
  it('ignores a pull-up while a page is still on its way', async () => {
    const { app, list, asked } = await open(9);
    app.reply(PAGE, never());
    app.store.set('is_flag_search', '1');
    await list.tap('.again');
    await list.pull('up');
    expect(asked()).toEqual([1, 1]);
    expect(list.pullState(1)).toBe('rest');
    expect(app.dialogs).toEqual([]);
  });

  it('on failure, by default, changes nothing and leaves the pull view loading', async () => {
    const { app, list, pages } = await open(6);
    app.reply(PAGE, fail());
    await list.pull('up');
    // The container for page 2 exists before its reply arrives, and the default failure handling
    // leaves it there, hence the trailing empty array.
    expect(pages()).toEqual([['r1', 'r2', 'r3'], []]);
    expect(list.pullState(1)).toBe('loading');
    expect(app.toasts).toEqual([]);
    // the next answered pull rests both views
    app.reply(PAGE, server(6));
    await list.pull('down');
    expect([list.pullState(0), list.pullState(1)]).toEqual(['rest', 'rest']);
  });

  it('on failure, when asked to report, says "获取数据失败" and asks the same page again next time', async () => {
    const { app, list, pages, asked } = await open(6, 'report');
    app.reply(PAGE, fail());
    await list.pull('up');
    expect(app.toasts.map((t) => [t.msg, t.duration])).toEqual([['获取数据失败', 2000]]);
    expect([list.pullState(0), list.pullState(1)]).toEqual(['rest', 'rest']);
    // Unlike the default, reporting leaves no empty container for the failed page, so the retry of
    // page 2 puts its rows directly after page 1.
    expect(pages()).toEqual([['r1', 'r2', 'r3']]);
    app.reply(PAGE, server(6));
    await list.pull('up');
    expect(asked()).toEqual([1, 2, 2]);
    expect(pages()).toEqual([
      ['r1', 'r2', 'r3'],
      ['r4', 'r5', 'r6'],
    ]);
  });
});

describe('paged list options', () => {
  // Both windows hold a frame named content with its own list, while the store is shared.
  // Restarting both within one click checks that the first restart does not use up what the second
  // one needs.
  it('two lists restarted one after the other both start again at page 1', async () => {
    const frame: PageSetup = (page) => {
      page.win.openFrame({ name: 'content', url: '/test/list', rect: { x: 0, y: 45, w: 'auto', h: 'auto' } });
      render(html`<button class="both">both</button>`, page.root);
      page.root.querySelector('.both')!.addEventListener('click', () => {
        restartList(page, 'a');
        restartList(page, 'b');
      });
    };
    const app = await startApp({
      pages: { 'test/win': frame, 'test/list': listPage() },
      replies: [[PAGE, server(9)]],
    });
    await app.open('a', 'test/win');
    await app.open('b', 'test/win');
    for (const w of ['a', 'b']) await app.page(w, 'content').pull('up');
    await app.page('b').tap('.both');
    const pages = (w: string) => app.page(w, 'content').qa('.pl-page').length;
    expect([pages('a'), pages('b')]).toEqual([1, 1]);
    // Two openings, two pull-ups, two restarts. A list that missed its restart would not end on
    // page 1.
    expect(app.requests.map((u) => Number(PAGE.exec(u)?.[1]))).toEqual([1, 1, 2, 2, 1, 1]);
    expect(app.store.get('is_flag_search')).toBeNull();
  });

  // Two rows are short of three, so the first page is already the last. shortPage decides only
  // whether the message appears; the bottom view rests in both cases.
  it.each([
    ['tips', {}, ['无更多内容']],
    ['silent', { paging: { ...PAGING.directory, shortPage: 'silent' } } as Extra, []],
  ])('a pull-up after a short page: %s', async (_w, extra, msgs) => {
    const { app, list } = await open(2, undefined, extra);
    await list.pull('up');
    expect(app.dialogs.map((d) => d.msg)).toEqual(msgs);
    expect(list.pullState(1)).toBe('rest');
  });

  it('empty "keep" adds nothing on a plain load; removeFlag "withRows" keeps the flag after no rows', async () => {
    const { app, list, pages } = await open(3, undefined, {
      paging: { ...PAGING.directory, empty: 'keep', removeFlag: 'withRows' },
    });
    app.reply(PAGE, []);
    app.store.set('is_flag_search', '1');
    await list.tap('.again');
    expect(pages()).toEqual([['r1', 'r2', 'r3']]);
    // The load has turned '1' into '0' but, having brought no rows, does not remove the key. The
    // next load brings three rows and does.
    expect(app.store.get('is_flag_search')).toBe('0');
    app.reply(PAGE, server(3));
    await list.tap('.again');
    expect(app.store.get('is_flag_search')).toBeNull();
  });

  // Both pages of the six rows are full, so only an empty page 3 shows the end. The page number
  // still moves on, so the next pull-up asks for page 4.
  it('empty "tips" (told): an empty page says so and keeps the list; a restart with nothing empties it', async () => {
    const { app, list, pages, asked } = await open(6, undefined, { paging: PAGING.told });
    await list.pull('up');
    await list.pull('up');
    expect(app.dialogs.map((d) => d.msg)).toEqual(['无更多内容']);
    expect(pages().flat()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
    // the last page with rows was full: each pull-up asks a later page
    await list.pull('up');
    expect(asked()).toEqual([1, 2, 3, 4]);
    app.reply(PAGE, []);
    app.store.set('is_flag_search', '1');
    await list.tap('.again');
    expect(pages().flat()).toEqual([]);
    // One message each for page 3, page 4 and the restart that found nothing.
    expect(app.dialogs.map((d) => d.msg)).toEqual(['无更多内容', '无更多内容', '无更多内容']);
  });

  // This sits between the other two modes: no toast, as by default, but the views rest and page 2
  // is asked again, as with 'report'.
  it('onFailure "rest": the pull views return to rest silently and the same page is asked again', async () => {
    const { app, list, asked } = await open(6, undefined, { onFailure: 'rest' });
    app.reply(PAGE, fail());
    await list.pull('up');
    expect([list.pullState(0), list.pullState(1), app.toasts.length]).toEqual(['rest', 'rest', 0]);
    app.reply(PAGE, server(6));
    await list.pull('up');
    expect(asked()).toEqual([1, 2, 2]);
  });

  it('rows built with requests of their own: the pull ends once they are drawn', async () => {
    const DETAIL = /\/cxf\/t\/detail\/(\w+)$/;
    const setup: PageSetup = (page) => {
      const get = (path: string, sync = false) =>
        page.http.get(`${page.settings.baseurl}/cxf/t/${path}`, { sync });
      pagedList<string>(page, {
        host: page.root,
        pageSize: SIZE,
        request: (n) => get(`list/${n}`),
        // The promise returned by draw is part of the load: the pull view and the key change back
        // only when it settles, not when the list reply arrives.
        draw: async (c, rows) => {
          const texts: unknown[] = [];
          for (const r of rows) texts.push(await get(`detail/${r}`, true));
          render(html`${texts.map((t) => html`<p>${t}</p>`)}`, c);
        },
      }).getdata();
    };
    const app = await startApp({ pages: { 'test/list': setup }, replies: [[PAGE, server(3)]] });
    app.reply(DETAIL, (u: string) => `d-${DETAIL.exec(u)?.[1]}`);
    await app.open('w', 'test/list');
    const list = app.page('w');
    app.reply(DETAIL, delayed(100, 'slow'));
    await list.pull('down');
    expect([list.pullState(0), app.store.get('is_flag_search')]).toEqual(['loading', '0']);
    // The rows ask for their details in turn, so one advance of 100 finishes only the first of
    // three and the top view must still be loading.
    await app.advance(100);
    expect(list.pullState(0)).toBe('loading');
    await app.advance(100);
    await app.advance(100);
    expect(list.qa('p').map((p) => p.textContent)).toEqual(['slow', 'slow', 'slow']);
    expect([list.pullState(0), app.store.get('is_flag_search')]).toEqual(['rest', null]);
    // a row request that fails ends the load: the list takes the next pull-up
    app.reply(DETAIL, fail());
    await list.pull('down');
    app.reply(DETAIL, 'again');
    await list.pull('up');
    // Page 1 for the opening, the slow pull and the pull whose details failed, then page 2. If the
    // rejected draw had left the list busy, the final 2 would be missing.
    expect(app.requests.filter((u) => PAGE.test(u)).map((u) => PAGE.exec(u)?.[1])).toEqual([
      '1',
      '1',
      '1',
      '2',
    ]);
  });
});

describe('a queued search', () => {
  /** Rows appended to their page's container, as the club's order list builds its blocks; page 1 of the opening on its way. */
  async function openAppended() {
    const app = await startApp({
      pages: {
        'test/list': listPage(undefined, {
          paging: PAGING.appended,
          // Appending does not clear the container as render does, so rows of a replaced load
          // would stay visible next to the new ones.
          draw: (container, rows) => {
            for (const r of rows)
              container.append(Object.assign(container.ownerDocument.createElement('p'), { textContent: r }));
          },
        }),
      },
      replies: [[PAGE, delayed(300, ['r1', 'r2', 'r3'])]],
    });
    // The reply to page 1 is delayed by 300, so the helper returns with the first load still open.
    await app.open('w', 'test/list');
    const list = app.page('w');
    const shown = () =>
      list.qa('.pl-page').map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent));
    return { app, list, shown };
  }

  it('asked while the first load is under way starts again at page 1 and shows its rows alone', async () => {
    const { app, list, shown } = await openAppended();
    // the search writes its keys and asks for page 1 while page 1 of the opening is on its way
    app.reply(PAGE, ['found']);
    app.store.set('is_flag_search', '1');
    await list.tap('.again');
    await app.advance(300);
    await app.settle();
    // One request for the opening and one for the search: the search is neither dropped nor sent
    // twice.
    expect(app.requests.length).toBe(2);
    expect(shown()).toEqual([['found']]);
    expect(app.store.get('is_flag_search')).toBeNull();
  });

  it('reaching the list only after the first load has answered still starts again at page 1', async () => {
    const { app, list, shown } = await openAppended();
    // the search writes its keys while page 1 of the opening is on its way; its call comes later
    app.reply(PAGE, ['found']);
    app.store.set('is_flag_search', '1');
    // The first load finishes here, after the search has set '1' but before it calls the list. Its
    // end must not cost the search its restart, or the tap would not show the found row alone.
    await app.advance(300);
    await app.settle();
    await list.tap('.again');
    await app.settle();
    expect(shown()).toEqual([['found']]);
    expect(app.store.get('is_flag_search')).toBeNull();
  });
});
