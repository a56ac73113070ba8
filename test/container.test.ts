/*
 * Exercises the window container from outside: path resolution, stores, window and frame
 * lifecycles, the shared delivery queue, requests, dialogs and device listeners. Most tests hand
 * startApp a map from page path to setup function, and a setup often keeps its Page in an outer
 * variable so that the test can act as that page later. Opens, closes, publishes and frame calls
 * are queued, so app.settle() has to be awaited before their effect is read. The order of entries
 * in a shared log array is the usual proof of the order of events.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { normalizePagePath, resolvePagePath } from '../src/container/paths.ts';
import { createStore, localStorageBackend, memoryBackend } from '../src/container/store.ts';
import type {
  ChannelName,
  Exposed,
  FrameFunction,
  Page,
  PageSetup,
  ScreenPath,
} from '../src/container/types.ts';
import { openwin } from '../src/lib/kit/openwin.ts';
import { resetBV, setPageBounce } from '../src/lib/kit/pullrefresh.ts';
import { fail, never, raw, startApp } from './harness.ts';

// The container knows no names of its own: these tests make theirs up.
const ch = (name: string) => name as ChannelName;
const fn = (name: string) => name as FrameFunction;
const to = (path: string) => path as ScreenPath;

/** A page that records into a shared log and keeps its context for the test to drive. */
function probe(log: string[], name: string, extra?: (page: Page) => void): PageSetup {
  return (page) => {
    // Written on each run of the setup, so counting "load" entries tells a real page load from a
    // window that was merely brought forward.
    log.push(`load ${name}`);
    render(html`<button class="b">${name}</button>`, page.root);
    extra?.(page);
    // A missing argument is logged as empty text, and with one the entry reads like "ping w
    // after".
    return {
      ping: ((arg?: unknown) => log.push(`ping ${name} ${String(arg ?? '')}`)) as never,
    } as Exposed;
  };
}

describe('page paths', () => {
  // The last segment of the opener's path is dropped before the relative path applies: from
  // page/home/login/x, three steps up reach the root and give index. Steps beyond the root are
  // ignored, as with four from page/a/b, and a leading slash starts at the root.
  it.each([
    ['page/home/login/x', '../../../index', 'index'],
    ['index', 'page/home/login/login.html', 'page/home/login/login'],
    ['page/home/site/site_view', 'site_mxselect', 'page/home/site/site_mxselect'],
    ['page/home/site/site_view', './site_mxselect.html', 'page/home/site/site_mxselect'],
    ['page/home/site/site_view', '../card/card_view', 'page/home/card/card_view'],
    ['page/a/b', '../../../../index', 'index'],
    ['page/a/b', '/page/public/login', 'page/public/login'],
  ])('from %s, %s is %s', (from, rel, want) => {
    expect(resolvePagePath(from, rel)).toBe(want);
  });

  it('drops query and extension', () => {
    expect(normalizePagePath('page/x/y.html?a=1')).toBe('page/x/y');
  });
});

describe('store', () => {
  // Both backends go through the same checks, so a page cannot tell which of them it runs on.
  it.each([
    ['memory', () => createStore(memoryBackend())],
    ['localStorage', () => createStore(localStorageBackend(window.localStorage))],
  ])('%s: tells an absent key from the empty text and clears all', (_kind, make) => {
    const s = make();
    expect(s.get('k')).toBeNull();
    s.set('k', '');
    expect(s.get('k')).toBe('');
    s.set('n', 5);
    // Values come back as text: the number 5 is read as '5', and callers must convert it
    // themselves.
    expect(s.get('n')).toBe('5');
    s.remove('k');
    expect(s.get('k')).toBeNull();
    s.clear();
    expect(s.keys()).toEqual([]);
  });

  it('in the browser keeps to its own keys of localStorage', () => {
    // The browser storage is shared between tests, so it is emptied before and after to keep
    // entries from leaking.
    window.localStorage.clear();
    window.localStorage.setItem('other', 'x');
    const s = createStore(localStorageBackend(window.localStorage));
    s.set('loginif', '2');
    // A second store over the same storage finds the value, so it lives in the storage and not in
    // the store object.
    expect(createStore(localStorageBackend(window.localStorage)).get('loginif')).toBe('2');
    expect(s.get('other')).toBeNull();
    s.clear();
    expect(s.get('loginif')).toBeNull();
    // clear() must remove the store's own entries one by one; emptying the whole storage would
    // take this foreign key with it.
    expect(window.localStorage.getItem('other')).toBe('x');
    window.localStorage.clear();
  });
});

describe('windows', () => {
  it('opens relative to the opener, brings an open window to the front and reloads on another page', async () => {
    const log: string[] = [];
    let opener: Page | undefined;
    const app = await startApp({
      pages: {
        'page/home/login/login': probe(log, 'login', (p) => {
          opener = p;
        }),
        index: probe(log, 'index'),
        'page/home/login/other': probe(log, 'other'),
      },
    });
    await app.open('login', 'page/home/login/login');
    opener?.win.open('root', to('../../../index'));
    await app.settle();
    // No options were passed to open, so these are the container's defaults for animation, type
    // and duration.
    expect(app.opened.at(-1)).toMatchObject({
      name: 'root',
      path: 'index',
      anim: '10',
      type: '4',
      duration: 300,
    });
    expect(app.windows()).toEqual(['login', 'root']);

    // Resolves to page/home/login/login, which that window already shows. The window moves to the
    // end of the list, the front, and its setup does not run again.
    opener?.win.open('login', to('login'));
    await app.settle();
    expect(app.windows()).toEqual(['root', 'login']);
    expect(log.filter((l) => l === 'load login')).toHaveLength(1);
    expect(app.fronted.at(-1)).toEqual({ name: 'login', path: 'page/home/login/login' });

    // The path is resolved against the page that asks, not the one in the target window: other
    // becomes page/home/login/other although root shows index. A different page under a known name
    // replaces the old one.
    opener?.win.open('root', to('other'));
    await app.settle();
    expect(log.at(-1)).toBe('load other');
    expect(app.page('root').text()).toBe('other');
  });

  it('tells a window opened again with its page, and its frames, that it was reopened', async () => {
    const log: string[] = [];
    let win: Page | undefined;
    const app = await startApp({
      pages: {
        'x/detail': probe(log, 'detail', (p) => {
          win = p;
          p.win.onReopen(() => log.push('reopen window'));
          // The frame is opened during the setup, so it already exists when the window is reopened
          // and has to be told as well.
          p.win.openFrame({
            name: 'content',
            url: 'detail_content',
            rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
          });
        }),
        'x/detail_content': probe(log, 'content', (p) => p.win.onReopen(() => log.push('reopen content'))),
        'x/other': probe(log, 'other', (p) => p.win.onReopen(() => log.push('reopen other'))),
      },
    });
    await app.open('d', 'x/detail');
    win?.win.open('d', to('detail'));
    await app.settle();
    // The window's own page hears it before its frame does, and neither is loaded a second time.
    expect(log.filter((l) => l.startsWith('reopen'))).toEqual(['reopen window', 'reopen content']);
    expect(log.filter((l) => l.startsWith('load'))).toEqual(['load detail', 'load content']);
    // another page in the same window is a fresh load, not a reopen
    win?.win.open('d', to('other'));
    await app.settle();
    expect(log.at(-1)).toBe('load other');
  });

  it('takes any text as a window name, a relative path too', async () => {
    const log: string[] = [];
    let opener: Page | undefined;
    const app = await startApp({
      pages: {
        'page/home/a/a': (p) => {
          opener = p;
        },
        'page/home/b/b': probe(log, 'b'),
      },
    });
    await app.open('a', 'page/home/a/a');
    // The name stays exactly as given while the path is resolved and loses its extension, so the
    // next open without .html counts as the same page.
    opener?.win.open('../b/b', to('../b/b.html'), { anim: '2', duration: 120 });
    await app.settle();
    opener?.win.open('../b/b', to('../b/b'));
    await app.settle();
    expect(app.windows()).toEqual(['a', '../b/b']);
    expect(log).toEqual(['load b']);
    expect(app.fronted).toEqual([{ name: '../b/b', path: 'page/home/b/b' }]);
    // Finds and clicks the button inside that window, which shows that dots and slashes in a name
    // do not break the lookup.
    app.page('../b/b').q<HTMLElement>('.b')?.click();
    opener?.win.close('../b/b');
    await app.settle();
    // The close reuses the animation given when the window was opened, not the default 10.
    expect(app.closed).toEqual([{ name: '../b/b', path: 'page/home/b/b', anim: '2' }]);
  });

  it('closes after the handler that asked for it, so its later steps still run', async () => {
    const log: string[] = [];
    let c: Page | undefined;
    const app = await startApp({
      pages: {
        a: (page) => {
          page.channels.subscribe(ch('a'), () => {
            // The close is queued behind the running handler. If it took effect at once, the log
            // entry and the store write below could be lost.
            page.win.close();
            log.push(`after close ${page.win.name}`);
            page.store.set('done', '1');
          });
        },
        c: (page) => {
          c = page;
        },
      },
    });
    await app.open('a', 'a');
    // A second window on the same page, so one publish makes two windows close themselves, and
    // page.win.name tells them apart in the log.
    await app.open('b', 'a');
    await app.open('c', 'c');
    c?.channels.publish(ch('a'));
    await app.settle();
    expect(log).toEqual(['after close a', 'after close b']);
    expect(app.store.get('done')).toBe('1');
    expect(app.windows()).toEqual(['c']);
    expect(app.closed.map((w) => w.name)).toEqual(['a', 'b']);
    // a closed window hears nothing more
    c?.channels.publish(ch('a'));
    await app.settle();
    expect(log).toHaveLength(2);
  });

  it('a closing window slides out showing its last screen, which nothing can reach any more', async () => {
    const heard: string[] = [];
    // Animation is switched on so that the closed window's element stays in the document for a
    // while and can be inspected.
    const app = await startApp({
      animate: true,
      pages: {
        w: (page) => {
          render(html`<button class="b">最后一屏</button>`, page.root);
          page.channels.subscribe(ch('n'), () => heard.push('n'));
        },
        // Publishes while loading, so opening this page again as c2 sends a message during the
        // time the closed window is still sliding out.
        c: (page) => page.channels.publish(ch('n')),
      },
    });
    await app.open('c', 'c');
    await app.open('w', 'w', { duration: 20 });
    await app.back();
    // Found by exclusion, because the leaving element has already lost its data-win mark and can
    // no longer be looked up by name.
    const leaving = app.stage.querySelector<HTMLElement>('.fx-win:not([data-win="c"])');
    expect(leaving?.textContent).toContain('最后一屏');
    expect(leaving?.dataset.win).toBeUndefined();
    // An inert element takes no clicks or focus, so a late tap cannot start anything on the old
    // screen.
    expect(leaving?.inert).toBe(true);
    expect(app.page('w').exists).toBe(false);
    await app.open('c2', 'c');
    expect(heard).toEqual([]);
    // Waits in real time for longer than the 20 ms slide, after which the element must be gone
    // from the document.
    await new Promise((r) => setTimeout(r, 60));
    expect(leaving?.isConnected).toBe(false);
  });

  it('shows a placeholder for a page that is not built and logs it', async () => {
    const app = await startApp();
    const p = await app.open('x', 'page/not/built');
    // A missing page does not make the open fail: the user sees the placeholder, and the path goes
    // to the log.
    expect(p.text()).toContain('该页面暂未开放');
    expect(app.logs.join()).toContain('page/not/built');
  });

  it('routes the back key to a page that takes it, else closes the top window, else leaves the app', async () => {
    const seen: number[] = [];
    const app = await startApp({
      pages: {
        root: (page) => page.app.onBackKey((code) => seen.push(code)),
        plain: () => {},
      },
    });
    await app.open('root', 'root');
    await app.open('w', 'plain');
    // The top window registered no handler, so it closes. The next press reaches root, whose
    // handler takes it with code 0, and the app is not left.
    await app.back();
    expect(app.windows()).toEqual(['root']);
    await app.back();
    expect(seen).toEqual([0]);
    expect(app.exited).toBe(false);
  });

  it('leaves the windows alone while a dialog is open, and works again once it is answered', async () => {
    // The alert is deliberately not awaited, so the setup finishes while the dialog is still open.
    const app = await startApp({
      pages: { root: () => {}, asks: (page) => void page.ui.alert({ msg: '确定吗' }) },
    });
    await app.open('root', 'root');
    await app.open('w', 'asks');
    // Two presses, because one ignored press would not show that the dialog keeps on blocking
    // them.
    await app.back();
    await app.back();
    expect(app.windows()).toEqual(['root', 'w']);
    expect(app.exited).toBe(false);
    await app.answer(0);
    await app.back();
    expect(app.windows()).toEqual(['root']);
  });

  it('rotation runs resize handlers with the new metrics', async () => {
    const sizes: number[] = [];
    const app = await startApp({ pages: { r: (page) => page.win.onResize((m) => sizes.push(m.width)) } });
    await app.open('r', 'r');
    await app.rotate();
    // A single entry shows that the handler runs for the rotation and not for the opening, and
    // that it is given the width after the turn.
    expect(sizes).toEqual([667]);
  });
});

describe('channels and frame calls', () => {
  it('deliver in one queue, in order, after the current handler', async () => {
    const log: string[] = [];
    let a: Page | undefined;
    const app = await startApp({
      pages: {
        a: (page) => {
          a = page;
          page.channels.subscribe(ch('n'), (p) => log.push(`a got ${p}`));
          return { f: ((x: string) => log.push(`a.f ${x}`)) as never } as Exposed;
        },
        b: (page) => {
          page.channels.subscribe(ch('n'), (p) => {
            log.push(`b got ${p}`);
            // Queued during a delivery, so it goes behind what is already waiting: "second"
            // reaches the frame before "from b" reaches a.
            page.call('a', null, fn('f'), 'from b');
          });
        },
        c: probe(log, 'frame'),
      },
    });
    await app.open('a', 'a');
    await app.open('b', 'b');
    a?.win.openFrame({ name: 'content', url: 'c', rect: { x: 0, y: 45, w: 'auto', h: 'auto' } });
    await app.settle();
    a?.call('a', null, fn('f'), 'first');
    a?.channels.publish(ch('n'), 'x');
    a?.call('a', 'content', fn('ping'), 'second');
    log.push('handler end');
    await app.settle();
    // The first entry, the frame's load, is skipped. "handler end" comes next because nothing is
    // delivered while the calling code still runs.
    expect(log.slice(1)).toEqual([
      'handler end',
      'a.f first',
      'a got x',
      'b got x',
      'ping frame second',
      'a.f from b',
    ]);
    // One record per publish, however many windows heard it.
    expect(app.published).toEqual([{ name: 'n', payload: 'x', from: 'a' }]);
  });

  it('share the queue with window opens and closes, which run in the order they were asked for', async () => {
    const log: string[] = [];
    let a: Page | undefined;
    const hear = (page: Page, who: string) => {
      for (const n of ['n', 'm']) page.channels.subscribe(ch(n), () => log.push(`${who} got ${n}`));
    };
    const app = await startApp({
      pages: {
        a: (page) => {
          a = page;
          hear(page, 'a');
        },
        c: (page) => hear(page, 'c'),
        w: probe(log, 'w'),
      },
    });
    await app.open('c', 'c');
    await app.open('a', 'a');
    // Window w does not exist yet when this call's turn comes, so it is dropped and recorded as
    // undelivered. The same call after the open gets through.
    a?.call('w', null, fn('ping'), 'before');
    a?.win.open('w', to('w'));
    a?.call('w', null, fn('ping'), 'after');
    a?.channels.publish(ch('n'));
    a?.win.close();
    // published while a is still open, delivered after its close: a hears nothing of it
    a?.channels.publish(ch('m'));
    log.push('handler end');
    await app.settle();
    // The window c was opened first and hears n first. The load of w ends up behind the messages
    // queued after it, and the call to w waits for that load without holding up the other windows.
    expect(log).toEqual(['handler end', 'c got n', 'a got n', 'c got m', 'load w', 'ping w after']);
    expect(app.calls.map((c) => [c.args[0], c.delivered])).toEqual([
      ['before', false],
      ['after', true],
    ]);
    expect(app.closed).toEqual([{ name: 'a', path: 'a', anim: '10' }]);
    expect(app.windows()).toEqual(['c', 'w']);
  });

  it('do nothing for an absent window, frame or function', async () => {
    let a: Page | undefined;
    const app = await startApp({
      pages: {
        a: (page) => {
          a = page;
        },
      },
    });
    await app.open('a', 'a');
    a?.call('nowhere', null, fn('f'));
    a?.call('a', 'nope', fn('f'));
    a?.call('a', null, fn('missing'));
    await app.settle();
    // A call counts as delivered once its page is found, even if that page has no such function.
    // All three cases pass quietly, without a log entry.
    expect(app.calls.map((c) => c.delivered)).toEqual([false, false, true]);
    expect(app.logs).toEqual([]);
  });

  it('wait for a page that is still starting', async () => {
    const log: string[] = [];
    let a: Page | undefined;
    const app = await startApp({
      replies: { 'svc/m': { ok: 1 } },
      pages: {
        a: (page) => {
          a = page;
        },
        // The function f exists only after the reply has arrived and the setup has returned, so a
        // call made earlier has to wait for the setup's promise.
        slow: async (page) => {
          await page.http.get('http://api.test/cxf/svc/m');
          return { f: (() => log.push('f ran')) as never } as Exposed;
        },
      },
    });
    await app.open('a', 'a');
    a?.win.open('s', to('slow'));
    a?.call('s', null, fn('f'));
    await app.settle();
    expect(log).toEqual(['f ran']);
  });
});

describe('synchronous requests', () => {
  it('hold taps, channel deliveries and frame calls to the page until the reply is handled', async () => {
    const log: string[] = [];
    let b: Page | undefined;
    let release: () => void = () => {};
    // Keeps the reply back until release() is called, which gives the test time to act while the
    // request is open.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const app = await startApp({
      replies: { 'svc/m': () => gate.then(() => [1, 2]) },
      pages: {
        a: (page) => {
          render(html`<button class="t" @click=${() => log.push('tap')}>t</button>`, page.root);
          page.channels.subscribe(ch('n'), () => log.push('channel'));
          return {
            load: (async () => {
              // The sync flag is what holds the page: until the code after this await has run,
              // input meant for the page is kept waiting.
              const rows = await page.http.get<number[]>('http://api.test/cxf/svc/m', { sync: true });
              log.push(`reply ${rows.length}`);
            }) as never,
            f: (() => log.push('call')) as never,
          } as Exposed;
        },
        b: (page) => {
          b = page;
        },
      },
    });
    await app.open('a', 'a');
    await app.open('b', 'b');
    b?.call('a', null, fn('load'));
    await app.settle();
    expect(app.container.pageHeld('a')).toBe(true);
    // A click on a held page is kept and replayed later, not lost.
    app.page('a').q('.t')?.click();
    b?.channels.publish(ch('n'));
    b?.call('a', null, fn('f'));
    b?.channels.publish(ch('other'));
    await app.settle();
    expect(log).toEqual([]);
    release();
    await app.settle();
    // The reply is handled first, then the held events follow in the order they arrived. The
    // message on the other channel leaves no trace, since a does not listen to it.
    expect(log).toEqual(['reply 2', 'tap', 'channel', 'call']);
    expect(app.container.pageHeld('a')).toBe(false);
  });
});

describe('http', () => {
  // An empty body and a quoted empty string both arrive as empty text. The replies null and false
  // are values too and must not be taken for failures.
  it.each([
    ['""', ''],
    ['', ''],
    ['null', null],
    ['true', true],
    ['false', false],
    ['[{"a":1}]', [{ a: 1 }]],
  ])('takes %j as a valid reply', async (body, want) => {
    // A start value no reply can produce, so a request that is never answered cannot pass for one
    // answered with null.
    let got: unknown = 'unset';
    const app = await startApp({
      replies: { 'svc/m': raw(body) },
      pages: {
        a: async (page) => {
          got = await page.http.get('http://api.test/cxf/svc/m');
        },
      },
    });
    await app.open('a', 'a');
    expect(got).toEqual(want);
  });

  // The 500 case carries a body that would parse, so the status alone has to cause the rejection.
  it.each([
    ['status', raw('{}', 500)],
    ['parse', raw('<html>')],
    ['transport', fail()],
  ])('rejects a %s failure', async (kind, reply) => {
    let got = '';
    const app = await startApp({
      replies: { 'svc/m': reply },
      pages: {
        a: async (page) => {
          try {
            await page.http.get('http://api.test/cxf/svc/m');
          } catch (e) {
            got = (e as { kind: string }).kind;
          }
        },
      },
    });
    await app.open('a', 'a');
    expect(got).toBe(kind);
  });

  it('a closed page never hears back from its requests, answered or failed', async () => {
    const heard: string[] = [];
    let answer = (_: unknown) => {};
    const later = new Promise((r) => {
      answer = r;
    });
    let page: Page | undefined;
    // Both replies hang on one promise, so a single answer() completes one request with success
    // and the other with a failure.
    const app = await startApp({
      replies: { 'svc/ok': later, 'svc/bad': later.then(() => fail()) },
      pages: {
        a: (p) => {
          page = p;
          for (const m of ['ok', 'bad'])
            p.http.get(`http://api.test/cxf/svc/${m}`).then(
              () => heard.push(`${m} answered`),
              () => heard.push(`${m} failed`),
            );
        },
      },
    });
    await app.open('a', 'a');
    page?.win.close();
    await app.settle();
    expect(app.windows()).toEqual([]);
    answer({ ok: true });
    await app.settle();
    // Neither callback runs, so the page's promise stays pending for good. Code after an await in
    // a closed page, cleanup included, must not be relied on.
    expect(heard).toEqual([]);
  });

  it('times out a request that never answers', async () => {
    let got = '';
    const app = await startApp({
      replies: { 'svc/m': never() },
      pages: {
        a: (page) => {
          page.http.get('http://api.test/cxf/svc/m', { timeout: 5000 }).catch((e) => {
            got = e.kind;
          });
        },
      },
    });
    await app.open('a', 'a');
    // The clock is moved by hand: at 4999 ms the request is still open, and one more millisecond
    // reaches the limit of 5000.
    await app.advance(4999);
    expect(got).toBe('');
    await app.advance(1);
    expect(got).toBe('timeout');
  });

  it('fails the test when a request has no reply set up', async () => {
    const app = await startApp({
      pages: { a: (page) => void page.http.get('http://api.test/x').catch(() => {}) },
    });
    // The page swallows the error itself, yet opening still fails, so a forgotten reply cannot go
    // unnoticed behind a page's own error handling.
    await expect(app.open('a', 'a')).rejects.toThrow(/no reply set up for:\nhttp:\/\/api.test\/x/);
  });

  it('names an unanswered request by service and method, never by its segments or query', async () => {
    const app = await startApp({
      pages: {
        a: (page) => {
          for (const url of [
            'http://api.test/cxf/aloginCXFAppService/alogin/13800000000/s3cret-pw/1',
            'http://pic.test/uploadServlet?type=2&objectId=s3cret-id',
          ])
            void page.http.get(url).catch(() => {});
        },
      },
    });
    const failure = await app.open('a', 'a').then(
      () => null,
      (err: Error) => err.message,
    );
    // The first address is cut to service and method, the second to host and path. What follows
    // may hold personal values, which must not end up in test output.
    expect(failure).toBe(
      'no reply set up for:\naloginCXFAppService/alogin (segments not shown)\nhttp://pic.test/uploadServlet',
    );
  });
});

describe('dialogs and toasts', () => {
  it('report the pressed button index and show toasts for their duration', async () => {
    const got: unknown[] = [];
    const app = await startApp({
      pages: {
        a: async (page) => {
          got.push(await page.ui.alert({ title: '提示', msg: '你好', buttons: ['确定'] }));
          got.push(await page.ui.confirm({ msg: '删除？', centred: true }));
          got.push(await page.ui.prompt({ title: '输入', msg: '', buttons: ['确定', '取消'] }));
          got.push(
            await page.ui.actionSheet({ title: '选择', buttons: ['拍照', '图片'], cancelTitle: '取消' }),
          );
          page.ui.toast({ msg: '获取数据失败', duration: 2000 });
        },
      },
    });
    // The setup stays pending at its first dialog, so the window is opened on the container
    // directly and the dialogs are answered one by one.
    app.container.openWindow('a', 'a');
    await app.settle();
    expect(app.lastDialog()).toMatchObject({ kind: 'alert', title: '提示', msg: '你好', buttons: ['确定'] });
    expect(app.stage.querySelector('.fx-dialog-title')?.textContent).toBe('提示');
    expect(app.stage.querySelector('.fx-dialog-centred')).toBeNull();
    (app.stage.querySelector('.fx-dialog-btn') as HTMLElement).click();
    await app.settle();
    // The page named no buttons here, so these two are the defaults for a confirm.
    expect(app.lastDialog()).toMatchObject({ kind: 'confirm', buttons: ['确定', '取消'], centred: true });
    expect(app.stage.querySelector('.fx-dialog-centred .fx-dialog-msg')?.textContent).toBe('删除？');
    await app.answer(1);
    await app.answer(0, '文字');
    // The sheet has two buttons with indexes 0 and 1, and its cancel entry counts after them as 2.
    await app.answer(2);
    expect(got).toEqual([0, 1, { index: 0, text: '文字' }, 2]);
    expect(app.openToasts().map((t) => t.msg)).toEqual(['获取数据失败']);
    await app.advance(2000);
    expect(app.openToasts()).toEqual([]);
  });
});

describe('shared page functions', () => {
  // Empty texts count as arguments left out and give the defaults. The duration turns from '100'
  // into the number 100, while animation and type stay text.
  it.each([
    [[], { anim: '10', type: '4', duration: 300 }],
    [['', '', ''], { anim: '10', type: '4', duration: 300 }],
    [['2', '1', '100'], { anim: '2', type: '1', duration: 100 }],
  ])('openwin with %j', async (rest, want) => {
    let page: Page | undefined;
    const app = await startApp({
      pages: {
        index: (p) => {
          page = p;
        },
        'page/home/site/site_view': () => {},
      },
    });
    await app.open('root', 'index');
    openwin(page as Page, 'site_view', to('page/home/site/site_view.html'), ...(rest as string[]));
    await app.settle();
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_view', path: 'page/home/site/site_view', ...want });
  });

  it('pull views stay loading until reset, one view at a time', async () => {
    const log: string[] = [];
    let page: Page | undefined;
    const app = await startApp({
      pages: {
        list: (p) => {
          page = p;
          setPageBounce(
            p,
            1,
            () => log.push('down'),
            () => log.push('up'),
          );
        },
      },
    });
    const list = await app.open('l', 'list');
    expect(list.pullState(0)).toBe('rest');
    await list.pull('down');
    // View 0 is still loading from the first pull, so this one is ignored and "down" is logged
    // once.
    await list.pull('down');
    expect(log).toEqual(['down']);
    expect(list.pullState(0)).toBe('loading');
    await list.pull('up');
    // Resetting view 1 must leave view 0 loading, because each view keeps its own state until its
    // own reset.
    resetBV(page as Page, 1);
    expect(list.pullState(1)).toBe('rest');
    expect(list.pullState(0)).toBe('loading');
    resetBV(page as Page, 0);
    expect(list.pullState(0)).toBe('rest');
    expect(log).toEqual(['down', 'up']);
  });
});

describe('frames', () => {
  it('a frame group loads a tab when shown and frame calls reach it by name', async () => {
    const log: string[] = [];
    let page: Page | undefined;
    const app = await startApp({
      pages: {
        w: (p) => {
          page = p;
          p.win.openFrameGroup({
            name: 'group',
            rect: { x: 0, y: 45, w: 'auto', h: 'auto' },
            frames: [0, 1, 2].map((i) => ({ name: `content_${i}`, url: `t${i}` })),
          });
        },
        t0: probe(log, 't0'),
        t1: probe(log, 't1'),
        t2: probe(log, 't2'),
      },
    });
    await app.open('w', 'w');
    expect(log).toEqual(['load t0']);
    // Jumps from tab 0 to tab 2. Tab 1 is not shown and so does not load, while tab 0 stays in
    // place after the switch.
    page?.win.setFrameGroupIndex('group', 2);
    await app.settle();
    page?.call('w', 'content_2', fn('ping'), 'x');
    await app.settle();
    expect(log).toEqual(['load t0', 'load t2', 'ping t2 x']);
    expect(app.page('w', 'content_0').exists).toBe(true);
  });

  it('opens an outside address only in a sandboxed frame', async () => {
    let page: Page | undefined;
    const app = await startApp({
      pages: {
        w: (p) => {
          page = p;
        },
      },
    });
    await app.open('w', 'w');
    page?.win.openFrame({
      name: 'content',
      url: 'http://pic.test/news/1.html',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    });
    await app.settle();
    const iframe = app.stage.querySelector('iframe');
    // Without allow-same-origin the framed document gets an opaque origin: its scripts run but
    // cannot reach the app's document or storage.
    expect(iframe?.getAttribute('sandbox')).toBe('allow-scripts');
    // The outside document is not a page of the container, so there is no page root to find under
    // that name.
    expect(app.container.pageRoot('w', 'content')).toBeNull();
  });
});

describe('device listeners', () => {
  it('go with the page that registered them, and leave the other pages theirs', async () => {
    const log: string[] = [];
    const pages: Record<string, Page> = {};
    const listening =
      (name: string): PageSetup =>
      (page) => {
        pages[name] = page;
        page.devices.messaging.onMessage((m) => log.push(`${name} got ${m.from}`));
        page.devices.messaging.onCallIncoming((from) => log.push(`${name} rings ${from}`));
      };
    const app = await startApp({ pages: { a: listening('a'), b: listening('b'), c: () => {} } });
    const { messaging } = app.devices;

    await app.open('a', 'a');
    messaging.receive({ from: 'x1' });
    // Puts another page into the same window. The window stays open, but the old page unloads and
    // takes both of its listeners along.
    await app.open('a', 'c');
    messaging.receive({ from: 'x2' });
    messaging.callIncoming('x2');
    expect(log).toEqual(['a got x1']);

    // b takes the slots over: a closing afterwards, or clearing its own, must leave b's.
    await app.open('a', 'a');
    await app.open('b', 'b');
    const a = pages.a!;
    // Clearing with null affects the listener this page registered, not the one currently being
    // heard, which belongs to b.
    a.devices.messaging.onMessage(null);
    a.win.close();
    await app.settle();
    messaging.receive({ from: 'x3' });
    expect(log.slice(1)).toEqual(['b got x3']);

    pages.b?.win.close();
    await app.settle();
    messaging.receive({ from: 'x4' });
    messaging.callIncoming('x4');
    expect(log.slice(2)).toEqual([]);

    // The one heard last goes: the one before it, still loaded, is heard again.
    await app.open('a', 'a');
    await app.open('b', 'b');
    messaging.receive({ from: 'x5' });
    pages.b?.win.close();
    await app.settle();
    messaging.receive({ from: 'x6' });
    // The listener of a was covered by b's rather than discarded, so closing b uncovers it.
    expect(log.slice(2)).toEqual(['b got x5', 'a got x6']);
  });

  it('clear map taps when the page unloads, while its other calls reach the map itself', async () => {
    const taps: string[] = [];
    const app = await startApp({
      pages: {
        m: (page) => {
          const map = page.devices.map;
          // These calls act on the app's one map device, which is why the test can see it open
          // from outside the page.
          map.open({ rect: { x: 0, y: 0, w: 100, h: 100 }, center: { lon: 108.9, lat: 34.2 } });
          map.addMarkers([{ id: 7, lon: 108.9, lat: 34.2 }]);
          map.onMarkerTap((id) => taps.push(`marker ${String(id)}`));
        },
        other: () => {},
      },
    });
    await app.open('m', 'm');
    expect(app.devices.map.isOpen()).toBe(true);
    app.devices.map.tapMarker(7);
    // Replacing the page is enough to clear its marker handler; otherwise a later tap would call
    // into a page that is gone.
    await app.open('m', 'other');
    expect(app.devices.map.model.markerTap.isSet).toBe(false);
    expect(taps).toEqual(['marker 7']);
  });
});
