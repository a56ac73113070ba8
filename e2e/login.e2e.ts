import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually } from './browser.ts';

describeBrowser('login, session and logout', (env) => {
  const win = (page: Page, name: string) => page.locator(`.fx-win[data-win="${name}"]`);
  const frame = (page: Page, name: string) => win(page, name).locator('.fx-frame[data-frame="content"]');

  /** Every key of the app's store, without the "fendaro:" prefix. */
  const store = (page: Page) =>
    page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((k) => k.startsWith('fendaro:'))
          .map((k) => [k.slice('fendaro:'.length), localStorage.getItem(k)]),
      ),
    );
  const sessionCookie = async (page: Page) =>
    (await page.context().cookies()).find((c) => c.name === 'fsid')?.value ?? null;

  /** From the start window's 我的 tab to the login form, then "登录". */
  async function logIn(page: Page, account: string, password: string): Promise<void> {
    if ((await win(page, 'login').count()) === 0) {
      await win(page, 'root').locator('.tb-item', { hasText: '我的' }).click();
    }
    const form = frame(page, 'login');
    await form.locator('#accountortel').fill(account);
    await form.locator('#password').fill(password);
    await form.locator('#submit').click();
  }

  async function dialogSays(page: Page, msg: string): Promise<void> {
    const dialog = page.locator('.fx-dialog');
    await eventually(async () => expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe(msg));
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  it('logs a member in from the 我的 tab and opens the workspace', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, ' zhangwei ', '123456');
    await win(page, 'manage_zone').waitFor();
    expect(await store(page)).toMatchObject({
      loginif: '2',
      actype: '1',
      accountId: '1001',
      userId: '1',
      loginingAccount: 'zhangwei',
      mylogo: `${env().url}/upload/sample/user/1.svg`,
    });
    expect(Object.keys(await store(page))).not.toContain('clubId');
    expect(await sessionCookie(page)).not.toBeNull();
  });

  it('logs a club in by its e-mail address', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'dongliyuan@fendaro.cn', '123456');
    await win(page, 'manage_zone').waitFor();
    const keys = await store(page);
    expect(keys).toMatchObject({ loginif: '2', actype: '3', accountId: '2001', clubId: '1' });
    expect(Object.keys(keys)).not.toContain('userId');
  });

  it('a wrong password and a disabled account say so and leave no session', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '654321');
    await page.waitForTimeout(400);
    await env().shot(page, 'login-wrong');
    await dialogSays(page, '账号或密码错误！');
    await logIn(page, 'zhaolei', '123456');
    await dialogSays(page, '对不起，您的账户已被禁用！');
    await logIn(page, '13800000009', '123456');
    await dialogSays(page, '账号不存在！');

    const form = frame(page, 'login');
    expect(await form.locator('#old').isVisible()).toBe(true);
    expect(await form.locator('#accountortel').inputValue()).toBe('13800000009');
    const keys = await store(page);
    for (const k of ['loginif', 'accountId', 'actype', 'userId', 'clubId', 'loginingAccount', 'mylogo']) {
      expect(keys[k], k).toBeUndefined();
    }
    expect(await sessionCookie(page)).toBeNull();
    expect(await win(page, 'manage_zone').count()).toBe(0);
  });

  it('logs out from my settings back to a start window, keeping only the account', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456');
    await win(page, 'manage_zone').waitFor();

    // the workspaces that lead to my settings come later: open it straight away
    await page.goto(`${env().url}/#open=page/public/myset`);
    await page.reload();
    const settings = frame(page, 'root');
    await eventually(async () => expect(await settings.locator('#switches .lv-row').count()).toBe(4));
    expect(await win(page, 'root').locator('.fx-header-title').textContent()).toBe('我的设置');
    await env().shot(page, 'login-myset');

    await settings.getByText('退出登录').click();
    const dialog = page.locator('.fx-dialog');
    expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe('确定要注销?');
    await dialog.getByRole('button', { name: '确定', exact: true }).click();

    await win(page, 'index').waitFor();
    await win(page, 'root').waitFor({ state: 'detached' });
    await eventually(async () => expect(await store(page)).toEqual({ loginedAccount: 'zhangwei' }), 3000);
    await eventually(async () => expect(await page.locator('.fx-toast').textContent()).toContain('注销完成'));

    // the login form of the new start window offers the last account
    await win(page, 'index').locator('.tb-item', { hasText: '我的' }).click();
    await eventually(async () =>
      expect(await frame(page, 'login').locator('#accountortel').inputValue()).toBe('zhangwei'),
    );
    await page.waitForTimeout(600); // the window's slide-in
    await env().shot(page, 'login-after-logout');
  });
});
