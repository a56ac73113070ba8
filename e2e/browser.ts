// Browser tests: the stand-in server on a free loopback port and Chromium driven by playwright-core.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect } from 'vitest';
import { startServer } from '../server/http/app.ts';
import { chromiumArgs, findChromium } from './chromium.ts';
import { checkLooks, watchLooks } from './looks.ts';
import { frame, logIn, onePixelPng, still, win } from './ui.ts';

const here = dirname(fileURLToPath(import.meta.url));
export const ARTIFACTS = join(here, 'artifacts');

const chromiumPath = findChromium();
if (!chromiumPath) {
  if (process.env.CI === 'true') throw new Error('browser tests need chromium on PATH or in CHROMIUM_PATH');
  console.warn('browser tests skipped: no chromium on PATH or in CHROMIUM_PATH');
}

export interface BrowserEnv {
  url: string;
  browser: Browser;
  /** The stand-in server's log lines so far (a tester reads SMS codes there). */
  log: readonly string[];
  /** A new phone-sized context with its own store and cookies. */
  newPage(): Promise<Page>;
  /**
   * Saves the page's screen under e2e/artifacts once nothing on it moves, after checking it for
   * accessibility.
   */
  shot(page: Page, name: string): Promise<void>;
  /** Writes `store` into the app's store (if given), then loads the app with `path` as its start page. */
  openAt(page: Page, path: string, store?: Record<string, string>): Promise<void>;
}

/** A describe block with a server and a browser of its own; skipped without chromium outside CI. */
export function describeBrowser(name: string, body: (env: () => BrowserEnv) => void): void {
  const run = chromiumPath ? describe : describe.skip;
  run(name, () => {
    let env: BrowserEnv | undefined;
    let close: (() => Promise<void>) | undefined;
    const contexts: BrowserContext[] = [];
    const notes = new WeakMap<BrowserContext, string[]>();
    beforeAll(async () => {
      const log: string[] = [];
      const server = await startServer({
        port: 0,
        distDir: join(here, '..', 'dist-e2e'),
        log: (line) => log.push(line),
        // the review is done by hand here: no screen a test reads changes by the clock
        settings: { reviewSeconds: 0 },
      });
      const browser = await chromium.launch({
        executablePath: chromiumPath as string,
        headless: true,
        args: chromiumArgs(),
      });
      mkdirSync(ARTIFACTS, { recursive: true });
      env = {
        url: server.url,
        browser,
        log,
        newPage: async () => {
          const ctx = await browser.newContext({
            viewport: { width: 390, height: 844 },
            isMobile: true,
            hasTouch: true,
            locale: 'zh-CN',
            // a phone in China, as the stand-in's days are
            timezoneId: 'Asia/Shanghai',
          });
          contexts.push(ctx);
          // what the page said and which requests failed, kept for the report of a failed test
          const said: string[] = [];
          notes.set(ctx, said);
          const note = (line: string) => said.push(`${new Date().toISOString()} ${line}`);
          ctx.on('console', (m) => {
            if (m.type() === 'error' || m.type() === 'warning') note(`console ${m.type()}: ${m.text()}`);
          });
          ctx.on('weberror', (e) => note(`page error: ${e.error().message}`));
          ctx.on('requestfailed', (r) => note(`request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
          ctx.on('response', (r) => {
            if (r.status() >= 400) note(`response ${r.status()}: ${r.url()}`);
          });
          await watchLooks(ctx);
          return ctx.newPage();
        },
        shot: async (page, shotName) => {
          await still(page);
          await page.screenshot({ path: join(ARTIFACTS, `${shotName}.png`) });
          await checkHiddenHidden(page, shotName);
          await checkA11y(page, shotName);
          await checkLooks(page, shotName);
        },
        openAt: async (page, path, store) => {
          if (store) {
            await page.evaluate((s) => {
              for (const [k, v] of Object.entries(s)) localStorage.setItem(`fendaro:${k}`, v);
            }, store);
          }
          // A load of its own: a hash changed under the app shown races its start for the
          // address, and the reload may bring back the start screen.
          await page.goto('about:blank');
          await page.goto(`${server.url}/#open=${path}`);
        },
      };
      close = async () => {
        for (const c of contexts) await c.close().catch(() => {});
        await browser.close();
        await server.close();
      };
    });
    // A failed test leaves its screens under e2e/artifacts, so a failure seen once can be read.
    beforeEach(({ task, onTestFailed }) => {
      const from = contexts.length;
      onTestFailed(async () => {
        const name = task.name.replace(/[^\w\u4e00-\u9fff]+/g, '-').slice(0, 80);
        let n = 0;
        for (const ctx of contexts.slice(from)) {
          writeFileSync(join(ARTIFACTS, `failed-${name}-${n}.log`), (notes.get(ctx) ?? []).join('\n'));
          for (const p of ctx.pages())
            await p.screenshot({ path: join(ARTIFACTS, `failed-${name}-${n++}.png`) }).catch(() => {});
        }
      });
    });
    // every screen the test passed through, looked at by the watcher
    let testFrom = 0;
    beforeEach(() => {
      testFrom = contexts.length;
    });
    afterEach(async ({ task }) => {
      for (const ctx of contexts.slice(testFrom)) for (const p of ctx.pages()) await checkLooks(p, task.name);
    });
    afterAll(async () => {
      await close?.();
    });
    body(() => env as BrowserEnv);
  });
}

export { frame, logIn, slidIn, still, toastWillSay, win } from './ui.ts';

/**
 * Retries an assertion until it passes or the time is up, as a person would wait for a screen; as
 * long as an action waits for its element, so a busy machine fails neither sooner.
 */
export async function eventually(check: () => Promise<void> | void, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** The date `offset` days from today on this machine, as a date field takes it (yyyy-mm-dd). */
export function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * From the personal home of a logged-in creator of the sample group 雁塔羽毛球之家 to its work
 * zone (我的圈子, the group, 圈子空间), which it gives back once it shows the group's name.
 */
export async function toGroupZone(page: Page): Promise<Locator> {
  await frame(page, 'manage_zone').getByText('我的圈子').first().click();
  await frame(page, 'groups').locator('.sp-row', { hasText: '雁塔羽毛球之家' }).click();
  await frame(page, 'operate').getByText('圈子空间').click();
  const zone = frame(page, 'group_manage_zone');
  await eventually(async () => expect(await zone.locator('.sp-name').textContent()).toBe('雁塔羽毛球之家'));
  return zone;
}

/** Opens the app, logs in from the 我的 tab and waits until the workspace home shows the account's name. */
export async function toWorkspace(page: Page, url: string, account: string, password: string): Promise<void> {
  await page.goto(url);
  await logIn(page, account, password);
  await eventually(async () =>
    expect(await frame(page, 'manage_zone').locator('.zone-name').textContent()).not.toBe(''),
  );
}

/** In the open photo editor, picks a one-pixel picture from the album, waits for its preview and sends it. */
export async function uploadPicture(page: Page, name: string): Promise<void> {
  const photo = frame(page, 'photoedit');
  const chooser = page.waitForEvent('filechooser');
  await photo.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(onePixelPng(name));
  await eventually(async () => expect(await photo.locator('.photo-preview img').count()).toBe(1));
  await photo.locator('#photo-submit').click();
}

/** Picks 陕西省, 西安市 and 雁塔区 in a form's region selects, each once its options have come. */
export async function pickRegion(form: Locator): Promise<void> {
  await eventually(async () => expect(await form.locator('#province option').count()).toBeGreaterThan(1));
  await form.locator('#province').selectOption({ label: '陕西省' });
  await eventually(async () => expect(await form.locator('#city option').count()).toBeGreaterThan(1));
  await form.locator('#city').selectOption({ label: '西安市' });
  await eventually(async () => expect(await form.locator('#urban option').count()).toBeGreaterThan(1));
  await form.locator('#urban').selectOption({ label: '雁塔区' });
}

/** Waits for a dialog saying `msg` and presses its `button`. */
export async function dialogSays(page: Page, msg: string, button = '确定'): Promise<void> {
  const dialog = page.locator('.fx-dialog');
  await eventually(async () =>
    expect(await dialog.locator('.fx-dialog-msg').first().textContent()).toBe(msg),
  );
  await dialog.getByRole('button', { name: button, exact: true }).first().click();
}

/** Fills the card refund application shown in `apply` and sends it; the result window says so. */
export async function applyCardRefund(page: Page, apply: Locator, reason: string): Promise<void> {
  await eventually(async () => expect(await apply.locator('.pc-refund').textContent()).not.toBe(''));
  await apply.locator('#reason').fill(reason);
  await apply.getByRole('button', { name: '提交退款申请' }).click();
  const done = win(page, 'card_tgok').locator('.fx-frame[data-frame="content"]');
  await eventually(async () => expect(await done.textContent()).toContain(reason));
  expect(await done.textContent()).toContain('等待卖家受理中...');
}

/** Fails when an element marked `hidden` is displayed all the same (a class's display won over it). */
export async function checkHiddenHidden(page: Page, where: string): Promise<void> {
  const shown = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[hidden]')]
      .filter((el) => getComputedStyle(el).display !== 'none')
      .map(
        (el) =>
          `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`,
      ),
  );
  if (shown.length) throw new Error(`hidden but displayed on ${where}:\n${shown.join('\n')}`);
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/**
 * Runs axe-core on the screen shown and fails on any critical or serious violation. Outside pages
 * in sandboxed frames are not ours and are left out.
 */
export async function checkA11y(page: Page, where: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: unknown[] }> } }
    ).axe;
    const r = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return r.violations;
  });
  const bad = (violations as AxeViolation[]).filter((v) => v.impact === 'critical' || v.impact === 'serious');
  if (bad.length) {
    const lines = bad.map(
      (v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
    throw new Error(`accessibility on ${where}:\n${lines.join('\n')}`);
  }
}
