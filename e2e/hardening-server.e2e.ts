/*
 * Checks what the server grants to a page of another origin and to a session that has ended. A
 * second small HTTP server in this process plays the other origin: it differs from the app by its
 * port only, and the tests put their pages into a shared map before the browser visits them.
 * Results are read on the server's side where possible, through requests sent from the test with
 * the session cookie and through the server's log, so they do not depend on what the browser
 * shows.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeBrowser, eventually, frame, logIn as logInFromTab, win } from './browser.ts';

describeBrowser('server hardening: relay origin and logout', (env) => {
  // Gives null when the browser holds no session cookie; the callers would then send the text
  // fsid=null.
  const sessionCookie = async (page: Page) =>
    (await page.context().cookies()).find((c) => c.name === 'fsid')?.value ?? null;

  async function logIn(page: Page, account: string, password: string): Promise<void> {
    await page.goto(env().url);
    await logInFromTab(page, account, password);
  }

  // a page of another port on the same host, as any local program could serve
  let otherOrigin = '';
  // Pages by path, filled in by the tests. A path without an entry, such as the root, gets the
  // plain default page.
  const otherPages = new Map<string, string>();
  const other = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(otherPages.get(req.url ?? '') ?? '<!doctype html><title>other</title>');
  });
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the origin is known only once the server
    // listens.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        // The callback of close runs when the last connection has ended, so without the call after
        // it this hook could wait until its time limit.
        other.close(() => resolve());
        // the browser keeps its connections to the page's server open
        other.closeAllConnections();
      }),
  );

  it('the relay refuses a page of another origin, even with the session cookie and the password', async () => {
    const page = await env().newPage();
    await logIn(page, 'zhangwei', '123456');
    // The login message carries the real password, so a refusal cannot be put down to wrong
    // credentials.
    const { imPassword } = (await (await fetch(`${env().url}/config.json`)).json()) as { imPassword: string };

    await page.goto(`${otherOrigin}/`);
    const relay = `${env().url.replace(/^http/, 'ws')}/im`;
    // The first outcome settles the promise and later ones are ignored. An answer of either kind
    // would mean that the relay had talked to the page; refused stands for a close before any
    // message.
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
    // The cookie works before the logout; without this, the 403 below could come from a cookie
    // that was never valid.
    expect((await settings()).status).toBe(200);

    await env().openAt(page, 'page/public/myset');
    await frame(page, 'root').getByText('退出登录').click();
    await page.locator('.fx-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await win(page, 'index').waitFor();
    // The test sends its own copy of the cookie, so clearing it in the browser is not enough: the
    // server has to end the session.
    await eventually(async () => expect((await settings()).status).toBe(403));
  });

  it('a page of another origin cancels nothing by link, image, script or script navigation', async () => {
    const page = await env().newPage();
    await logIn(page, 'zhangwei', '123456');
    const cookie = `fsid=${await sessionCookie(page)}`;
    const cancel = (id: number) => `${env().url}/cxf/aorderListCXFAppService/acancelOrder/${id}`;
    // the member's unpaid orders: a venue booking, a card and a course
    const unpaid = async () => {
      const ids: number[] = [];
      // Pages are read from 1 upwards until the server answers null. Sorting gives both calls the
      // same order, so the lists can be compared directly.
      for (let n = 1; ; n++) {
        const res = await fetch(
          `${env().url}/cxf/aorderCXFAppService/agetAllOrderInfoByInformation/null/null/0/null/null/2/1/${n}`,
          { headers: { cookie } },
        );
        const rows = (await res.json()) as { orderinfoid: number }[] | null;
        if (!rows) return ids.sort();
        ids.push(...rows.map((r) => r.orderinfoid));
      }
    };
    const before = await unpaid();
    // The three orders must be unpaid at the start, or an unchanged list would prove nothing about
    // them.
    expect(before).toEqual(expect.arrayContaining([6911, 9001, 9016]));
    otherPages.set('/link', `<!doctype html><title>win</title><a href="${cancel(6911)}">领奖</a>`);
    otherPages.set('/image', `<!doctype html><title>img</title><img alt="" src="${cancel(9001)}">`);
    otherPages.set('/script', `<!doctype html><title>js</title><script src="${cancel(9016)}"></script>`);
    otherPages.set(
      '/go',
      `<!doctype html><title>go</title><script>location.href = ${JSON.stringify(cancel(6911))};</script>`,
    );

    await page.goto(`${otherOrigin}/link`);
    // The wait for the address starts together with the click, so a quick navigation is not
    // missed.
    await Promise.all([page.waitForURL(/acancelOrder/), page.getByText('领奖').click()]);
    // The load event comes after the image and the script have been fetched or have failed, so
    // both requests are over by then.
    for (const path of ['/image', '/script']) await page.goto(`${otherOrigin}${path}`, { waitUntil: 'load' });
    await Promise.all([page.waitForURL(/acancelOrder/), page.goto(`${otherOrigin}/go`)]);
    await page.waitForLoadState('load');

    expect(await unpaid()).toEqual(before);
    // Four attempts, four refusals: link, image, script and script navigation. This shows that the
    // requests did reach the server and were turned down there.
    expect(env().log.filter((l) => l.includes('acancelOrder') && l.startsWith('403'))).toHaveLength(4);
  });
});
