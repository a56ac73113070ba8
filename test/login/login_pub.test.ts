import { describe, expect, it } from 'vitest';
import type { PageSetup } from '../../src/container/types.ts';
import { delayed, never, TEST_SETTINGS } from '../harness.ts';
import { inflowLogin, loginReplies, lookupUrl, MEMBER, md5Url, submit } from './fixtures.ts';

/** A course detail window whose content frame records its check() calls. */
function courseView(checks: string[]): Record<string, PageSetup> {
  return {
    'page/home/course/course_view': (page) =>
      page.win.openFrame({
        name: 'content',
        url: 'course_view_content',
        rect: { x: 0, y: 45, w: 'auto', h: 'auto' },
      }),
    'page/home/course/course_view_content': () => ({ check: (() => checks.push('check')) as never }),
  };
}

const names = (app: Awaited<ReturnType<typeof inflowLogin>>) => app.published.map((p) => [p.name, p.payload]);

describe('in-flow login window', () => {
  it('shows the form under "登录" with the last account; both header ends close it', async () => {
    for (const button of ['.fx-header-back', '.fx-header-blank']) {
      const app = await inflowLogin({ store: { loginedAccount: 'lina_run' } });
      expect(app.page('publiclog').q('.fx-header-title')?.textContent).toBe('登录');
      const c = app.page('publiclog', 'content');
      expect(c.q<HTMLInputElement>('#accountortel')?.value).toBe('lina_run');
      expect(c.q('#xxx')?.textContent).toBe('忘记密码');
      await c.tap('#xxx');
      await c.tap('腾讯帐号');
      expect(app.opened).toHaveLength(1);
      expect(app.dialogs).toEqual([]);
      await c.tap('#zhuce');
      expect(app.opened.at(-1)).toMatchObject({
        name: 'zhuce',
        path: 'page/home/register/register',
        anim: '2',
      });
      await app.page('publiclog').tap(button);
      expect(app.closed.map((w) => w.name)).toEqual(['publiclog']);
    }
  });

  it('leaves the back key to the container, which closes it', async () => {
    const app = await inflowLogin();
    await app.open('below', 'page/not/built');
    await app.open('publiclog', 'page/public/login/login_pub');
    await app.back();
    expect(app.windows()).toEqual(['below']);
    expect(app.exited).toBe(false);
  });
});

describe('in-flow login sequence', () => {
  it('checks nothing itself: empty fields go to the server as empty segments', async () => {
    const app = await inflowLogin({ replies: { [lookupUrl('')]: { exist: false } } });
    await submit(app, 'publiclog', '   ', '');
    expect(app.requests).toEqual(['http://api.test/cxf/aloginCXFAppService/agetAccountIdByEmailOrTel/']);
    expect(app.toasts[0]).toMatchObject({ msg: '登录中...', progress: true, duration: 0, open: false });
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '账号不存在！' });
    expect(app.published).toEqual([]);
  });

  it.each([
    ['no such account', { lookup: { exist: false } }, '账号不存在！'],
    ['a disabled account', { open: { openOrNot: 2 } }, '对不起，您的账户已被禁用！'],
  ])('%s: the message, nothing published, no session key', async (_, replies, msg) => {
    const app = await inflowLogin({ replies: loginReplies(replies) });
    await submit(app, 'publiclog', 'zhangwei', '123456');
    expect(app.lastDialog()?.msg).toBe(msg);
    expect(app.published).toEqual([]);
    expect(app.store.snapshot()).toEqual({});
  });

  it('a wrong password still publishes login: the home login and forgotten-password windows close', async () => {
    const app = await inflowLogin({ replies: loginReplies({ md5: { pass: 0 } }) });
    await app.open('login', 'page/home/login/login');
    await app.open('forgetPassword', 'page/home/login/forgetPassword');
    await app.open('publiclog', 'page/public/login/login_pub');
    await submit(app, 'publiclog', 'zhangwei', '123456');
    expect(names(app)).toEqual([['login', '']]);
    expect(app.lastDialog()?.msg).toBe('账号或密码错误！');
    expect(app.windows()).toEqual(['publiclog']);
    expect(app.store.snapshot()).toEqual({});
    expect(app.devices.messaging.logins).toEqual([]);
  });

  it('logs in, closes over publiclogin, makes an open course detail check, logs messaging in', async () => {
    const checks: string[] = [];
    const app = await inflowLogin({ replies: loginReplies(), pages: courseView(checks), store: { x: '1' } });
    await app.open('course_view', 'page/home/course/course_view');
    await app.open('publiclog', 'page/public/login/login_pub');
    await submit(app, 'publiclog', ' zhangwei ', '123456');
    expect(names(app)).toEqual([
      ['login', ''],
      ['publiclogin', ''],
    ]);
    expect(app.windows()).toEqual(['course_view']);
    expect(checks).toEqual(['check']);
    expect(app.store.snapshot()).toEqual({
      x: '1',
      accountId: '1001',
      loginif: '2',
      actype: '1',
      userId: '1',
      loginingAccount: 'zhangwei',
      mylogo: MEMBER.reply.logo,
    });
    expect(app.devices.messaging.logins).toEqual([{ user: '1001', password: TEST_SETTINGS.imPassword }]);
    expect(app.opened.map((w) => w.name)).not.toContain('manage_zone');
    expect(app.openToasts()).toEqual([]);
  });

  it('with no course detail open the check finds nobody', async () => {
    const app = await inflowLogin({ replies: loginReplies() });
    await submit(app, 'publiclog', 'zhangwei', '123456');
    expect(app.calls).toEqual([
      expect.objectContaining({ win: 'course_view', frame: 'content', fn: 'check', delivered: false }),
    ]);
    expect(names(app).map(([n]) => n)).toEqual(['login', 'publiclogin']);
  });

  it('an actype outside 1 to 3 stores no owner id, publishes no publiclogin and stays open', async () => {
    const app = await inflowLogin({
      replies: loginReplies({ md5: { pass: 1, actype: 0, logo: 'l', ownerId: 4 } }),
    });
    await submit(app, 'publiclog', 'zhangwei', '123456');
    expect(names(app)).toEqual([['login', '']]);
    expect(app.windows()).toEqual(['publiclog']);
    expect(app.store.snapshot()).toEqual({
      accountId: '1001',
      loginif: '2',
      actype: '0',
      loginingAccount: 'zhangwei',
      mylogo: 'l',
    });
    expect(app.calls.map((c) => c.fn)).toEqual(['check']);
  });

  it('does not wait for the messaging login, and a refused one changes nothing', async () => {
    for (const answer of [() => new Promise<never>(() => {}), () => Promise.reject(new Error('refused'))]) {
      const app = await inflowLogin({ replies: loginReplies() });
      app.devices.messaging.login = answer;
      await submit(app, 'publiclog', 'zhangwei', '123456');
      expect(names(app).map(([n]) => n)).toEqual(['login', 'publiclogin']);
      expect(app.store.get('loginif')).toBe('2');
      expect(app.logs).toEqual([]);
    }
  });

  it('runs one attempt at a time', async () => {
    const app = await inflowLogin({
      replies: { ...loginReplies(), [lookupUrl('zhangwei')]: delayed(500, { exist: true, accountId: 1001 }) },
    });
    await submit(app, 'publiclog', 'zhangwei', '123456');
    await app.page('publiclog', 'content').tap('#submit');
    await app.advance(500);
    expect(app.requests.filter((u) => u.includes('agetAccountIdByEmailOrTel'))).toHaveLength(1);
    expect(names(app).map(([n]) => n)).toEqual(['login', 'publiclogin']);
  });

  it('closed by the back key during an attempt, it takes its busy toast with it', async () => {
    const app = await inflowLogin({ replies: { ...loginReplies(), [lookupUrl('zhangwei')]: never() } });
    await submit(app, 'publiclog', 'zhangwei', '123456');
    expect(app.openToasts().map((t) => t.msg)).toEqual(['登录中...']);
    await app.back();
    expect(app.windows()).toEqual([]);
    expect(app.openToasts()).toEqual([]);
    await app.advance(20000);
    expect(app.openToasts()).toEqual([]);
    expect(app.store.snapshot()).toEqual({});
  });

  it('a password check that never answers ends after 15 s with "获取数据失败" and publishes nothing', async () => {
    const app = await inflowLogin({
      replies: { ...loginReplies(), [md5Url('123456', 'zhangwei')]: never() },
    });
    await submit(app, 'publiclog', 'zhangwei', '123456');
    await app.advance(15000);
    expect(app.openToasts().map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(app.published).toEqual([]);
    expect(app.windows()).toEqual(['publiclog']);
    expect(app.store.snapshot()).toEqual({});
  });
});
