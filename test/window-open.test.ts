// How a window's page starts relative to its opening slide, and pages warmed ahead of a tap.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../src/container/clock.ts';
import { Container, OPENING_HOLD_MS } from '../src/container/container.ts';
import { createStore, memoryBackend } from '../src/container/store.ts';
import type { Page, PageModule, PageSetup } from '../src/container/types.ts';
import { createFakeDevices } from '../src/devices/index.ts';
import { listContent } from '../src/lib/kit/pagedlist.ts';
import { TEST_SETTINGS } from './harness.ts';

/**
 * A container that plays its animations, with the page loader, prefetch, the replies (by
 * `answer(url, body)`) and the frames drawn (by `drawFrame()`) open to the test.
 */
function container(pages: Record<string, PageSetup>) {
  const stage = document.createElement('div');
  // The stage stays attached to the document after a test, so lookups go through a container's own
  // stage and not through the whole document.
  document.body.appendChild(stage);
  const clock = new FakeClock();
  const asked: { path: string; slide: string }[] = [];
  const requests: string[] = [];
  const prefetched: string[] = [];
  // Holds one resolver per URL: a second request to the same URL replaces the first one's
  // resolver, and the first promise then stays pending.
  const waiting = new Map<string, (body: string) => void>();
  // Frame time is separate from the fake clock: advancing the clock draws no frame, and drawing a
  // frame fires no timer. Tests can therefore order the two as they need.
  let frame = 0;
  const c = new Container({
    stage,
    store: createStore(memoryBackend()),
    settings: TEST_SETTINGS,
    devices: createFakeDevices(),
    transport: (url) => {
      requests.push(url);
      return new Promise((resolve) => waiting.set(url, (body) => resolve({ status: 200, body })));
    },
    frameTime: () => frame,
    clock,
    platform: 'android',
    // Notes the newest window's inline transition at the moment of the call, so an empty string
    // means its slide had not been set up yet. A path absent from `pages` resolves to null instead
    // of rejecting.
    loadPage: (path) => {
      const win = stage.querySelector<HTMLElement>('.fx-win:last-child');
      asked.push({ path, slide: win?.style.transition ?? '' });
      const setup = pages[path];
      return Promise.resolve(setup === undefined ? null : ({ default: { setup } } satisfies PageModule));
    },
    prefetch: (path) => prefetched.push(path),
    size: () => ({ width: 375, height: 667 }),
    exit: () => {},
    log: () => {},
    animate: true,
  });
  // Lets chained promises run by yielding ten microtask turns, with the clock standing still. A
  // longer chain of awaits would need more turns.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // The status is 200 whatever the body, so a test makes a request fail through a body that cannot
  // be parsed. A URL nobody has asked for is ignored silently.
  const answer = (url: string, body: string) => waiting.get(url)?.(body);
  const drawFrame = () => {
    frame += 16;
  };
  return { c, stage, clock, asked, requests, prefetched, settle, answer, drawFrame };
}

describe('opening a window', () => {
  it('asks for its page before the slide starts and sends the first request while the slide plays', async () => {
    const t = container({
      list: (page) =>
        page.win.openFrame({
          name: 'content',
          url: 'list_content',
          rect: { x: 0, y: 45, w: 'auto', h: 'auto' },
        }),
      // No reply is given in this test; the catch only keeps a rejection from surfacing as
      // unhandled.
      list_content: (page) => void page.http.get('http://api.test/cxf/list').catch(() => {}),
    });
    t.c.openWindow('list', 'list');
    // Checked before any await, so the page must be asked for synchronously inside `openWindow`.
    expect(t.asked).toEqual([{ path: 'list', slide: '' }]);
    const win = t.stage.querySelector<HTMLElement>('.fx-win[data-win="list"]');
    expect(win?.style.transition).toBe('transform 300ms ease-out');
    await t.settle();
    // no time has passed on the clock: the slide is still playing
    expect(t.clock.now()).toBe(new FakeClock().now());
    expect(t.asked.map((a) => a.path)).toEqual(['list', 'list_content']);
    expect(t.requests).toEqual(['http://api.test/cxf/list']);
  });
});

describe('a window opened on a list', () => {
  const LIST = 'http://api.test/cxf/list';
  const pages: Record<string, PageSetup> = {
    list: (page) =>
      page.win.openFrame({
        name: 'content',
        url: 'list_content',
        rect: { x: 0, y: 45, w: 'auto', h: 'auto' },
      }),
    list_content: (page) =>
      listContent<string>(page, {
        pageSize: 10,
        request: (p) => p.http.get(LIST),
        draw: (host, rows) =>
          host.replaceChildren(
            ...rows.map((r) => Object.assign(document.createElement('p'), { textContent: r })),
          ),
      }),
  };
  const windowOf = (t: ReturnType<typeof container>) =>
    t.stage.querySelector<HTMLElement>('.fx-win[data-win="list"]')!;

  it('stays off the screen until its first rows are drawn, then shows with them in the same turn', async () => {
    const t = container(pages);
    t.c.openWindow('list', 'list');
    await t.settle();
    expect(t.requests).toEqual([LIST]);
    expect(windowOf(t).style.display).toBe('none');
    // its first frame comes and goes: it keeps waiting for the reply
    t.drawFrame();
    t.answer(LIST, '["a","b"]');
    await t.settle();
    expect(windowOf(t).style.display).toBe('');
    expect([...windowOf(t).querySelectorAll('p')].map((p) => p.textContent)).toEqual(['a', 'b']);
    // it slides in now: the class whose starting style the slide begins from is on it
    expect(windowOf(t).classList.contains('fx-win--in')).toBe(true);
  });

  // The late case moves the clock to twice the hold less 1 ms in total, well past the limit. The
  // failing case leaves it 1 ms short, so only the failed reply can bring the window up.
  it.each([
    ['the reply is late', (t: ReturnType<typeof container>) => t.clock.advance(OPENING_HOLD_MS)],
    ['the request fails', (t: ReturnType<typeof container>) => t.answer(LIST, '{not json')],
  ])('shows without rows when %s', async (_case, end) => {
    const t = container(pages);
    t.c.openWindow('list', 'list');
    await t.settle();
    t.clock.advance(OPENING_HOLD_MS - 1);
    expect(windowOf(t).style.display).toBe('none');
    end(t);
    await t.settle();
    expect(windowOf(t).style.display).toBe('');
  });

  it('is not hidden once drawn, and a window closed while waiting never shows', async () => {
    const late: Record<string, PageSetup> = {
      ...pages,
      list: (page) => {
        // the frame is opened after the window's first frame, as a page whose code came late
        page.timers.setTimeout(() => pages.list!(page), 10);
      },
    };
    const t = container(late);
    t.c.openWindow('list', 'list');
    await t.settle();
    // The frame must be drawn before the 10 ms timer opens the list: the window is then already on
    // show, and a list starting its request must not hide it again, though no reply ever comes.
    t.drawFrame();
    t.clock.advance(10);
    await t.settle();
    expect(t.requests).toEqual([LIST]);
    expect(windowOf(t).style.display).toBe('');

    const u = container(pages);
    u.c.openWindow('root', 'index', { anim: '0' });
    u.c.openWindow('list', 'list');
    await u.settle();
    // The element is kept from before the back key, since a closed window may no longer be found
    // in the stage.
    const el = windowOf(u);
    u.c.backKey();
    await u.settle();
    // Runs the full hold, so a timer left over from the closed window would fire here and show it.
    u.clock.advance(OPENING_HOLD_MS);
    expect(el.style.display).toBe('none');
  });
});

describe('prefetch', () => {
  it('hands on the page paths a page names, resolved against it, and nothing once the page has closed', async () => {
    let opener: Page | undefined;
    const t = container({
      'page/home/a/a': (page) => {
        // Keeps the page object beyond its window's life, so that `prefetch` can be called on it
        // after closing.
        opener = page;
      },
    });
    t.c.openWindow('a', 'page/home/a/a');
    await t.settle();
    // Resolved from `page/home/a/`: the two `..` climb to `page/`, giving
    // `page/system/news/news_homelist` with `.html` dropped, and a leading slash starts from the
    // root. The absolute web address adds no entry, so four names give three paths.
    opener?.win.prefetch('b_view', '../../system/news/news_homelist.html', '/index', 'https://example.org/x');
    expect(t.prefetched).toEqual(['page/home/a/b_view', 'page/system/news/news_homelist', 'index']);
    // Reusing the window name `a` with another path is what ends the first page; its later request
    // for `c` must leave the count at three.
    t.c.openWindow('a', 'page/home/a/other');
    await t.settle();
    opener?.win.prefetch('c');
    expect(t.prefetched).toHaveLength(3);
  });
});
