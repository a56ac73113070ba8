/*
 * Logs in and out through the app's own screens as a member, a coach and a club, then tries three
 * logins that must fail. `logIn` just fills in and submits the form, so the caller waits for what
 * follows: the workspace window or an error dialog. Each outcome is checked twice, in the app's
 * localStorage keys and in the `fsid` cookie. After a logout just the last account name may
 * remain, and the new login form offers it again.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, toastWillSay, win } from './browser.ts';

describeBrowser('login, session and logout', (env) => {
  /** Every key of the app's store, without the "fendaro:" prefix. */
  const store = (page: Page) =>
    page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((k) => k.startsWith('fendaro:'))
          .map((k) => [k.slice('fendaro:'.length), localStorage.getItem(k)]),
      ),
    );
  // Cookies are read from the browser context, not from the page's script, so an HttpOnly cookie
  // would be found too. Null means there is no such cookie.
  const sessionCookie = async (page: Page) =>
    (await page.context().cookies()).find((c) => c.name === 'fsid')?.value ?? null;

  /** From the start window's 我的 tab to the login form, then "登录". */
  async function logIn(page: Page, account: string, password: string): Promise<void> {
    // After a failed login the form is still open, so the tab is clicked just when no login window
    // exists. `fill` replaces whatever the last attempt left in the fields.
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

  /** From my settings (opened straight away: the workspaces that lead there come later), "退出登录". */
  async function logOut(page: Page, switches: number, shot: string): Promise<void> {
    await env().openAt(page, 'page/public/myset');
    const settings = frame(page, 'root');
    // The number of switch rows depends on the role: the table below expects 4 for a member or a
    // coach and 3 for a club.
    await eventually(async () => expect(await settings.locator('#switches .lv-row').count()).toBe(switches));
    expect(await win(page, 'root').locator('.fx-header-title').textContent()).toBe('我的设置');
    await env().shot(page, shot);
    await settings.getByText('退出登录').click();
    const dialog = page.locator('.fx-dialog');
    expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe('确定要注销?');
    // Listening starts before the click and is awaited at the end, since a toast that comes and
    // goes during the window change could otherwise be missed.
    const said = toastWillSay(page, '注销完成');
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await win(page, 'index').waitFor();
    await win(page, 'root').waitFor({ state: 'detached' });
    await said;
  }

  // Each row holds the label for the test name, the account as typed, the password, the account as
  // stored, the keys expected for that role and the count of switches. The first row types spaces
  // around the name and expects them trimmed.
  it.each([
    ['a member', ' zhangwei ', '123456', 'zhangwei', { actype: '1', accountId: '1001', userId: '1' }, 4],
    ['a coach', '13900000003', '123456', '13900000003', { actype: '2', accountId: '1003', userId: '3' }, 4],
    [
      'a club',
      'dongliyuan@fendaro.cn',
      '123456',
      'dongliyuan@fendaro.cn',
      { actype: '3', accountId: '2001', clubId: '1' },
      3,
    ],
  ])(
    'logs %s in from the 我的 tab into its workspace, and out again keeping only the account',
    async (_, typed, password, account, keys, switches) => {
      const page = await env().newPage();
      await page.goto(env().url);
      await logIn(page, typed, password);
      await win(page, 'manage_zone').waitFor();
      const session = await store(page);
      // `toMatchObject` lets other keys exist beside these, which is why the next line has to rule
      // out the other role's id separately.
      expect(session).toMatchObject({ loginif: '2', loginingAccount: account, ...keys });
      // A club has `clubId` and must have no `userId`; for a member or a coach it is the other way
      // round.
      expect(Object.keys(session)).not.toContain('clubId' in keys ? 'userId' : 'clubId');
      expect(session.mylogo).toMatch(new RegExp(`^${env().url}/upload/sample/(user|club)/\\d+\\.svg$`));
      expect(await sessionCookie(page)).not.toBeNull();

      await logOut(page, switches, `login-myset-${keys.actype}`);
      // `toEqual` compares the whole store, so one forgotten session key fails here. The account
      // moves from `loginingAccount` to `loginedAccount`.
      await eventually(async () => expect(await store(page)).toEqual({ loginedAccount: account }));

      // the login form of the new start window offers the last account
      await win(page, 'index').locator('.tb-item', { hasText: '我的' }).click();
      await eventually(async () =>
        expect(await frame(page, 'login').locator('#accountortel').inputValue()).toBe(account),
      );
      if (keys.actype === '3') await env().shot(page, 'login-after-logout');
    },
  );

  it('a wrong password and a disabled account say so and leave no session', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '654321');
    // The message is checked without closing the dialog, so that the screenshot still shows it;
    // `dialogSays` then closes it.
    await eventually(async () =>
      expect(await page.locator('.fx-dialog .fx-dialog-msg').textContent()).toBe('账号或密码错误！'),
    );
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
    // The key is passed as the message of `expect`, so a failure names the one that was left
    // behind.
    for (const k of ['loginif', 'accountId', 'actype', 'userId', 'clubId', 'loginingAccount', 'mylogo']) {
      expect(keys[k], k).toBeUndefined();
    }
    expect(await sessionCookie(page)).toBeNull();
    expect(await win(page, 'manage_zone').count()).toBe(0);
  });
});
