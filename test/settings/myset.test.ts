/*
 * Drives the settings page inside a simulated app and checks its switches, its links, the cache
 * clearing and the logout. `settings` starts an app with one canned record and opens the page; a
 * test then taps rows and answers dialogs, and reads what the app recorded: requests, windows,
 * toasts, dialogs, store and published channels. Each test builds its own app, so nothing carries
 * over between them. The title bar belongs to the outer page `myset`, while the rows sit in its
 * `content` frame, which is why both are addressed.
 */
import { describe, expect, it } from 'vitest';
import { type App, fail, never, type StartOptions, startApp } from '../harness.ts';
import { withStandIns } from '../login/fixtures.ts';

/**
 * Serves both as the key of the canned reply and, behind the base address, as the URL the page is
 * expected to ask. The last segment is the `accountId` of the two stores below, so they have to
 * change together.
 */
const GET = 'aappsetCXFAppService/agetAppset/1001';
/**
 * The flags come as numbers, a numeric string and a boolean: 1, '1' and true must all show as on,
 * and 0 as off. `dayNight` has no switch in the expected lists.
 */
const RECORD = {
  accountId: 1001,
  messageSet: 1,
  messageFriend: 0,
  messageVisit: '1',
  lbs: true,
  dayNight: 1,
};

const MEMBER = {
  accountId: '1001',
  loginif: '2',
  actype: '1',
  userId: '1',
  loginingAccount: 'zhangwei',
  mylogo: 'l',
};
/**
 * Differs from the member in `actype` '3' and in carrying `clubId` instead of `userId`; the
 * account id is the same, so the same canned record answers.
 */
const CLUB = {
  accountId: '1001',
  loginif: '2',
  actype: '3',
  clubId: '1',
  loginingAccount: 'dongliyuan',
  mylogo: 'l',
};

/**
 * The options are spread last, so a test that passes `replies` replaces the whole map and must
 * supply the `GET` entry itself if it wants a record.
 */
async function settings(o: StartOptions = {}): Promise<App> {
  const app = await startApp(withStandIns({ replies: { [GET]: RECORD }, ...o }));
  await app.open('myset', 'page/public/myset');
  return app;
}

const content = (app: App) => app.page('myset', 'content');
/**
 * Gives one [title, checked] pair per row in page order, and an empty list while no row is drawn.
 * Tests use that empty list to tell "not loaded" from "loaded and all off".
 */
const switches = (app: App) =>
  content(app)
    .qa('#switches .lv-row')
    .map((r) => [
      r.querySelector('.lv-title')?.textContent,
      r.querySelector<HTMLInputElement>('.ctl-switch')?.checked,
    ]);

describe('my settings', () => {
  it('shows the entries in order under "我的设置"; the back button closes it, so does the channel myset', async () => {
    const app = await settings({ store: MEMBER });
    expect(app.page('myset').q('.fx-header-title')?.textContent).toBe('我的设置');
    // One selector covers links, switches and logout, and matches come back in document order, so
    // this equality also fixes the order of the mixed entries.
    expect(
      content(app)
        .qa('.ms-row-title, .ms-logout, #switches .lv-title')
        .map((e) => e.textContent?.trim()),
    ).toEqual([
      '基本资料',
      '密码设置',
      '新消息提醒',
      '只接收好友信息',
      '接收访客信息',
      '定位',
      '清除缓存',
      '关于我们',
      '退出登录',
    ]);
    await app.page('myset').tap('.fx-header-back');
    expect(app.windows()).toEqual([]);

    // The stub page `pub` publishes on the channel as it opens; the settings window must then be
    // gone and `p` be the only one left.
    const again = await settings({
      store: MEMBER,
      pages: { pub: (page) => page.channels.publish('myset', '') },
    });
    await again.open('p', 'pub');
    expect(again.windows()).toEqual(['p']);
  });

  it('a member or coach has four switches from the record and 基本资料 opens userinfo', async () => {
    const app = await settings({ store: MEMBER });
    expect(app.requests).toEqual([`http://api.test/cxf/${GET}`]);
    expect(switches(app)).toEqual([
      ['新消息提醒', true],
      ['只接收好友信息', false],
      ['接收访客信息', true],
      ['定位', true],
    ]);
    await content(app).tap('基本资料');
    expect(app.opened.at(-1)).toMatchObject({
      name: 'userinfo',
      path: 'page/manage/user/main/update_userinfo',
    });
  });

  it('a club has three switches, without 只接收好友信息, and 基本资料 opens clubinfo', async () => {
    const app = await settings({ store: CLUB });
    expect(switches(app).map(([t]) => t)).toEqual(['新消息提醒', '接收访客信息', '定位']);
    await content(app).tap('基本资料');
    expect(app.opened.at(-1)).toMatchObject({
      name: 'clubinfo',
      path: 'page/manage/club/main/update_clubinfo',
    });
  });

  // An empty reply still draws the four switches, all off. An empty `userId` draws none, even
  // though a full record is on offer.
  it.each([
    ['no record', '', MEMBER, [false, false, false, false]],
    ['no owner id', RECORD, { accountId: '1001', userId: '' }, []],
  ])('%s: switches %j', async (_, reply, store, states) => {
    const app = await settings({ store, replies: { [GET]: reply } });
    expect(switches(app).map(([, on]) => on)).toEqual(states);
  });

  it('基本资料 does nothing until the settings arrive, nor when they fail', async () => {
    // A reply that hangs and one that fails must look alike here: no switches, and no window
    // beyond the settings page itself.
    for (const reply of [never(), fail()]) {
      const app = await settings({ store: MEMBER, replies: { [GET]: reply } });
      await content(app).tap('基本资料');
      expect(app.opened.map((w) => w.name)).toEqual(['myset']);
      expect(switches(app)).toEqual([]);
    }
    const failed = await settings({ store: MEMBER, replies: { [GET]: fail() } });
    expect(failed.openToasts().map((t) => t.msg)).toEqual(['获取数据失败']);
  });

  it('a switch change sends accountId:{id},{key}:{state}; a failed one says so and the switch keeps its state', async () => {
    const app = await settings({ store: MEMBER });
    // Registered after the page has loaded, so the record arrives normally and just the updates
    // fail.
    app.reply(/aupdataAppset/, fail());
    const rows = content(app).qa<HTMLElement>('#switches .lv-row');
    // Row 3 is 定位, which starts on and so sends `l:0`; row 1 is 只接收好友信息, which starts off and so
    // sends `f:1`.
    await content(app).tap(rows[3]!.querySelector('.ctl-switch') as HTMLElement);
    await content(app).tap(rows[1]!.querySelector('.ctl-switch') as HTMLElement);
    expect(app.requests.slice(1)).toEqual([
      'http://api.test/cxf/aappsetCXFAppService/aupdataAppset/accountId:1001,l:0',
      'http://api.test/cxf/aappsetCXFAppService/aupdataAppset/accountId:1001,f:1',
    ]);
    // From on, off, on, on the two taps lead to on, on, on, off: the failed updates do not turn
    // the switches back.
    expect(switches(app).map(([, on]) => on)).toEqual([true, true, true, false]);
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败', '获取数据失败']);
    expect(app.dialogs).toEqual([]);
  });

  it('opens the password change and the about-us menu', async () => {
    const app = await settings({
      store: MEMBER,
      pages: { 'page/public/password_set': () => {}, 'page/public/about_us': () => {} },
    });
    await content(app).tap('密码设置');
    await content(app).tap('关于我们');
    expect(app.opened.slice(1).map((w) => [w.name, w.path])).toEqual([
      ['password_myset', 'page/public/password_set'],
      ['about_us', 'page/public/about_us'],
    ]);
  });
});

describe('cache clearing', () => {
  it('cleans the device cache on the tap; 确定 then clears the whole store and nothing else', async () => {
    // `regioId` is an extra key beside the session, so a clearing limited to the login keys would
    // leave something behind and show up below.
    const app = await settings({ store: { ...MEMBER, regioId: '197' } });
    await content(app).tap('清除缓存');
    // Counted before the dialog is answered: the device cache goes with the tap, and the answer
    // decides just about the store.
    expect(app.devices.device.clearCacheCount).toBe(1);
    expect(app.lastDialog()).toMatchObject({
      title: '提示',
      msg: '确定要清空缓存?',
      buttons: ['确定', '取消'],
    });
    // Answers are indexes into `buttons`: 0 is 确定, 1 is 取消.
    await app.answer(1);
    expect(app.store.get('loginif')).toBe('2');

    await content(app).tap('清除缓存');
    expect(app.devices.device.clearCacheCount).toBe(2);
    await app.answer(0);
    expect(app.store.snapshot()).toEqual({});
    expect(app.windows()).toEqual(['myset']);
    expect(app.published).toEqual([]);
    expect(app.devices.messaging.logoutCount).toBe(0);
    expect(app.dialogs).toHaveLength(2);
  });
});

describe('logout', () => {
  it('cancelled changes nothing', async () => {
    const app = await settings({ store: MEMBER });
    await content(app).tap('退出登录');
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '确定要注销?', buttons: ['确定', '取消'] });
    await app.answer(1);
    expect(app.store.snapshot()).toEqual(MEMBER);
    expect(app.published).toEqual([]);
    expect(app.devices.messaging.logoutCount).toBe(0);
  });

  it('keeps only loginedAccount, closes settings and workspaces, logs messaging out, opens a new start window', async () => {
    let seenByStart: Record<string, string> | undefined;
    // Started without `settings`, because two other windows have to be open before the settings
    // page is.
    const app = await startApp(
      withStandIns({
        store: { ...MEMBER, regioId: '197', site_id: '5' },
        replies: { [GET]: RECORD },
        pages: {
          // The snapshot is taken while the start window opens. It proves that the store was
          // already cut down by then, which the final state alone could not show.
          index: (page) => {
            seenByStart = page.store.snapshot();
          },
          // This stub closes itself on `usermanage`, so its absence from the window list shows
          // that the logout reached it through the channel.
          workspace: (page) => {
            page.channels.subscribe('usermanage', () => page.win.close());
          },
        },
      }),
    );
    await app.open('manage_zone', 'workspace');
    await app.open('other', 'page/not/built');
    await app.open('myset', 'page/public/myset');
    await content(app).tap('退出登录');
    await app.answer(0);

    expect(app.store.snapshot()).toEqual({ loginedAccount: 'zhangwei' });
    expect(seenByStart).toEqual({ loginedAccount: 'zhangwei' });
    expect(app.opened.at(-1)).toMatchObject({ name: 'index', path: 'index' });
    expect(app.published.map((p) => [p.name, p.payload])).toEqual([
      ['myset', ''],
      ['clubmanage', ''],
      ['usermanage', ''],
    ]);
    // `myset` and `manage_zone` went with their channels; `other` stays, so the logout does not
    // close windows indiscriminately.
    expect(app.windows()).toEqual(['other', 'index']);
    expect(app.devices.messaging.logoutCount).toBe(1);
    expect(app.toasts.at(-1)).toMatchObject({
      msg: '注销完成',
      duration: 3000,
      location: 'middle',
      progress: false,
    });

    // the login form then offers the last account
    await app.open('login', 'page/home/login/login');
    expect(app.page('login', 'content').q<HTMLInputElement>('#accountortel')?.value).toBe('zhangwei');
  });

  it('without a login account leaves the store empty', async () => {
    // With no `loginingAccount` to carry over, `loginedAccount` must not be written at all, not
    // even as an empty entry.
    const app = await settings({ store: { accountId: '1001', userId: '1' } });
    await content(app).tap('退出登录');
    await app.answer(0);
    expect(app.store.snapshot()).toEqual({});
  });
});
