/*
 * Covers moving between the tab windows: the bar itself, the back key, the header buttons and the
 * plain my window. Pages that carry nothing but a bar are registered through TAB_HOSTS, while
 * sports_main, around and my run their own code. tapTab performs a tap and reports what it set
 * off, and the tests compare that with the expected windows and frame calls. The nearby map is the
 * delicate part, because it has to be closed or refreshed while the old window is still on top.
 */
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { PageSetup } from '../../src/container/types.ts';
import { TAB_HOME, TAB_MINE, type Tab, type TabVariant, withTabBar } from '../../src/lib/kit/tabbar.ts';
import type { App } from '../harness.ts';
import { tabsApp } from './fixtures.ts';

/** A window page that carries only the tab bar, as the login-side windows and the start window do. */
const barPage =
  (current: Tab, variant?: TabVariant): PageSetup =>
  (page) =>
    withTabBar(page, html`<header class="fx-header"></header>`, current, variant);

/**
 * tabsApp lays these over its own blank pages. The third entry passes a variant, which changes the
 * call made by 附近.
 */
const TAB_HOSTS: Record<string, PageSetup> = {
  'test/home_bar': barPage(TAB_HOME),
  'test/mine_bar': barPage(TAB_MINE),
  'page/home/login/forgetPassword': barPage(TAB_MINE, 'forgetPassword'),
};

async function tapTab(app: App, win: string, tab: string) {
  // The lists grow for the life of the app, so their lengths are noted before the tap and only the
  // later entries are returned. For example, with one window already open the slice starts at
  // index 1.
  const opened = app.opened.length;
  const calls = app.calls.length;
  const bar = app.page(win);
  const item = bar.qa('.tb-item').find((el) => el.textContent?.trim() === tab);
  // Fails with the tab and window named, which says more than a tap on undefined would.
  if (!item) throw new Error(`no tab ${tab} in ${win}`);
  await bar.tap(item);
  // fronted is handed back whole, from the start of the app, unlike the two lists cut to the tap.
  return {
    opened: app.opened.slice(opened).map((w) => [w.name, w.path]),
    fronted: app.fronted,
    calls: app.calls.slice(calls).map((c) => `${c.win}/${c.frame}.${c.fn}`),
  };
}

/**
 * Calls are listed in the order made, and also when no nearby window is there to receive them.
 */
const AROUND_REFRESH = ['around/content.closemap2', 'around/content.closemapc'];

describe('tab bar', () => {
  // window, page, tab, window opened [name, path] (null: nothing), frame calls made
  it.each([
    ['root', 'test/home_bar', '首页', null, []],
    ['root', 'test/home_bar', '分类', ['sports_main', 'sports_main'], []],
    ['root', 'test/home_bar', '附近', ['around', 'around'], AROUND_REFRESH],
    ['root', 'test/home_bar', '我的', ['login', 'page/home/login/login'], []],
    ['sports_main', 'sports_main', '首页', ['root', 'index'], []],
    ['sports_main', 'sports_main', '分类', null, []],
    ['sports_main', 'sports_main', '附近', ['around', 'around'], AROUND_REFRESH],
    ['sports_main', 'sports_main', '我的', ['login', 'page/home/login/login'], []],
    ['around', 'around', '首页', ['root', 'index'], ['around/content.closemap2']],
    ['around', 'around', '分类', ['sports_main', 'sports_main'], ['around/content.closemap2']],
    ['around', 'around', '附近', null, []],
    ['around', 'around', '我的', ['login', 'page/home/login/login'], ['around/content.closemap2']],
    ['login', 'test/mine_bar', '附近', ['around', 'around'], AROUND_REFRESH],
    ['login', 'test/mine_bar', '我的', null, []],
    ['forgetPassword', 'page/home/login/forgetPassword', '首页', ['root', 'index'], []],
    [
      'forgetPassword',
      'page/home/login/forgetPassword',
      '附近',
      ['around', 'around'],
      ['around/content.morefunction'],
    ],
    ['forgetPassword', 'page/home/login/forgetPassword', '我的', null, []],
    ['my', 'my', '首页', ['index', 'index'], []],
    ['my', 'my', '分类', ['sports_main', 'sports_main'], []],
    ['my', 'my', '附近', ['around', 'around'], []],
    ['my', 'my', '我的', null, []],
  ] as const)('%s (%s): %s', async (win, path, tab, want, calls) => {
    const app = await tabsApp({ pages: TAB_HOSTS });
    await app.open(win, path);
    // Read before the tap, because the tap may put another window in front.
    const active = app.page(win).q('.tb-item.is-active')?.textContent?.trim();
    const got = await tapTab(app, win, tab);
    expect(got.opened).toEqual(want ? [want] : []);
    // Leaving the nearby window only closes its map, so a single closemap2 is expected there. The
    // forgetPassword variant sends morefunction in place of the usual pair, and my sends nothing.
    expect(got.calls).toEqual(calls);
    // A tap on the current tab leaves the window stack alone; any other tab opens its window with
    // the shared animation settings.
    if (tab === active) expect(app.windows()).toEqual([win]);
    else expect(app.opened.at(-1)).toMatchObject({ anim: '10', type: '4', duration: 300 });
  });

  it('shows the tab of its window as current', async () => {
    const app = await tabsApp({ pages: TAB_HOSTS });
    for (const [win, tab] of [
      ['sports_main', '分类'],
      ['around', '附近'],
      ['my', '我的'],
    ]) {
      // The windows pile up in one app, so each bar must mark its own tab whatever was opened
      // before it.
      await app.open(win, win);
      expect(
        app
          .page(win)
          .qa('.tb-item')
          .map((el) => el.textContent?.trim()),
      ).toEqual(['首页', '分类', '附近', '我的']);
      expect(app.page(win).q('.tb-item.is-active')?.textContent?.trim()).toBe(tab);
    }
  });

  it('附近 from the category window refreshes the map of the nearby window behind before it comes to the front', async () => {
    const app = await tabsApp({ pages: TAB_HOSTS });
    await app.open('around', 'around');
    await app.open('sports_main', 'sports_main');
    const { map } = app.devices;
    const seen: string[] = [];
    // The real methods are bound before being replaced; unbound they would lose their this when
    // the wrappers call them. The wrappers note which window is on top at the moment of each call.
    const open = map.open.bind(map);
    const close = map.close.bind(map);
    map.open = (o) => {
      seen.push(`open under ${app.container.topWindow()}`);
      return open(o);
    };
    map.close = () => {
      seen.push(`close under ${app.container.topWindow()}`);
      close();
    };
    // Taken after the nearby window has loaded, so its first club request is not counted as part
    // of the refresh.
    const requests = app.requests.length;

    await tapTab(app, 'sports_main', '附近');

    // closemap2 closes, closemapc closes again and reopens
    expect(seen).toEqual(['close under sports_main', 'close under sports_main', 'open under sports_main']);
    expect(app.windows().at(-1)).toBe('around');
    // The window already exists and is brought forward with its map refreshed; it is not loaded
    // anew.
    expect(app.fronted.map((w) => w.name)).toEqual(['around']);
    expect(app.requests.slice(requests)).toEqual([
      'http://api.test/cxf/aclubCXFAppService/agetclubmap/108.9425/34.2605',
    ]);
    expect(map.isOpen()).toBe(true);
    expect(map.markers).toHaveLength(2);
  });

  it.each(['首页', '分类', '我的'])(
    'from the nearby window, %s closes the map before the next window shows',
    async (tab) => {
      const app = await tabsApp({ pages: TAB_HOSTS });
      await app.open('around', 'around');
      const { map } = app.devices;
      const seen: string[] = [];
      const close = map.close.bind(map);
      map.close = () => {
        seen.push(`close under ${app.container.topWindow()}`);
        close();
      };
      await tapTab(app, 'around', tab);
      // One close, made while around is still on top. A close noted under the next window's name
      // would mean that window had shown with the map still open.
      expect(seen).toEqual(['close under around']);
      expect(map.isOpen()).toBe(false);
      expect(app.windows()).toHaveLength(2);
    },
  );

  it('附近 with no nearby window open opens one that shows the clubs itself', async () => {
    const app = await tabsApp({ pages: TAB_HOSTS });
    await app.open('root', 'test/home_bar');
    await tapTab(app, 'root', '附近');
    // The refresh calls go out even with no nearby window to take them, so both are recorded as
    // undelivered.
    expect(app.calls.map((c) => c.delivered)).toEqual([false, false]);
    // A single open shows that the new window loads its map by itself and that the lost calls are
    // not made up for later.
    expect(app.devices.map.calls.filter((c) => c.op === 'open')).toHaveLength(1);
    expect(app.devices.map.markers).toHaveLength(2);
  });
});

describe('back key and header buttons', () => {
  it.each([
    ['around', ['around/content.closemap2']],
    ['sports_main', []],
  ])('%s: the key brings the home tab back, the app stays', async (win, calls) => {
    const app = await tabsApp({ pages: TAB_HOSTS });
    // A start window named root has to exist beneath, so that the key can bring it forward instead
    // of opening one.
    await app.open('root', 'index');
    await app.open(win, win);
    const before = app.calls.length;
    await app.back();
    expect(app.exited).toBe(false);
    expect(app.fronted.map((w) => w.name)).toEqual(['root']);
    expect(app.windows().at(-1)).toBe('root');
    // Only the nearby window has a map to close on the way out; the category window makes no
    // calls.
    expect(app.calls.slice(before).map((c) => `${c.win}/${c.frame}.${c.fn}`)).toEqual(calls);
    expect(app.dialogs).toEqual([]);
    expect(app.toasts).toEqual([]);
  });

  it('with no start window open, the key opens it as root', async () => {
    const app = await tabsApp();
    await app.open('sports_main', 'sports_main');
    await app.back();
    expect(app.exited).toBe(false);
    // The window is named root although its path is index.
    expect(app.opened.at(-1)).toMatchObject({ name: 'root', path: 'index' });
  });

  // Unlike around and sports_main, the key really closes this window, and root appears because it
  // lay beneath.
  it('my keeps the container default: the key closes it over another window', async () => {
    const app = await tabsApp({ pages: TAB_HOSTS });
    await app.open('root', 'test/home_bar');
    await app.open('my', 'my');
    await app.back();
    expect(app.exited).toBe(false);
    expect(app.windows()).toEqual(['root']);
  });

  it.each([
    ['sports_main', '运动项目', '.fx-header-back'],
    ['sports_main', '运动项目', '.fx-header-right .fx-header-btn'],
    ['my', '登录', '.fx-header-back'],
    ['my', '登录', '.fx-header-right .fx-header-btn'],
  ])('%s "%s": %s closes the window', async (win, title, button) => {
    const app = await tabsApp({ pages: TAB_HOSTS });
    // A window is kept underneath so that the closing can be told apart from leaving the app.
    await app.open('root', 'test/home_bar');
    const w = await app.open(win, win);
    expect(w.q('.fx-header-title')?.textContent).toBe(title);
    await w.tap(button);
    expect(app.closed.map((c) => c.name)).toEqual([win]);
    expect(app.windows()).toEqual(['root']);
  });

  it('the nearby window has the title 位置 and no header buttons', async () => {
    const app = await tabsApp();
    const w = await app.open('around', 'around');
    expect(w.q('.fx-header-title')?.textContent).toBe('位置');
    expect(w.qa('.fx-header button')).toEqual([]);
  });
});

describe('my', () => {
  it('shows the sign-in form whose controls do nothing', async () => {
    const app = await tabsApp();
    await app.open('my', 'my');
    const content = app.page('my', 'content');
    expect(content.q<HTMLInputElement>('input[name="account"]')?.placeholder).toBe('手机/邮箱/用户名');
    expect(content.q<HTMLInputElement>('input[type="password"]')?.placeholder).toBe('密码');
    // Both loops touch the controls before the checks, which then show that no window, request or
    // dialog came of it.
    for (const label of ['忘记密码', '立即注册', '无账号快捷登录', '登录']) await content.tap(label);
    for (const b of content.qa('.my-social-btn')) await content.tap(b);
    expect(content.qa('.my-social-btn')).toHaveLength(2);
    expect(app.opened.map((w) => w.name)).toEqual(['my']);
    expect(app.requests).toEqual([]);
    expect(app.dialogs).toEqual([]);
  });
});
