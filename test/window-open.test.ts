// How a window's page starts relative to its opening slide, and pages warmed ahead of a tap.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../src/container/clock.ts';
import { Container } from '../src/container/container.ts';
import { createStore, memoryBackend } from '../src/container/store.ts';
import type { Page, PageModule, PageSetup } from '../src/container/types.ts';
import { createFakeDevices } from '../src/devices/index.ts';
import { TEST_SETTINGS } from './harness.ts';

/** A container that plays its animations, with the page loader and prefetch open to the test. */
function container(pages: Record<string, PageSetup>) {
  const stage = document.createElement('div');
  document.body.appendChild(stage);
  const clock = new FakeClock();
  const asked: { path: string; slide: string }[] = [];
  const requests: string[] = [];
  const prefetched: string[] = [];
  const c = new Container({
    stage,
    store: createStore(memoryBackend()),
    settings: TEST_SETTINGS,
    devices: createFakeDevices(),
    transport: (url) => {
      requests.push(url);
      return new Promise(() => {});
    },
    clock,
    platform: 'android',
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
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { c, stage, clock, asked, requests, prefetched, settle };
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
      list_content: (page) => void page.http.get('http://api.test/cxf/list').catch(() => {}),
    });
    t.c.openWindow('list', 'list');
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

describe('prefetch', () => {
  it('hands on the page paths a page names, resolved against it, and nothing once the page has closed', async () => {
    let opener: Page | undefined;
    const t = container({
      'page/home/a/a': (page) => {
        opener = page;
      },
    });
    t.c.openWindow('a', 'page/home/a/a');
    await t.settle();
    opener?.win.prefetch('b_view', '../../system/news/news_homelist.html', '/index', 'https://example.org/x');
    expect(t.prefetched).toEqual(['page/home/a/b_view', 'page/system/news/news_homelist', 'index']);
    t.c.openWindow('a', 'page/home/a/other');
    await t.settle();
    opener?.win.prefetch('c');
    expect(t.prefetched).toHaveLength(3);
  });
});
