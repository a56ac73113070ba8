// Registers a member through the stand-in server, reading the SMS code from the server's log the
// way a tester would, then logs the new account in.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../server/http/app.ts';
import { ARTIFACTS, checkA11y, eventually, frame, still, win } from './browser.ts';
import { chromiumArgs, findChromium } from './chromium.ts';

/**
 * ES modules have no __dirname, so the folder comes from the module's URL and paths do not depend
 * on the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const chromiumPath = findChromium();
/**
 * With no Chromium found the suite is skipped instead of failing.
 */
const run = chromiumPath ? describe : describe.skip;

run('member registration', () => {
  let server: RunningServer;
  let browser: Browser;
  // Collects the server's log for the whole suite; the test takes the SMS code from it and checks
  // what must not appear there.
  const lines: string[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is read from server.url.
    server = await startServer({
      port: 0,
      distDir: join(here, '..', 'dist-e2e'),
      log: (l) => lines.push(l),
      settings: { reviewSeconds: 0 },
    });
    browser = await chromium.launch({
      executablePath: chromiumPath as string,
      headless: true,
      args: chromiumArgs(),
    });
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  afterAll(async () => {
    // If beforeAll failed part way, either variable may still be unset, hence the optional calls.
    await browser?.close();
    await server?.close();
  });

  // Expects a single dialog. Waiting for it to leave the page keeps the next call from reading
  // this message again.
  async function dialogSays(page: Page, msg: string): Promise<void> {
    const dialog = page.locator('.fx-dialog');
    await eventually(async () => expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe(msg));
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  it('registers from the login page with the SMS code and logs the new account in', async () => {
    const tel = '13812340077';
    const password = 'Run_2027';
    // A phone-sized touch context of its own, so storage starts empty and no earlier login carries
    // over.
    const ctx = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await ctx.newPage();
    await page.goto(server.url);
    await win(page, 'root').locator('.tb-item', { hasText: '我的' }).click();
    await frame(page, 'login').locator('#zhuce').click();

    const form = frame(page, 'zhuce');
    await form.locator('#accountid').fill(tel);
    await form.locator('#codes').click();
    await dialogSays(page, '发送成功！');
    // The seconds keep changing, so any number is accepted, such as 59秒后重新获取.
    await eventually(async () =>
      expect(await form.locator('#codesnew').textContent()).toMatch(/^\d+秒后重新获取$/),
    );
    // The log masks the middle four digits: 13812340077 appears as 138****0077.
    const line = lines.find((l) => l.startsWith('sms code for 138****0077: '));
    expect(line).toBeDefined();
    // Joining the lines checks the full number against everything logged so far.
    expect(lines.join('\n')).not.toContain(tel);

    // The code is the last six characters of the line, so the log line must end with it.
    await form.locator('#testCodePhone').fill(line!.slice(-6));
    await form.locator('#mima1').fill(password);
    await form.locator('#mima2').fill(password);
    await form.locator('#nickname').fill('晨跑的小林');
    await page.screenshot({ path: join(ARTIFACTS, 'register-member-form.png') });
    await checkA11y(page, 'register-member-form');
    await form.locator('#submit').click();
    await dialogSays(page, '注册成功,请用注册账号登录！');
    // Checked after registration succeeded, when the password has already been sent to the server.
    expect(lines.join('\n')).not.toContain(password);

    // the login window comes to the front over the registration window
    const login = frame(page, 'login');
    await login.locator('#accountortel').fill(tel);
    await login.locator('#password').fill(password);
    await login.locator('#submit').click();
    await win(page, 'manage_zone').waitFor();
    const keys = await page.evaluate(() => ({
      loginif: localStorage.getItem('fendaro:loginif'),
      actype: localStorage.getItem('fendaro:actype'),
      loginingAccount: localStorage.getItem('fendaro:loginingAccount'),
    }));
    // Storage holds strings, and a key that was not set would come back as null and fail here.
    expect(keys).toEqual({ loginif: '2', actype: '1', loginingAccount: tel });
    await still(page);
    await page.screenshot({ path: join(ARTIFACTS, 'register-member-logged-in.png') });
    await checkA11y(page, 'register-member-logged-in');
    await ctx.close();
  });
});
