/*
 * Checks the return menu, a small popover opened from a header button, and the chain of events
 * behind it. A choice in the menu publishes return_page_operate with a code; subscribed screens
 * react to it and may publish return_page_main_close, to which the list windows underneath react
 * in turn. Tests build stacks of small fake screens and lists, choose an entry, and then compare
 * the published events, the windows opened since and the windows left. Login state and account
 * type come from the store and decide how far the chain runs.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { PageSetup } from '../../src/container/types.ts';
import {
  onReturnPageMainClose,
  onReturnPageOperate,
  type ReturnMainCloseOptions,
  type ReturnOperateOptions,
  returnMenuButton,
  returnMenuRect,
} from '../../src/lib/account/returnmenu.ts';
import { header } from '../../src/lib/kit/header.ts';
import { startApp } from '../harness.ts';

// A detail screen with the more button; it reacts to the menu unless `react` is false.
const screen =
  (opts: ReturnOperateOptions & { react?: boolean } = {}): PageSetup =>
  (page) => {
    render(
      html`${header({ title: '详情', back: () => page.win.close(), right: [returnMenuButton(page)] })}`,
      page.root,
    );
    // With `react` false the screen shows the button but never subscribes, which lets a test
    // observe the menu's own event without any reaction to it.
    if (opts.react !== false) onReturnPageOperate(page, opts);
  };

// A list window below the screens; it records when its filters are cleared.
const list =
  (cleared: string[], opts: ReturnMainCloseOptions = {}): PageSetup =>
  (page) => {
    // Window names are collected in call order, so tests can check both which lists were cleared
    // and in what sequence.
    onReturnPageMainClose(page, { ...opts, clear: () => cleared.push(page.win.name) });
  };

/**
 * Empty pages under the paths that reactions open, so a test can tell the destination by its path
 * without running the actual screen.
 */
const TARGETS: Record<string, PageSetup> = {
  index: () => {},
  'page/chat/chat_list': () => {},
  'page/manage/club/main/manage_zone': () => {},
  'page/manage/user/main/user_manage': () => {},
};

/**
 * The lists differ only in their options: test/list and test/clublist have a drawer, test/clublist
 * is limited to clubs, and test/orderlist has neither. Pages passed by a test are spread last and
 * so replace defaults of the same path.
 */
async function start(o: { store?: Record<string, string>; pages?: Record<string, PageSetup> } = {}) {
  const cleared: string[] = [];
  const app = await startApp({
    store: o.store,
    pages: {
      ...TARGETS,
      'test/list': list(cleared, { drawer: true }),
      'test/clublist': list(cleared, { drawer: true, clubOnly: true }),
      'test/orderlist': list(cleared),
      'test/screen': screen(),
      'test/clubscreen': screen({ ownUserHome: true }),
      'test/showonly': screen({ react: false }),
      ...o.pages,
    },
  });
  const more = (win: string) => app.page(win).tap('.rm-more-btn');
  const menuOpen = (win: string) => app.page(win, 'return_page').exists;
  // The more button toggles, so it is tapped only when the menu is closed; tapping it with the
  // menu open would close the menu before the entry could be chosen.
  const choose = async (win: string, label: string) => {
    if (!menuOpen(win)) await more(win);
    await app.page(win, 'return_page').tap(label);
  };
  // Callers note app.opened.length just before the choice and pass it as `n`, which keeps windows
  // opened during setup out of the comparison.
  const openedAfter = (n: number) => app.opened.slice(n).map((w) => [w.name, w.path]);
  return { app, cleared, more, menuOpen, choose, openedAfter };
}

const LOGGED_IN = { loginif: '2' };

describe('return menu popover', () => {
  it('lies at the cut products of the window size and ends at its right edge', () => {
    // In each case x plus w gives back the window width: 268 + 107 = 375, 230 + 90 = 320 and 278 +
    // 112 = 390.
    expect(returnMenuRect(375, 667)).toEqual({ x: 268, y: 56, w: 107, h: 153 });
    expect(returnMenuRect(320, 568)).toEqual({ x: 230, y: 49, w: 90, h: 130 });
    expect(returnMenuRect(390, 844)).toEqual({ x: 278, y: 69, w: 112, h: 193 });
  });

  it('opens on the more button, closes on the next tap and opens again on the third', async () => {
    const { app, more, menuOpen } = await start();
    await app.open('site_view', 'test/screen');
    await more('site_view');
    expect(menuOpen('site_view')).toBe(true);
    // Position and size sit on the frame element around the page, not on the page root, so the
    // test climbs to it. The expected pixels equal returnMenuRect(375, 667).
    const el = app.page('site_view', 'return_page').root.closest<HTMLElement>('[data-frame]')!;
    expect([el.style.left, el.style.top, el.style.width, el.style.height]).toEqual([
      '268px',
      '56px',
      '107px',
      '153px',
    ]);
    expect(app.page('site_view', 'return_page').text()).toBe('首页 管理空间 查看消息');
    await more('site_view');
    expect(menuOpen('site_view')).toBe(false);
    await more('site_view');
    expect(menuOpen('site_view')).toBe(true);
    // Opening and closing the menu is local to the screen; only choosing an entry publishes
    // something.
    expect(app.published).toEqual([]);
  });

  it.each([
    ['首页', '1'],
    ['管理空间', '2'],
    ['查看消息', '3'],
  ])('"%s" publishes return_page_operate %s and nothing else', async (label, code) => {
    // No login is stored, yet every entry publishes its code: the menu itself checks nothing and
    // leaves that to the subscribers.
    const { app, choose } = await start();
    await app.open('card_convert_after_buy', 'test/showonly');
    await choose('card_convert_after_buy', label);
    expect(app.published.map((p) => [p.name, p.payload])).toEqual([['return_page_operate', code]]);
    // a screen that only shows the menu does not react
    expect(app.windows()).toEqual(['card_convert_after_buy']);
    expect(app.dialogs).toEqual([]);
  });
});

describe('reactions to the menu', () => {
  it('"1" closes the screen; the list below clears, opens the start page as root, closes its drawer and itself', async () => {
    const { app, cleared, choose, openedAfter } = await start();
    await app.open('user_omslist', 'test/orderlist');
    await app.open('site_homelist', 'test/list');
    await app.open('site_view', 'test/screen');
    const n = app.opened.length;
    await choose('site_view', '首页');
    // Shows the chain in order: the menu publishes, the screen hands on, the list closes its
    // drawer. draw_close carries no payload, hence the fallback to ''. It appears once although
    // two lists are open, because only test/list was set up with a drawer.
    expect(app.published.map((p) => [p.name, p.payload ?? ''])).toEqual([
      ['return_page_operate', '1'],
      ['return_page_main_close', '1'],
      ['draw_close', ''],
    ]);
    // Both lists react, in the order they were opened. Even so the start page is opened only once,
    // and root is the only window left.
    expect(cleared).toEqual(['user_omslist', 'site_homelist']);
    expect(openedAfter(n)).toEqual([['root', 'index']]);
    expect(app.windows()).toEqual(['root']);
  });

  // With no list subscribed, nobody answers return_page_main_close. The screen merely closes, and
  // the start page that was already below it comes back into view.
  it('"1" needs no login and, with no list below, leaves the window under the screen', async () => {
    const { app, choose } = await start();
    await app.open('root', 'index');
    await app.open('card_view', 'test/screen');
    await choose('card_view', '首页');
    expect(app.windows()).toEqual(['root']);
    expect(app.dialogs).toEqual([]);
  });

  it.each(['管理空间', '查看消息'])(
    '"%s" without a login shows the plain alert and changes nothing',
    async (label) => {
      // An account type is stored but loginif is not, so it is the missing login that stops the
      // choice here, not an unknown type.
      const { app, choose, menuOpen } = await start({ store: { actype: '3' } });
      await app.open('site_view', 'test/screen');
      await choose('site_view', label);
      expect(app.lastDialog()).toMatchObject({ msg: '当前尚未登录', buttons: ['确定'] });
      expect(app.lastDialog()?.title).toBeFalsy();
      await app.answer(0);
      expect(app.windows()).toEqual(['site_view']);
      // The refusal leaves everything in place, including the open menu, and nothing is handed on
      // to the lists.
      expect(menuOpen('site_view')).toBe(true);
      expect(app.published.map((p) => p.name)).toEqual(['return_page_operate']);
    },
  );

  // [actype, list window page, what the list opens]
  const WORKSPACE: [string, string, [string, string][]][] = [
    ['3', 'test/list', [['manage_zone', 'page/manage/club/main/manage_zone']]],
    ['1', 'test/list', [['manage_zone', 'page/manage/user/main/user_manage']]],
    ['2', 'test/orderlist', [['manage_zone', 'page/manage/user/main/user_manage']]],
    ['3', 'test/clublist', [['manage_zone', 'page/manage/club/main/manage_zone']]],
    ['1', 'test/clublist', []],
  ];
  // Type 3 leads to the club page, types 1 and 2 to the user page. Both open under the window name
  // manage_zone, so only the path tells them apart. The club-only list opens nothing for type 1,
  // but it still closes.
  it.each(WORKSPACE)(
    '"2" with actype %s: the screen hands on and closes; %s opens %j',
    async (actype, listPage, want) => {
      const { app, choose, openedAfter } = await start({ store: { ...LOGGED_IN, actype } });
      await app.open('root', 'index');
      await app.open('lst', listPage);
      await app.open('site_view', 'test/screen');
      const n = app.opened.length;
      await choose('site_view', '管理空间');
      // The screen passes the code on once and opens nothing itself; opening the workspace is left
      // to the list.
      expect(app.published.filter((p) => p.name === 'return_page_main_close').map((p) => p.payload)).toEqual([
        '2',
      ]);
      expect(openedAfter(n)).toEqual(want);
      expect(app.windows()).not.toContain('site_view');
      expect(app.windows()).not.toContain('lst');
    },
  );

  // The user is logged in, so the account type alone decides. With a type other than 1, 2 or 3 the
  // screen neither hands on nor closes, and the list below stays as well.
  it('"2" with another account type does nothing', async () => {
    const { app, choose } = await start({ store: { ...LOGGED_IN, actype: '9' } });
    await app.open('lst', 'test/list');
    await app.open('site_view', 'test/screen');
    await choose('site_view', '管理空间');
    expect(app.published.map((p) => p.name)).toEqual(['return_page_operate']);
    expect(app.windows()).toEqual(['lst', 'site_view']);
  });

  // With ownUserHome, types 1 and 2 open the user page directly from the screen, which stays open
  // and publishes no close event. Type 3 takes the usual route: the screen closes and hands on,
  // and since no list is open in this test, nothing opens.
  it.each([
    ['1', [['manage_zone', 'page/manage/user/main/user_manage']], true],
    ['2', [['manage_zone', 'page/manage/user/main/user_manage']], true],
    ['3', [], false],
  ])(
    '"2" on a club-side screen with actype %s: opens %j itself, stays open: %s',
    async (actype, want, stays) => {
      const { app, choose, openedAfter } = await start({ store: { ...LOGGED_IN, actype } });
      await app.open('site_jg_view', 'test/clubscreen');
      const n = app.opened.length;
      await choose('site_jg_view', '管理空间');
      expect(openedAfter(n)).toEqual(want);
      expect(app.windows().includes('site_jg_view')).toBe(stays);
      expect(app.published.some((p) => p.name === 'return_page_main_close')).toBe(!stays);
    },
  );

  it('"3" closes the menu and opens the chat list over the screen; the next more tap opens the menu again', async () => {
    const { app, choose, more, menuOpen, openedAfter } = await start({ store: LOGGED_IN });
    await app.open('course_view', 'test/screen');
    const n = app.opened.length;
    await choose('course_view', '查看消息');
    expect(openedAfter(n)).toEqual([['chat_list', 'page/chat/chat_list']]);
    // The menu has to be closed at this point. If it stayed open under the chat list, the next tap
    // on the more button would close it instead of showing it.
    expect(menuOpen('course_view')).toBe(false);
    expect(app.windows()).toEqual(['course_view', 'chat_list']);
    await more('course_view');
    expect(menuOpen('course_view')).toBe(true);
  });

  it('every subscribed screen reacts, whichever showed the menu', async () => {
    const { app, choose } = await start({ store: LOGGED_IN });
    await app.open('site_view', 'test/screen');
    await app.open('card_view', 'test/screen');
    await app.open('card_convert_after_buy', 'test/showonly');
    await choose('card_convert_after_buy', '首页');
    expect(app.windows()).toEqual(['card_convert_after_buy']);
    // Two close events, one from each subscribed screen, although the menu was shown by a third.
    // That third screen doesn't subscribe, so it is the only one to remain open.
    expect(app.published.filter((p) => p.name === 'return_page_main_close')).toHaveLength(2);
  });
});
