import { describe, expect, it } from 'vitest';
import { type App, delayed, fail, type StartOptions, startApp } from '../harness.ts';
import { lookupUrl, withStandIns } from './fixtures.ts';

const mailUrl = (email: string) => `aloginCXFAppService/mailFindPassword/${encodeURIComponent(email)}`;

async function forget(o: StartOptions = {}): Promise<App> {
  const app = await startApp(withStandIns(o));
  await app.open('forgetPassword', 'page/home/login/forgetPassword');
  return app;
}

async function ask(app: App, email: string): Promise<void> {
  const c = app.page('forgetPassword', 'content');
  await c.type('#email', email);
  await c.tap('#continueFind');
}

const steps = (app: App) => {
  const c = app.page('forgetPassword', 'content');
  return [!c.q('#passwordOne')?.hidden, !c.q('#passwordTwo')?.hidden];
};

describe('forgotten-password window', () => {
  it('shows step 1 under "找回密码" with the tab bar; its back button closes it', async () => {
    const app = await forget();
    const win = app.page('forgetPassword');
    expect(win.q('.fx-header-title')?.textContent).toBe('找回密码');
    expect(win.q('.tb-item.is-active')?.textContent?.trim()).toBe('我的');
    const text = app.page('forgetPassword', 'content').text();
    expect(text).toContain('忘记密码了吗？不用着急，只要3步就可以重设您的新密码，简单方便');
    expect(text).toContain('请联系Fendaro网客服');
    expect(steps(app)).toEqual([true, false]);
    await win.tap('.fx-header-back');
    expect(app.closed.map((w) => w.name)).toEqual(['forgetPassword']);
  });

  it('closes on the channel login; the back key brings the home tab back', async () => {
    const app = await forget({ pages: { pub: (page) => page.channels.publish('login', '') } });
    await app.open('p', 'pub');
    expect(app.windows()).toEqual(['p']);
    const again = await forget();
    await again.back();
    expect(again.exited).toBe(false);
    expect(again.opened.at(-1)).toMatchObject({ name: 'root', path: 'index' });
  });

  it('its 附近 tab refreshes the nearby map with one call before opening it', async () => {
    const app = await forget();
    await app.page('forgetPassword').tap('附近');
    expect(app.calls.map((c) => [c.win, c.frame, c.fn])).toEqual([['around', 'content', 'morefunction']]);
    expect(app.opened.at(-1)).toMatchObject({ name: 'around', path: 'around' });
  });

  it('返回 and 返回首页 open the start page as window zhuce', async () => {
    const app = await forget({
      replies: {
        [lookupUrl('zhangwei@fendaro.cn')]: { exist: true },
        [mailUrl('zhangwei@fendaro.cn')]: { msg: 3 },
      },
    });
    await app.page('forgetPassword', 'content').tap('#goback');
    await ask(app, 'zhangwei@fendaro.cn');
    await app.page('forgetPassword', 'content').tap('#goIndex');
    // the second time the start window is already open and comes to the front
    expect(app.opened.slice(1).map((w) => [w.name, w.path, w.anim])).toEqual([['zhuce', 'index', '2']]);
    expect(app.fronted).toEqual([{ name: 'zhuce', path: 'index' }]);
    expect(app.windows()).toContain('forgetPassword');
  });
});

describe('recovery request', () => {
  it.each([
    ['', '邮箱不能为空!'],
    ['ab@fendaro.cn', '请输入正确的邮箱格式!'],
    ['zhang.wei@fendaro.cn', '请输入正确的邮箱格式!'],
    ['zhang-wei@fendaro.cn', '请输入正确的邮箱格式!'],
    ['zhangwei@fendaro', '请输入正确的邮箱格式!'],
    ['zhangwei@fen-daro.cn', '请输入正确的邮箱格式!'],
    [' zhangwei@fendaro.cn', '请输入正确的邮箱格式!'],
    ['zhangwei@fendaro.cn ', '请输入正确的邮箱格式!'],
    ['张伟abc@fendaro.cn', '请输入正确的邮箱格式!'],
    ['zhangwei@fendaro.cn/x', '请输入正确的邮箱格式!'],
  ])('%j: "%s" and nothing sent', async (email, msg) => {
    const app = await forget();
    await ask(app, email);
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg, buttons: ['确定'] });
    expect(app.requests).toEqual([]);
    await app.answer(0);
    expect(app.page('forgetPassword', 'content').q<HTMLInputElement>('#email')?.value).toBe(email);
  });

  it('an address of no account: "邮箱不存在，请重新输入" and no mail request', async () => {
    const app = await forget({ replies: { [lookupUrl('abc@x.cn')]: { exist: false } } });
    await ask(app, 'abc@x.cn');
    expect(app.lastDialog()?.msg).toBe('邮箱不存在，请重新输入');
    expect(app.requests).toHaveLength(1);
  });

  it.each([
    [1, '邮箱不能为空', [true, false]],
    [2, '您输入的账户不存在，请重新输入', [true, false]],
    [7, null, [true, false]],
    [3, null, [false, true]],
  ])('msg %i: message %j, steps %j', async (msg, text, shown) => {
    const email = 'wang_qiang@mail.fendaro.cn';
    const app = await forget({
      replies: { [lookupUrl(email)]: { exist: true, accountId: 3 }, [mailUrl(email)]: { msg } },
    });
    await ask(app, email);
    expect(app.requests.map((u) => u.split('/')[5])).toEqual([
      'agetAccountIdByEmailOrTel',
      'mailFindPassword',
    ]);
    expect(app.lastDialog()?.msg ?? null).toBe(text);
    expect(steps(app)).toEqual(shown);
    if (msg === 3) {
      expect(app.page('forgetPassword', 'content').q('#passwordTwo')?.textContent?.replace(/\s+/g, '')).toBe(
        `第二步:系统已经发送邮件到${email},请您点击邮件内的链接重置密码返回首页`,
      );
    }
  });

  it('a failed request says "获取数据失败" and keeps step 1', async () => {
    const app = await forget({
      replies: { [lookupUrl('abc@x.cn')]: { exist: true }, [mailUrl('abc@x.cn')]: fail() },
    });
    await ask(app, 'abc@x.cn');
    expect(app.openToasts().map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(steps(app)).toEqual([true, false]);
  });

  it('a second tap while the lookup is out sends nothing more', async () => {
    const app = await forget({ replies: { [lookupUrl('abc@x.cn')]: delayed(500, { exist: false }) } });
    await ask(app, 'abc@x.cn');
    await app.page('forgetPassword', 'content').tap('#continueFind');
    await app.advance(500);
    expect(app.requests.filter((u) => u.includes('agetAccountIdByEmailOrTel'))).toHaveLength(1);
    expect(app.lastDialog()?.msg).toBe('邮箱不存在，请重新输入');
  });
});
