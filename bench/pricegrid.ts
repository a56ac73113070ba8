// Price grid timing on the bench venue 动力源网球场 (10 pieces × 30 half-hour nodes): its club walks
// from 场地管理 of the workspace home to the venue's block and taps 预定设置, which opens the
// ordinary-day grid with a stored period of 300 cells not yet on sale, timed from the stored grid's
// reply reaching the page's script to its cells drawn; then one cell is priced in the editor, timed
// from the tap on 确定 to the price shown. Each run is a fresh context at 4x CPU slowdown.
// The floor: the plain page fetches the same grid reply and writes the grid the app drew (its row
// heads, column heads and 300 cells, under the style rules that apply to them) with DOM calls.
// Run by bench/run.ts, which shares one stand-in server per build across runs: the bench period is
// in the data each server starts from, and no run saves the grid, so each starts alike.
import type { Browser } from 'playwright-core';
import { frame, logIn } from '../e2e/ui.ts';
import { captureOf, openFloor } from './floor.ts';
import * as kit from './sidebyside.ts';

const TARGET_MS = 50;
const SECTION = '## Price grid';
const CELLS = 10 * 30;
const VENUE = '动力源网球场';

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

// The bench period (bench/serve.ts writes it into the data: a period not on sale, before the
// venue's own, so the grid shows it first; 10 pieces × 30 nodes).
const BENCH_PERIOD = `(async () => {
  const periods = await (await fetch('/cxf/asitePriceCXFAppService/agetOrdinaryDaySet/9')).json();
  return periods.dateList.some((d) => d.dateSection === '2001-01-01--2001-12-31');
})()`;

async function run(browser: Browser, url: string): Promise<kit.Sample> {
  const context = await browser.newContext(kit.PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_REPLIES });
    await page.goto(url);
    await logIn(page, 'dongliyuan', '123456', (p) =>
      frame(p, 'manage_zone')
        .locator('.zone-row', { hasText: '场地管理' })
        .waitFor({ timeout: kit.TIMEOUT_MS }),
    );
    if ((await page.evaluate(BENCH_PERIOD)) !== true) throw new Error('the bench period is missing');
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '场地管理' }).click();
    const entry = frame(page, 'site_clublist')
      .locator('.cs-row', { hasText: VENUE })
      .getByRole('button', { name: '预定设置' });
    await entry.waitFor({ timeout: kit.TIMEOUT_MS });
    await page.waitForTimeout(300);
    await kit.slowDown(context, page, kit.CPU_SLOWDOWN);
    await page.evaluate('window.__replyAt = undefined');
    const drawn = page.evaluate(`${DRAWN}(${CELLS})`) as Promise<number>;
    await entry.click();
    const draw = await drawn;
    await frame(page, 'site_jg_set3.1').locator('.pg-col').nth(1).locator('.pg-cell').first().click();
    await page.locator('.fx-dialog-input').waitFor({ timeout: kit.TIMEOUT_MS });
    const price = (await page.evaluate(`${PRICE}('88')`)) as number;
    // the grid as the app drew it, for the floor to write again from the same reply
    const reply = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.name.includes('/agetslidataDetail/')).map((e) => e.name).pop()`,
    )) as string;
    const grid = await captureOf(page, '.fx-win[data-win="site_jg_set3.1"] .st-gridhost > .pg');
    if (grid.groups.length !== 1) throw new Error(`grids under ${grid.groups.length} parents`);
    await openFloor(page, url, { kind: 'calls', css: grid.css });
    await page.waitForFunction('typeof window.__floorReply === "function"', undefined, {
      timeout: kit.TIMEOUT_MS,
    });
    const drawFloor = (await page.evaluate(
      `window.__floorReply(${JSON.stringify(reply)}, ${JSON.stringify(grid.groups[0])}, '.pg-cell', ${CELLS})`,
    )) as number;
    return { draw, drawFloor, price };
  } finally {
    await context.close();
  }
}

function report(res: kit.Results): void {
  const draw = kit.figure(res, 'draw');
  const price = kit.figure(res, 'price');
  process.stdout.write(
    `${kit.sideLine(`price grid drawn (${kit.CPU_SLOWDOWN}x CPU slowdown)`, draw, kit.TIMES_FLOOR)}\n`,
  );
  process.stdout.write(`${kit.sideLine(`cell priced (${kit.CPU_SLOWDOWN}x CPU slowdown)`, price, null)}\n`);
  const ms = (key: string) => round(kit.median(res.mine.map((s) => s[key] ?? Number.NaN)));
  writeReport({ draw: ms('draw'), price: ms('price') }, res.mine.length, [
    kit.sideRow(res, 'grid drawn', draw, kit.TIMES_FLOOR),
    kit.sideRow(res, 'cell priced', price, null),
  ]);
}

export const priceGrid: kit.Bench = {
  name: 'pricegrid',
  needs: ['page/manage/club/site/site_clublist', 'page/manage/club/site/site_jg_set3.1'],
  run,
  report,
};

const HEADER = '| date | build | grid drawn | cell priced | runs |';

function writeReport(r: { draw: number; price: number }, runs: number, sideBySide: string[]): void {
  const date = new Date().toISOString().slice(0, 10);
  const row = `| ${date} | ${kit.build()} | ${r.draw} ms | ${r.price} ms | ${runs} |`;
  kit.writeSection(
    SECTION,
    HEADER,
    (earlier, rowsOf) => `${SECTION}

Measured by \`bench/pricegrid.ts\`: the club 动力源 taps 场地管理 on its workspace home and 预定设置 in
the block of its bench venue 动力源网球场, whose ordinary-day grid opens on its first period, a stored
grid of 10 pieces × 30 half-hour nodes (300 cells) not yet on sale; at ${kit.CPU_SLOWDOWN}x CPU slowdown the
grid is timed from its reply reaching the page's script to its cells drawn, and one cell priced in the
editor from the tap on 确定 to the price shown. Medians over the runs, each with a context of its own on
the build's one stand-in server (the period is saved once there, the grid never). The cells are built
once per grid with DOM calls rather than a template instance each; an edit re-marks the one cell.
What is left of the draw is mostly the browser's first style and layout of the 330 cells of the strip.
The floor: the plain page, under the style rules that apply to the grid, fetches the same grid reply
and writes the grid as the app drew it (row heads, column heads and the 300 cells) with DOM calls,
timed from the body read to the cells laid out, seen by an observer of the body as the app's are.
Rows up to 15825e0 ran on the browser tests' build from a stand-in venue list, each run with a server
of its own.

${kit.SIDE_HEADER}
${kit.SIDE_RULE}
${[...rowsOf(kit.SIDE_HEADER), ...sideBySide].join('\n')}

This build's details:

${HEADER}
| --- | --- | --- | --- | --- |
${[...earlier, row].join('\n')}

Target: at most ${kit.TIMES_FLOOR}× the floor for the grid drawn; at most ${TARGET_MS} ms for the cell priced
(and, for reference, the earlier absolute target of ${TARGET_MS} ms for the grid drawn).
`,
  );
}
