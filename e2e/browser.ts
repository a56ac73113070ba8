// Browser tests: the stand-in server on a free loopback port and Chromium driven by playwright-core.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe } from 'vitest';
import { startServer } from '../server/app.ts';
import { chromiumArgs, findChromium } from './chromium.ts';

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
  /** A new phone-sized context with its own store and cookies. */
  newPage(): Promise<Page>;
  /** Saves the page's screen under e2e/artifacts. */
  shot(page: Page, name: string): Promise<void>;
}

/** A describe block with a server and a browser of its own; skipped without chromium outside CI. */
export function describeBrowser(name: string, body: (env: () => BrowserEnv) => void): void {
  const run = chromiumPath ? describe : describe.skip;
  run(name, () => {
    let env: BrowserEnv | undefined;
    let close: (() => Promise<void>) | undefined;
    const contexts: BrowserContext[] = [];
    beforeAll(async () => {
      const server = await startServer({ port: 0, distDir: join(here, '..', 'dist-e2e'), log: () => {} });
      const browser = await chromium.launch({
        executablePath: chromiumPath as string,
        headless: true,
        args: chromiumArgs(),
      });
      mkdirSync(ARTIFACTS, { recursive: true });
      env = {
        url: server.url,
        browser,
        newPage: async () => {
          const ctx = await browser.newContext({
            viewport: { width: 390, height: 844 },
            isMobile: true,
            hasTouch: true,
            locale: 'zh-CN',
          });
          contexts.push(ctx);
          return ctx.newPage();
        },
        shot: async (page, shotName) => {
          await page.screenshot({ path: join(ARTIFACTS, `${shotName}.png`) });
        },
      };
      close = async () => {
        for (const c of contexts) await c.close().catch(() => {});
        await browser.close();
        await server.close();
      };
    });
    afterAll(async () => {
      await close?.();
    });
    body(() => env as BrowserEnv);
  });
}

/** Retries an assertion until it passes or the time is up, as a person would wait for a screen. */
export async function eventually(check: () => Promise<void> | void, ms = 10000): Promise<void> {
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
