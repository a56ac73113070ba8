import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeBrowser, eventually, frame, logIn as logInFromTab, win } from './browser.ts';

describeBrowser('server hardening: relay origin and logout', (env) => {
  const sessionCookie = async (page: Page) =>
    (await page.context().cookies()).find((c) => c.name === 'fsid')?.value ?? null;

  async function logIn(page: Page, account: string, password: string): Promise<void> {
    await page.goto(env().url);
    await logInFromTab(page, account, password);
  }

  // a page of another port on the same host, as any local program could serve
  let otherOrigin = '';
  const other = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>other</title>');
  });
  beforeAll(async () => {
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  it('the relay refuses a page of another origin, even with the session cookie and the password', async () => {
    const page = await env().newPage();
    await logIn(page, 'zhangwei', '123456');
    const { imPassword } = (await (await fetch(`${env().url}/config.json`)).json()) as { imPassword: string };

    await page.goto(`${otherOrigin}/`);
    const relay = `${env().url.replace(/^http/, 'ws')}/im`;
    const outcome = await page.evaluate(
      ({ relay, imPassword }) =>
        new Promise<string>((resolve) => {
          const ws = new WebSocket(relay);
          ws.onopen = () =>
            ws.send(JSON.stringify({ t: 'login', id: 1, user: '1001', password: imPassword }));
          ws.onmessage = (e) => resolve(JSON.parse(String(e.data)).ok ? 'logged in' : 'refused login');
          ws.onclose = () => resolve('refused');
        }),
      { relay, imPassword },
    );
    expect(outcome).toBe('refused');
  });

  it('after 退出登录 the old cookie no longer reads the settings, even from a reloaded page', async () => {
    const page = await env().newPage();
    await logIn(page, 'lina_run', 'lina2024');
    const cookie = `fsid=${await sessionCookie(page)}`;
    const settings = () =>
      fetch(`${env().url}/cxf/aappsetCXFAppService/agetAppset/1002`, { headers: { cookie } });
    expect((await settings()).status).toBe(200);

    await page.goto(`${env().url}/#open=page/public/myset`);
    await page.reload();
    await frame(page, 'root').getByText('退出登录').click();
    await page.locator('.fx-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await win(page, 'index').waitFor();
    await eventually(async () => expect((await settings()).status).toBe(403));
  });
});
