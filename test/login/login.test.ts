import { describe, expect, it } from 'vitest';
import { fail, never, TEST_SETTINGS } from '../harness.ts';
import { homeLogin, loginReplies, lookupUrl, MEMBER, md5Url, SESSION_KEYS, submit } from './fixtures.ts';

const USER_HOME = 'page/manage/user/main/user_manage';
const CLUB_HOME = 'page/manage/club/main/manage_zone';

const panels = (app: Awaited<ReturnType<typeof homeLogin>>) => {
  const c = app.page('login', 'content');
  return {
    form: !c.q('#old')?.hidden,
    progress: c.q('#new')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
  };
};

describe('home login window', () => {
  it('shows the form under "登录" above the tab bar, with the last account and an empty password', async () => {
    const app = await homeLogin({ store: { loginedAccount: 'lina_run' } });
    const win = app.page('login');
    expect(win.q('.fx-header-title')?.textContent).toBe('登录');
    expect(win.q('.tb-item.is-active')?.textContent?.trim()).toBe('我的');
    const c = app.page('login', 'content');
    expect(c.q<HTMLInputElement>('#accountortel')?.value).toBe('lina_run');
    expect(c.q<HTMLInputElement>('#password')?.value).toBe('');
    expect(c.q<HTMLInputElement>('#password')?.type).toBe('password');
    expect(panels(app)).toEqual({ form: true, progress: null });
    expect(c.text()).toContain('一键登录');
    expect(c.text()).toContain('普通登录');
  });

  it('starts with an empty account field when no account logged out before', async () => {
    const app = await homeLogin();
    expect(app.page('login', 'content').q<HTMLInputElement>('#accountortel')?.value).toBe('');
  });

  it.each([
    ['1', USER_HOME],
    ['2', USER_HOME],
    ['3', CLUB_HOME],
  ])('opened while logged in as actype %s, opens %s in manage_zone and no form', async (actype, path) => {
    const app = await homeLogin({ store: { loginif: '2', actype } });
    expect(app.opened.map((w) => [w.name, w.path])).toEqual([
      ['login', 'page/home/login/login'],
      ['manage_zone', path],
    ]);
    expect(app.page('login', 'content').exists).toBe(false);
    expect(app.windows()).toEqual(['manage_zone']);
  });

  it('opened while logged in with another actype opens nothing', async () => {
    const app = await homeLogin({ store: { loginif: '2', actype: '7' } });
    expect(app.opened.map((w) => w.name)).toEqual(['login']);
    expect(app.page('login', 'content').exists).toBe(false);
  });

  it('brings the home tab back on the back key and closes on the channel login', async () => {
    const app = await homeLogin({ pages: { publisher: (page) => page.channels.publish('login', '') } });
    await app.open('other', 'publisher');
    expect(app.windows()).toEqual(['other']);
    expect(app.closed.map((w) => w.name)).toEqual(['login']);

    const again = await homeLogin();
    await again.back();
    expect(again.exited).toBe(false);
    expect(again.opened.at(-1)).toMatchObject({ name: 'root', path: 'index' });
  });

  it('opens registration and the forgotten password with animation 2; the one-key rows only say so', async () => {
    const app = await homeLogin();
    const c = app.page('login', 'content');
    await c.tap('#zhuce');
    await c.tap('#forgetPassword');
    expect(app.opened.slice(1).map((w) => [w.name, w.path, w.anim])).toEqual([
      ['zhuce', 'page/home/register/register', '2'],
      ['forgetPassword', 'page/home/login/forgetPassword', '2'],
    ]);
    await c.tap('腾讯帐号');
    expect(app.lastDialog()).toMatchObject({ title: undefined, msg: 'qq登录' });
    await app.answer(0);
    await c.tap('新浪账号');
    expect(app.lastDialog()).toMatchObject({ title: undefined, msg: '微博登录' });
    expect(app.requests).toEqual([]);
  });
});

describe('home login sequence', () => {
  it.each([
    ['', 'x', '用户名不能为空！'],
    ['   ', 'x', '用户名不能为空！'],
    ['', '', '用户名不能为空！'],
    ['zhangwei', '', '密码不能为空！'],
  ])('account %j, password %j: "%s" and nothing sent', async (account, password, msg) => {
    const app = await homeLogin();
    await submit(app, 'login', account, password);
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg, buttons: ['确定'] });
    expect(app.requests).toEqual([]);
    expect(app.toasts).toEqual([]);
    await app.answer(0);
    expect(panels(app)).toEqual({ form: true, progress: null });
  });

  it.each([
    ['no such account', { lookup: { exist: false } }, '账号不存在！', 1],
    ['a lookup without an id', { lookup: { exist: true } }, '账号不存在！', 1],
    ['a disabled account', { open: { openOrNot: 2 } }, '对不起，您的账户已被禁用！', 2],
    ['a disabled account (text)', { open: { openOrNot: '2' } }, '对不起，您的账户已被禁用！', 2],
    ['a wrong password', { md5: { pass: 0 } }, '账号或密码错误！', 3],
    ['no pass at all', { md5: '' }, '账号或密码错误！', 3],
  ])('%s: the message, no session key, the form back with its texts', async (_, replies, msg, calls) => {
    const app = await homeLogin({ replies: loginReplies(replies), store: { loginedAccount: 'old' } });
    await submit(app, 'login', ' zhangwei ', '123456');
    expect(app.requests).toHaveLength(calls);
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg });
    expect(app.openToasts()).toEqual([]);
    expect(panels(app)).toEqual({ form: false, progress: expect.stringContaining('zhangwei') });
    expect(app.store.snapshot()).toEqual({ loginedAccount: 'old' });
    await app.answer(0);
    expect(panels(app)).toEqual({ form: true, progress: null });
    const c = app.page('login', 'content');
    expect(c.q<HTMLInputElement>('#accountortel')?.value).toBe(' zhangwei ');
    expect(c.q<HTMLInputElement>('#password')?.value).toBe('123456');
    expect(app.opened.map((w) => w.name)).toEqual(['login']);
    expect(app.devices.messaging.logins).toEqual([]);
  });

  it('shows the progress panel and the busy toast while the calls run', async () => {
    const app = await homeLogin({ replies: { ...loginReplies(), [md5Url('123456', 'zhangwei')]: never() } });
    await submit(app, 'login', '  zhangwei ', '123456');
    expect(app.openToasts()).toEqual([
      expect.objectContaining({ msg: '登录中...', location: 'middle', progress: true, duration: 0 }),
    ]);
    expect(panels(app)).toEqual({ form: false, progress: expect.stringContaining('zhangwei .......') });
    expect(panels(app).progress).not.toContain('123456');
    // the progress panel has no actions
    await app.page('login', 'content').tap('#new .lg-link');
    expect(app.opened).toHaveLength(1);
  });

  it('logs a member in: session keys, workspace, messaging login with the setting password', async () => {
    const app = await homeLogin({
      replies: loginReplies(),
      store: { loginedAccount: 'zhangwei', clubId: '9' },
    });
    await submit(app, 'login', ' zhangwei ', '123456');
    expect(app.requests).toEqual([
      `http://api.test/cxf/${lookupUrl('zhangwei')}`,
      'http://api.test/cxf/aloginCXFAppService/aloginOrNot/1001',
      `http://api.test/cxf/${md5Url('123456', 'zhangwei')}`,
    ]);
    expect(app.store.snapshot()).toEqual({
      loginedAccount: 'zhangwei',
      accountId: '1001',
      loginif: '2',
      actype: '1',
      userId: '1',
      loginingAccount: 'zhangwei',
      mylogo: MEMBER.reply.logo,
    });
    expect(app.opened.at(-1)).toMatchObject({ name: 'manage_zone', path: USER_HOME });
    expect(app.devices.messaging.logins).toEqual([{ user: '1001', password: TEST_SETTINGS.imPassword }]);
    expect(app.openToasts()).toEqual([]);
    expect(app.dialogs).toEqual([]);
    // the login window goes: the next 我的 tap loads it afresh, and it goes straight to the workspace
    expect(app.windows()).toEqual(['manage_zone']);
    await app.open('root', 'index');
    await app.open('login', 'page/home/login/login');
    expect(app.windows()).toEqual(['root', 'manage_zone']);
    expect(app.fronted.at(-1)).toEqual({ name: 'manage_zone', path: USER_HOME });
  });

  it('after logout the 我的 tab shows a working form again, not the last progress panel', async () => {
    const app = await homeLogin({
      replies: { ...loginReplies(), 'aappsetCXFAppService/agetAppset/1001': '' },
    });
    await submit(app, 'login', 'zhangwei', '123456');
    await app.open('myset', 'page/public/myset');
    await app.page('myset', 'content').tap('退出登录');
    await app.answer(0);
    // what the 我的 tab of the new start window does
    await app.open('login', 'page/home/login/login');
    expect(app.windows().at(-1)).toBe('login');
    expect(panels(app)).toEqual({ form: true, progress: null });
    expect(app.page('login', 'content').q<HTMLInputElement>('#accountortel')?.value).toBe('zhangwei');
  });

  it.each([
    ['a coach', 2, { userId: '3' }, USER_HOME],
    ['a club', 3, { clubId: '3' }, CLUB_HOME],
  ])('logs %s in with its own owner key only', async (_, actype, owner, path) => {
    const app = await homeLogin({
      replies: loginReplies({ md5: { pass: 1, actype, logo: '', ownerId: 3 } }),
      store: { userId: '77' },
    });
    await submit(app, 'login', 'zhangwei', '123456');
    const keys = app.store.snapshot();
    expect(Object.keys(keys).sort()).toEqual(
      SESSION_KEYS.filter((k) => k !== (actype === 3 ? 'userId' : 'clubId')).sort(),
    );
    expect(keys).toMatchObject({ actype: String(actype), ...owner });
    expect(app.opened.at(-1)).toMatchObject({ name: 'manage_zone', path });
  });

  it('an actype outside 1 to 3 keeps the session without owner id and opens nothing', async () => {
    const app = await homeLogin({
      replies: loginReplies({ md5: { pass: 1, actype: 5, logo: 'x', ownerId: 8 } }),
    });
    await submit(app, 'login', 'zhangwei', '123456');
    expect(Object.keys(app.store.snapshot()).sort()).toEqual(
      ['accountId', 'actype', 'loginif', 'loginingAccount', 'mylogo'].sort(),
    );
    expect(app.opened.map((w) => w.name)).toEqual(['login']);
    expect(app.devices.messaging.logins).toHaveLength(1);
  });

  it('sends an account with "/" and "%" and a password of blanks each as one segment', async () => {
    const account = 'a/b%c.d';
    const app = await homeLogin({ replies: loginReplies({ account, password: '  ' }) });
    await submit(app, 'login', ` ${account} `, '  ');
    expect(app.requests.map((u) => u.replace('http://api.test/cxf/aloginCXFAppService/', ''))).toEqual([
      'agetAccountIdByEmailOrTel/a%2Fb%25c.d',
      'aloginOrNot/1001',
      'agetMd5Data/%20%20/a%2Fb%25c.d',
    ]);
    expect(app.store.get('loginingAccount')).toBe(account);
  });

  it.each([
    ['the lookup', lookupUrl('zhangwei')],
    ['the disabled check', 'aloginOrNot/1001'],
    ['the password check', md5Url('123456', 'zhangwei')],
  ])(
    'when %s never answers, the toast closes after 15 s, "获取数据失败" shows and the form returns',
    async (_, url) => {
      const key = url.startsWith('aloginOrNot') ? `aloginCXFAppService/${url}` : url;
      const app = await homeLogin({ replies: { ...loginReplies(), [key]: never() } });
      await submit(app, 'login', 'zhangwei', '123456');
      await app.advance(14999);
      expect(app.openToasts().map((t) => t.msg)).toEqual(['登录中...']);
      await app.advance(1);
      expect(app.openToasts()).toEqual([expect.objectContaining({ msg: '获取数据失败', duration: 2000 })]);
      expect(panels(app)).toEqual({ form: true, progress: null });
      expect(app.store.snapshot()).toEqual({});
      await app.advance(2000);
      expect(app.openToasts()).toEqual([]);
    },
  );

  it('a failed call ends the attempt at once with "获取数据失败"', async () => {
    const app = await homeLogin({ replies: { ...loginReplies(), [lookupUrl('zhangwei')]: fail() } });
    await submit(app, 'login', 'zhangwei', '123456');
    expect(app.toasts.map((t) => [t.msg, t.open])).toEqual([
      ['登录中...', false],
      ['获取数据失败', true],
    ]);
    expect(panels(app).form).toBe(true);
    expect(app.dialogs).toEqual([]);
  });

  it('keeps both passwords out of every other request, the store, messages and the log', async () => {
    const secret = 'S3cr/et%pw';
    for (const md5 of [{ pass: 0 }, MEMBER.reply]) {
      const app = await homeLogin({ replies: loginReplies({ password: secret, md5 }) });
      await submit(app, 'login', 'zhangwei', secret);
      if (app.openDialogs().length) await app.answer(0);
      const others = app.requests.filter((u) => !u.includes('/agetMd5Data/'));
      expect(others).toHaveLength(2);
      const shown = [
        ...others,
        ...Object.values(app.store.snapshot()),
        ...app.toasts.map((t) => t.msg),
        ...app.dialogs.map((d) => `${d.title} ${d.msg}`),
        ...app.logs,
        app.stage.textContent ?? '',
      ].join('\n');
      for (const p of [secret, encodeURIComponent(secret), TEST_SETTINGS.imPassword])
        expect(shown).not.toContain(p);
    }
  });
});
