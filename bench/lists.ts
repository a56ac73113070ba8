// Activity list paging: the home entry "活动" against a stand-in server with 200 generated
// activities, then pull-ups to the end at 4x CPU slowdown. Each page's append is timed from its
// reply reaching the page's script (the body read) to its rows on screen, that is to the end of
// the first frame painted after they were inserted; the part up to the rows laid out and the wait
// between the end of the reply on the network and the script are reported beside it. Rows of
// earlier pages must not change meanwhile.
// `npm run bench` builds dist/ first and runs bench/home.ts before this file, which adds its
// section to docs/performance.md.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';
import { pullUp } from '../e2e/gestures.ts';
import { startServer } from '../server/app.ts';
import { writeBenchData } from '../server/benchdata.ts';
import { median, PHONE, REPORT, runBench, slowDown } from './common.ts';

const ACTIVITIES = 200;
const PULL_UPS = 20;
const CPU_SLOWDOWN = Number(process.env.BENCH_SLOWDOWN) || 4;
const TARGET_MS = 16;
const TIMEOUT_MS = 30000;

const SECTION = '## Activity list paging';

// In the page: when each page block gets its rows, when they are laid out and painted, and any
// change inside a block after that.
// A text, not a function: the runner's transform would wrap a function in helpers the page lacks.
const WATCH_BLOCKS = `(() => {
  // the rows' pictures alone would fill the default buffer of 150 entries
  performance.setResourceTimingBufferSize(5000);
  window.__shownAt = [];
  // when the body of each page's reply is handed to the script, by page number
  window.__readAt = {};
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const m = /agetHomePageActivityPage\\/.*\\/3\\/1\\/(\\d+)\\/10$/.exec(this.url);
    return text.call(this).then((body) => {
      if (m) window.__readAt[Number(m[1])] = performance.now();
      return body;
    });
  };
  window.__insertedAt = [];
  window.__laidOutAt = [];
  window.__rerendered = 0;
  // the rows are on screen once the frame that draws them is painted: a task queued from that
  // frame's animation callback runs after its paint
  const afterPaint = (i) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.__shownAt[i] = performance.now(); };
    channel.port2.postMessage(0);
  });
  const observer = new MutationObserver((records) => {
    const frame = document.querySelector('.fx-win[data-win="activity_homelist"] .fx-frame[data-frame="content"]');
    if (!frame) return;
    const blocks = [...frame.querySelectorAll('.pl-page')];
    for (const r of records) {
      const block = (r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest?.('.pl-page');
      const i = block ? blocks.indexOf(block) : -1;
      if (i >= 0 && window.__insertedAt[i] !== undefined) window.__rerendered++;
    }
    blocks.forEach((b, i) => {
      if (window.__insertedAt[i] !== undefined || !b.querySelector('.lv-row')) return;
      window.__insertedAt[i] = performance.now();
      // style and layout of the new rows now, which the frame would otherwise do
      b.getBoundingClientRect();
      window.__laidOutAt[i] = performance.now();
      afterPaint(i);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/** When the reply of each page arrived (responseEnd), by page number. */
const REPLIES = `(() => Object.fromEntries(performance.getEntriesByType('resource')
  .map((e) => [/agetHomePageActivityPage\\/.*\\/3\\/1\\/(\\d+)\\/10$/.exec(e.name), e.responseEnd])
  .filter(([m]) => m).map(([m, t]) => [Number(m[1]), t])))()`;

const round = (ms: number) => Math.round(ms * 10) / 10;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH or in CHROMIUM_PATH');
  const dataDir = writeBenchData(mkdtempSync(join(tmpdir(), 'fendaro-bench-')), ACTIVITIES);
  const server = await startServer({ port: 0, dataDir, log: () => {} });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const context = await browser.newContext(PHONE);
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation({ latitude: 34.2605, longitude: 108.9425 });
    const page = await context.newPage();
    page.on('dialog', (d) => void d.dismiss());
    await page.addInitScript({ content: WATCH_BLOCKS });
    await page.goto(server.url);
    await page.locator('.fx-win[data-win="root"] #hd').click();
    const list = page.locator('.fx-win[data-win="activity_homelist"] .fx-frame[data-frame="content"]');
    await page.waitForFunction('window.__shownAt[0] !== undefined', undefined, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    await slowDown(context, page, CPU_SLOWDOWN);
    // waits with plain expressions: selector polling would compete with the list on the throttled thread
    const atRest = `document.querySelector('.fx-win[data-win="activity_homelist"] .fx-frame[data-frame="content"] .fx-pull-bottom')?.dataset.state === 'rest'`;
    for (let i = 1; i <= PULL_UPS; i++) {
      const shown = (await page.evaluate('window.__shownAt.length')) as number;
      await pullUp(page, list);
      // the last pull-up asks for the page after the 200th row, which adds none
      const more = shown < ACTIVITIES / 10 ? `window.__shownAt[${shown}] !== undefined && ` : '';
      await page.waitForFunction(`${more}${atRest}`, undefined, { timeout: TIMEOUT_MS, polling: 100 });
    }
    const shownAt = (await page.evaluate('window.__shownAt')) as number[];
    const laidOutAt = (await page.evaluate('window.__laidOutAt')) as number[];
    const rerendered = (await page.evaluate('window.__rerendered')) as number;
    const replies = (await page.evaluate(REPLIES)) as Record<number, number>;
    const readAt = (await page.evaluate('window.__readAt')) as Record<number, number>;
    const rows = await list.locator('.lv-row').count();
    // page 1 is shown before the slowdown starts; the appended pages are 2 and on
    const pages = shownAt.slice(1).map((_, i) => i + 2);
    const appends = pages.map((n) => shownAt[n - 1]! - readAt[n]!);
    const layouts = pages.map((n) => laidOutAt[n - 1]! - readAt[n]!);
    const waits = pages.map((n) => readAt[n]! - replies[n]!);
    if (appends.length === 0 || [...appends, ...layouts, ...waits].some((ms) => !Number.isFinite(ms))) {
      throw new Error(`pages not timed: ${JSON.stringify({ shownAt, laidOutAt, readAt, replies })}`);
    }
    const med = round(median(appends));
    const worst = round(Math.max(...appends));
    const laid = round(median(layouts));
    const wait = round(median(waits));
    const lines = [
      `activity list: ${appends.length} appended pages, ${rows} rows, at ${CPU_SLOWDOWN}x CPU slowdown`,
      `reply to rows on screen: median ${med} ms, worst ${worst} ms (target <= ${TARGET_MS} ms)`,
      `reply to rows laid out: median ${laid} ms`,
      `end of the reply on the network to the script: median ${wait} ms`,
      `earlier blocks changed during the pull-ups: ${rerendered} times (must be 0)`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
    writeReport({ pages: appends.length, rows, med, worst, laid, wait, rerendered });
    if (rerendered > 0 || rows !== ACTIVITIES) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function writeReport(r: {
  pages: number;
  rows: number;
  med: number;
  worst: number;
  laid: number;
  wait: number;
  rerendered: number;
}) {
  const date = new Date().toISOString().slice(0, 10);
  const section = `${SECTION}

Measured by \`bench/lists.ts\`: the home entry "活动" against the stand-in server started with a
generated data folder of ${ACTIVITIES} activities (\`dataDir\`), then ${PULL_UPS} pull-ups at ${CPU_SLOWDOWN}x CPU
slowdown; each page's append is timed from its reply reaching the page's script to its rows on
screen (the end of the first frame painted after they were inserted, so it includes the wait for
that frame); "laid out" is the part up to the rows' style and layout. Every page has a block of its
own, so a pull-up renders only its own rows; the bench counts any change inside an earlier block.
The last column is the wait between the end of the reply on the network and the script, while the
throttled main thread is still busy with the scroll and the pull.

| date | pages appended | rows | median | worst | laid out (median) | earlier blocks changed | network to script (median) |
| --- | --- | --- | --- | --- | --- | --- | --- |
| ${date} | ${r.pages} | ${r.rows} | ${r.med} ms | ${r.worst} ms | ${r.laid} ms | ${r.rerendered} | ${r.wait} ms |

Target: at most ${TARGET_MS} ms per page.${
    r.worst > TARGET_MS
      ? ` ${r.med <= TARGET_MS ? 'The median meets it; the worst page does not yet' : 'Not met yet'}, and the wait
before the script, which the list does not control, is longer than the append itself.`
      : ''
  }
`;
  let text = '';
  try {
    text = readFileSync(REPORT, 'utf8');
  } catch {
    text = '# Performance\n';
  }
  // this section only: the sections of the other benches after it stay
  const at = text.indexOf(SECTION);
  const next = at < 0 ? -1 : text.indexOf('\n## ', at + SECTION.length);
  const before = (at < 0 ? text : text.slice(0, at)).trimEnd();
  const after = next < 0 ? '' : text.slice(next + 1);
  writeFileSync(REPORT, `${before}\n\n${section}${after ? `\n${after}` : ''}`);
}

runBench(main);
