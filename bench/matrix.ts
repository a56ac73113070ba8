// Slot matrix timing on the bench venue 动力源网球场 (10 pieces × 30 half-hour periods): from a day's
// matrix reply reaching the page's script to its grid drawn, over the seven days of the date line twice
// (cells chosen on some days in the first pass, so that the second draws them marked), and a tap
// choosing a cell until it shows as chosen. A member logs in and walks there from the home page; each
// run is a fresh context at 4x CPU slowdown.
// The floor: the plain page re-marks the grid the app drew, day by day from the same replies, with DOM calls.
// Run by bench/run.ts, which adds its section to docs/performance.md.
import type { Browser, Page } from 'playwright-core';
import { frame, logIn, win } from '../e2e/ui.ts';
import { captureOf, DRAWN_AT, openFloor } from './floor.ts';
import * as kit from './sidebyside.ts';

const TARGET_MS = 50;

const SECTION = '## Slot matrix';

// Day 0 is shown at start-up: begin each pass with day 1 so that every tap changes the grid.
const DAY_ORDER = [1, 2, 3, 4, 5, 6, 0];
const CELLS = 10 * 30;
const CHOSEN_DAYS = [1, 3, 5];
const TAPS_PER_DAY = 3;

// Marks when a matrix reply's body has arrived, before the page reads it.
// A text, not a function: the runner's transform would wrap a function in helpers the page lacks.
const WATCH_REPLIES = `(() => {
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const matrix = this.url.includes('/agetSiteJZ/');
    return text.call(this).then((body) => {
      if (matrix) window.__replyAt = performance.now();
      return body;
    });
  };
})();`;

// Taps tile `day` and resolves with the time from its reply to its grid of CELLS cells drawn.
const DRAW_DAY = `(async ({ day, cells }) => {
  ${DRAWN_AT}
  const tiles = document.querySelectorAll('.mx-tile');
  const dotted = tiles[day].textContent.trim().slice(0, 10);
  window.__replyAt = undefined;
  const drawn = () =>
    window.__replyAt !== undefined &&
    document.querySelectorAll('.mx-columns .mx-cell').length === cells &&
    document.querySelector('.mx-columns .mx-cell[data-key^="' + dotted + '_"]') !== null;
  const seen = drawnAt(drawn);
  tiles[day].click();
  const at = await Promise.race([
    seen,
    new Promise((_, reject) => setTimeout(() => reject(new Error('day ' + day + ' was not drawn')), 20000)),
  ]);
  const marks = [...document.querySelectorAll('.mx-columns .mx-cell')].map((c) => [c.className, c.textContent, c.getAttribute('data-key')]);
  return { ms: at - window.__replyAt, dotted, cells: marks };
})`;

// Taps the n-th free cell of the grid shown and resolves with the time until it shows as chosen.
const TAP_CELL = `(async (n) => {
  const cell = document.querySelectorAll('.mx-columns .mx-cell--free')[n];
  const key = cell.getAttribute('data-key');
  const chosen = () => document.querySelector('.mx-columns .mx-cell--chosen[data-key="' + key + '"]') !== null;
  const start = performance.now();
  cell.click();
  if (!chosen())
    await new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('cell ' + key + ' was not chosen')), 20000);
      const observer = new MutationObserver(() => {
        if (chosen()) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  void document.body.offsetHeight;
  return performance.now() - start;
})`;

const round = (ms: number) => Math.round(ms * 10) / 10;

/** Home in 西安, a member logged in from the 我的 tab, then the bench venue's matrix. */
async function toMatrix(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await logIn(page, 'zhangwei', '123456', (p) => win(p, 'manage_zone').waitFor({ timeout: kit.TIMEOUT_MS }));
  // the home lists load with the city stored when the home page starts
  await page.waitForFunction(`localStorage.getItem('fendaro:regioId') === '197'`, undefined, {
    timeout: kit.TIMEOUT_MS,
    polling: 100,
  });
  await page.goto(url);
  // the hot venues of 西安 include one of the bench venue's club, whose other venues it lists
  const hot = frame(page, 'root').locator('#listview2 .lv-row', { hasText: '动力源恒温泳池' });
  await hot.click({ timeout: kit.TIMEOUT_MS });
  await frame(page, 'site_view')
    .locator('.vn-other', { hasText: '动力源网球场' })
    .click({ timeout: kit.TIMEOUT_MS });
  await win(page, 'ff').getByRole('button', { name: '在线预订' }).click({ timeout: kit.TIMEOUT_MS });
  await page.waitForFunction(
    `document.querySelectorAll('.mx-columns .mx-cell').length === ${CELLS}`,
    undefined,
    {
      timeout: kit.TIMEOUT_MS,
      polling: 100,
    },
  );
}

/** The club of the bench venue, logged in, then 场地管理 and the venue's 售票: the desk's picker. */
async function toDeskMatrix(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await logIn(page, 'dongliyuan', '123456', (p) =>
    win(p, 'manage_zone').waitFor({ timeout: kit.TIMEOUT_MS }),
  );
  await frame(page, 'manage_zone')
    .locator('.zone-row', { hasText: '场地管理' })
    .click({ timeout: kit.TIMEOUT_MS });
  await frame(page, 'site_clublist')
    .locator('.cs-row', { hasText: '动力源网球场' })
    .getByRole('button', { name: '售票', exact: true })
    .click({ timeout: kit.TIMEOUT_MS });
  await page.waitForFunction(
    `document.querySelectorAll('.mx-columns .mx-cell').length === ${CELLS}`,
    undefined,
    { timeout: kit.TIMEOUT_MS, polling: 100 },
  );
}

const run = (browser: Browser, url: string) => runOn(browser, url, toMatrix);

async function runOn(
  browser: Browser,
  url: string,
  walk: (page: Page, url: string) => Promise<void>,
): Promise<kit.Sample> {
  const context = await browser.newContext(kit.PHONE);
  try {
    await context.grantPermissions(['geolocation'], { origin: url });
    await context.setGeolocation({ latitude: 34.2605, longitude: 108.9425 });
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_REPLIES });
    await walk(page, url);
    await page.waitForTimeout(300);
    await kit.slowDown(context, page, kit.CPU_SLOWDOWN);
    const draws: number[] = [];
    const taps: number[] = [];
    const days: { url: string; cells: [string, string, string | null][] }[] = [];
    for (const pass of [0, 1])
      for (const day of DAY_ORDER) {
        const r = (await page.evaluate(`${DRAW_DAY}(${JSON.stringify({ day, cells: CELLS })})`)) as {
          ms: number;
          cells: [string, string, string | null][];
        };
        draws.push(r.ms);
        const asked = (await page.evaluate(
          `performance.getEntriesByType('resource').filter((e) => e.name.includes('/agetSiteJZ/')).map((e) => e.name)`,
        )) as string[];
        days.push({ url: asked[asked.length - 1]!, cells: r.cells });
        if (pass === 0 && CHOSEN_DAYS.includes(day))
          for (let t = 0; t < TAPS_PER_DAY; t++)
            taps.push((await page.evaluate(`${TAP_CELL}(${t * 7})`)) as number);
      }
    const chosen = await page.locator('.mx-chosen-row').count();
    if (chosen !== CHOSEN_DAYS.length * TAPS_PER_DAY) throw new Error(`${chosen} cells chosen`);
    // the grid as the app drew it, with the rules that style it, for the floor to re-mark day by day
    const drawn = await captureOf(page, '.mx-grid');
    const grid = { ...drawn.groups[0]!, cell: '.mx-columns .mx-cell' };
    await openFloor(page, url, { kind: 'calls', css: drawn.css });
    const floor = (await page.evaluate(
      `window.__floorCells(${JSON.stringify(grid)}, ${JSON.stringify(days)})`,
    )) as number[];
    return {
      day: kit.median(draws),
      dayFloor: kit.median(floor),
      worst: Math.max(...draws),
      tap: kit.median(taps),
    };
  } finally {
    await context.close();
  }
}

interface Pass {
  section: string;
  label: string;
  /** Who walks to which matrix, for the report. */
  road: string;
}

const BUYER: Pass = {
  section: SECTION,
  label: 'slot matrix',
  road: 'a member walks from the home page to the matrix of the bench venue',
};

const DESK: Pass = {
  section: '## Desk slot matrix',
  label: 'desk slot matrix',
  road: "the venue's club walks from its workspace home (场地管理, then the venue's 售票) to the desk's picker of the bench venue",
};

const reportOf = (pass: Pass) => (res: kit.Results) => {
  const f = kit.figure(res, 'day');
  const med = (key: string) => round(kit.median(res.mine.map((x) => x[key] ?? Number.NaN)));
  const r = { draw: med('day'), worst: med('worst'), tap: med('tap') };
  process.stdout.write(
    `${kit.sideLine(`${pass.label}, per drawn day`, f, kit.TIMES_FLOOR)}\nworst day ${r.worst} ms, tap ${r.tap} ms, ${res.mine.length} runs at ${kit.CPU_SLOWDOWN}x CPU slowdown (target <= ${TARGET_MS} ms per drawn day and per tap)\n`,
  );
  writeReport(pass, r, res.mine.length, kit.sideRow(res, 'per drawn day', f, kit.TIMES_FLOOR));
};
const report = reportOf(BUYER);

const HEADER = '| date | build | per drawn day | worst day | tap | runs |';

function writeReport(
  pass: Pass,
  r: { draw: number; worst: number; tap: number },
  runs: number,
  sideBySide: string,
): void {
  const date = new Date().toISOString().slice(0, 10);
  const row = `| ${date} | ${kit.build()} | ${r.draw} ms | ${r.worst} ms | ${r.tap} ms | ${runs} |`;
  kit.writeSection(
    pass.section,
    HEADER,
    (earlier, rowsOf) => `${pass.section}

Measured by \`bench/matrix.ts\`: ${pass.road}
动力源网球场 (10 pieces, half-hour periods from 7:00 to 22:00: 300 cells a day), then at ${kit.CPU_SLOWDOWN}x CPU
slowdown taps the seven days of the date line twice, choosing three cells on each of three days in the
first pass so that the second draws them marked. A day is timed from its matrix reply reaching the
page's script to its grid drawn, a tap until its cell shows as chosen; medians over the runs, each in
a fresh context. A grid's cells are made once for its shape; a new day re-marks in place what changed
in each. The floor: the plain page writes the grid as the app drew it, under the style rules that apply
to it, then fetches the same days' replies one by one and re-marks the same 300 cells (their classes,
texts and keys) with DOM calls, timed from the body read to the cells laid out. Both are seen the same
way: an observer of the page's body (its children, subtree and attributes) that looks for the day's
cells; rows before the matrix's in-place cells timed the floor without one, which spared it the
observer's records of its 300 writes and its look (about 1 ms a day at 4x).

${kit.SIDE_HEADER}
${kit.SIDE_RULE}
${[...rowsOf(kit.SIDE_HEADER), sideBySide].join('\n')}

This build's details:

${HEADER}
| --- | --- | --- | --- | --- | --- |
${[...earlier, row].join('\n')}

Target: at most ${kit.TIMES_FLOOR}× the floor per drawn day; for reference, the earlier absolute target: at
most ${TARGET_MS} ms per drawn day${pass === DESK ? ' and per tap' : ''}.
`,
  );
}

export const matrix: kit.Bench = {
  name: 'matrix',
  needs: ['page/home/site/site_mxselect_content'],
  run,
  report,
};

export const deskMatrix: kit.Bench = {
  name: 'deskmatrix',
  needs: ['page/manage/club/site/site_jg_gpxz_content'],
  run: (browser, url) => runOn(browser, url, toDeskMatrix),
  report: reportOf(DESK),
};
