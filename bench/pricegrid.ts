// Price grid timing on the bench venue 动力源网球场 (10 pieces × 30 half-hour nodes): its club opens
// the ordinary-day grid from the venue list's 预定设置 (the browser tests' stand-in list, so this
// bench serves the e2e build) with a stored period of 300 cells not yet on sale, timed from the
// stored grid's reply reaching the page's script to its cells drawn; then one cell is priced in the
// editor, timed from the tap on 确定 to the price shown. Each run is a fresh context at 4x CPU slowdown.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { frame, logIn, win } from '../e2e/ui.ts';
import { startServer } from '../server/http/app.ts';
import { build, launchBrowser, median, PHONE, slowDown, TIMEOUT_MS, writeSection } from './common.ts';

// each run a server of its own, so the bench period is saved once there
async function withBrowser<T>(fn: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  const stand = await startServer({ port: 0, log: () => {}, distDir: DIST });
  try {
    const browser = await launchBrowser();
    try {
      return await fn(browser, stand.url);
    } finally {
      await browser.close();
    }
  } finally {
    await stand.close();
  }
}

const RUNS = 5;
const CPU_SLOWDOWN = Number(process.env.BENCH_SLOWDOWN) || 4;
const TARGET_MS = 50;
const SECTION = '## Price grid';
const CELLS = 10 * 30;
const DIST = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist-e2e');

const WATCH_REPLIES = `(() => {
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const grid = this.url.includes('/agetslidataDetail/');
    return text.call(this).then((body) => {
      if (grid) window.__replyAt = performance.now();
      return body;
    });
  };
})();`;

// Resolves with the time from the grid's reply to its CELLS cells drawn.
const DRAWN = `(async (cells) => {
  const count = () => {
    const f = document.querySelector('.fx-win[data-win="site_jg_set3.1"] .fx-frame[data-frame="content"]');
    return f ? f.querySelectorAll('.pg-cell').length : 0;
  };
  const at = await new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('the grid was not drawn')), 20000);
    const check = () => {
      if (window.__replyAt === undefined || count() !== cells) return false;
      void document.body.offsetHeight;
      resolve(performance.now());
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return at - window.__replyAt;
})`;

// Confirms the open price editor with a price and resolves with the time until the cell shows it.
const PRICE = `(async (value) => {
  const cell = document.querySelectorAll('.fx-win[data-win="site_jg_set3.1"] .pg-col')[1].querySelector('.pg-cell');
  const input = document.querySelector('.fx-dialog-input');
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  const ok = [...document.querySelectorAll('.fx-dialog button')].find((b) => b.textContent.trim() === '确定');
  const start = performance.now();
  ok.click();
  if (cell.textContent !== value)
    await new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('the price was not shown')), 20000);
      const observer = new MutationObserver(() => {
        if (cell.textContent === value) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(cell, { childList: true, characterData: true, subtree: true });
    });
  void document.body.offsetHeight;
  return performance.now() - start;
})`;

const round = (ms: number) => Math.round(ms * 10) / 10;

// A period not on sale, before the venue's own, so the grid shows it first: 10 pieces × 30 nodes.
const SAVE_PERIOD = `(async () => {
  const pieces = await (await fetch('/cxf/asitePieceSetCXFAppService/agetSitePieceList/9')).json();
  const nodes = [];
  for (let h = 7; h < 22; h++) nodes.push(h + ':00', h + ':30');
  nodes.push('22:00');
  const prices = pieces.flatMap(() => nodes.slice(1).map((_, i) => String(50 + (i % 5) * 10)));
  const names = pieces.map((p) => p.sitePieceSetName).join(',');
  const path = ['9', '1', encodeURIComponent('2001-01-01--2001-12-31'), nodes.join(','),
    encodeURIComponent(prices.join(',')), encodeURIComponent(names), '==', '==', '==', '==', '1'].join('/');
  return (await (await fetch('/cxf/asitePriceCXFAppService/addSitePrice/' + path)).json()).result;
})()`;

async function run(browser: Browser, url: string): Promise<{ draw: number; price: number }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_REPLIES });
    await page.goto(url);
    await logIn(page, 'dongliyuan', '123456', (p) => win(p, 'manage_zone').waitFor({ timeout: TIMEOUT_MS }));
    if ((await page.evaluate(SAVE_PERIOD)) !== true) throw new Error('the bench period was not saved');
    await page.evaluate(() => localStorage.setItem('fendaro:e2eSites', '9'));
    await page.goto(`${url}/#open=e2e/pages/clubsites`);
    await page.reload();
    const entry = frame(page, 'site_clublist').getByRole('button', { name: '预定设置' });
    await entry.waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(300);
    await slowDown(context, page, CPU_SLOWDOWN);
    await page.evaluate('window.__replyAt = undefined');
    const drawn = page.evaluate(`${DRAWN}(${CELLS})`) as Promise<number>;
    await entry.click();
    const draw = await drawn;
    await frame(page, 'site_jg_set3.1').locator('.pg-col').nth(1).locator('.pg-cell').first().click();
    await page.locator('.fx-dialog-input').waitFor({ timeout: TIMEOUT_MS });
    const price = (await page.evaluate(`${PRICE}('88')`)) as number;
    return { draw, price };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const draws: number[] = [];
  const prices: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // each run a server of its own, so the bench period is saved once there
    await withBrowser(async (browser, url) => {
      const r = await run(browser, url);
      draws.push(r.draw);
      prices.push(r.price);
      process.stdout.write(
        `price grid run ${i + 1}: drawn ${round(r.draw)} ms, priced ${round(r.price)} ms\n`,
      );
    });
  }
  const r = { draw: round(median(draws)), price: round(median(prices)) };
  process.stdout.write(
    `price grid: drawn ${r.draw} ms, priced ${r.price} ms, ${RUNS} runs at ${CPU_SLOWDOWN}x CPU slowdown (target <= ${TARGET_MS} ms each)\n`,
  );
  writeReport(r);
  if (r.draw > TARGET_MS || r.price > TARGET_MS) process.exitCode = 1;
}

const HEADER = '| date | build | grid drawn | cell priced | runs |';

function writeReport(r: { draw: number; price: number }): void {
  const date = new Date().toISOString().slice(0, 10);
  const row = `| ${date} | ${build()} | ${r.draw} ms | ${r.price} ms | ${RUNS} |`;
  writeSection(
    SECTION,
    HEADER,
    (earlier) => `${SECTION}

Measured by \`bench/pricegrid.ts\`: the club 动力源 opens the ordinary-day grid of its bench venue
动力源网球场 from the venue list's 预定设置, its first period a stored grid of 10 pieces × 30 half-hour
nodes (300 cells) not yet on sale; at ${CPU_SLOWDOWN}x CPU slowdown the grid is timed from its reply
reaching the page's script to its cells drawn, and one cell priced in the editor from the tap on 确定
to the price shown. Medians over ${RUNS} runs, each with a server and a context of its own. The grid
is drawn once; an edit re-marks the strip, whose templates stay, so only the cell's text changes.

${HEADER}
| --- | --- | --- | --- | --- |
${[...earlier, row].join('\n')}

Target: at most ${TARGET_MS} ms for each.
`,
  );
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
