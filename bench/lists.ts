// Activity list paging: the home entry "活动" against a stand-in server with 200 generated
// activities, then pull-ups to the end at 4x CPU slowdown, each a finger dragged up the list. Each
// page's append is timed from its reply reaching the page's script (the body read) to its rows in
// the page; beside it, to the rows laid out and to the end of the first frame that paints them.
// A frame that only changes the pull view's line is timed too: the least any change costs before
// it is painted. Rows of earlier pages must not change meanwhile.
// `npm run bench` builds dist/ first and runs bench/home.ts before this file, which adds its
// section to docs/performance.md. The floor: the same replies fetched page by page by the plain
// page, each page's rows written with DOM calls.
import type { Browser } from 'playwright-core';
import { touchPullUp } from '../e2e/gestures.ts';
import { openFloor, SHAPE_OF, type Shape } from './floor.ts';
import * as kit from './sidebyside.ts';

const ACTIVITIES = 200;
const PULL_UPS = 20;
const TARGET_MS = 16;
const FLOOR_FRAMES = 10;

const SECTION = '## Activity list paging';
const HEADER =
  '| date | build | pages appended | rows | in the page (median) | worst | laid out (median / worst) | on screen (median) | one line on screen | earlier blocks changed | network to script |';

// In the page: when each page block gets its rows, when they are laid out and painted, and any
// change inside a block after that.
// A text, not a function: the runner's transform would wrap a function in helpers the page lacks.
const WATCH_BLOCKS = `(() => {
  // the rows' pictures alone would fill the default buffer of 150 entries
  performance.setResourceTimingBufferSize(5000);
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
  // On screen: the browser reports when the first text of a marked element was presented.
  window.__shownAt = {};
  window.__onShown = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__shownAt[e.identifier] = e.renderTime || e.loadTime;
      window.__onShown[e.identifier]?.();
    }
  }).observe({ type: 'element', buffered: true });
  window.__insertedAt = [];
  window.__laidOutAt = [];
  window.__rerendered = 0;
  const observer = new MutationObserver((records) => {
    const frame = document.querySelector('.fx-win[data-win="activity_homelist"] .fx-frame[data-frame="content"]');
    if (!frame) return;
    const now = performance.now();
    const blocks = [...frame.querySelectorAll('.pl-page')];
    for (const r of records) {
      if (r.attributeName === 'elementtiming') continue;
      const block = (r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest?.('.pl-page');
      const i = block ? blocks.indexOf(block) : -1;
      if (i >= 0 && window.__insertedAt[i] !== undefined) window.__rerendered++;
    }
    blocks.forEach((b, i) => {
      if (window.__insertedAt[i] !== undefined || !b.querySelector('.lv-row')) return;
      window.__insertedAt[i] = now;
      // style and layout of the new rows now, which the frame would otherwise do
      b.getBoundingClientRect();
      window.__laidOutAt[i] = performance.now();
      b.querySelector('.lv-title')?.setAttribute('elementtiming', 'rows-' + i);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/** From a line of text put over the list to the frame that presents it. */
const FLOOR_FRAME = (k: number) => `new Promise((resolve) => {
  const line = document.createElement('div');
  line.style.cssText = 'position:fixed;left:0;bottom:0;padding:4px;background:#fff';
  line.setAttribute('elementtiming', 'line-${k}');
  line.textContent = '上拉加载更多';
  const start = performance.now();
  window.__onShown['line-${k}'] = () => {
    line.remove();
    resolve(window.__shownAt['line-${k}'] - start);
  };
  document.body.append(line);
})`;

/**
 * Each page's request, its block's ancestors and what the block holds, pages 2 and on, and the style
 * rules that apply to them.
 */
const PAGES = `(() => {
  ${SHAPE_OF}
  const urls = Object.fromEntries(performance.getEntriesByType('resource')
    .map((e) => [/agetHomePageActivityPage\\/.*\\/3\\/1\\/(\\d+)\\/10$/.exec(e.name), e.name])
    .filter(([m]) => m).map(([m, url]) => [Number(m[1]), url]));
  const frame = document.querySelector('.fx-win[data-win="activity_homelist"] .fx-frame[data-frame="content"]');
  const blocks = [...frame.querySelectorAll('.pl-page')].slice(1);
  const pages = blocks.map((b, i) => ({
    url: urls[i + 2],
    chain: chainOf(b),
    rows: b.querySelector('.lv-row') ? [...b.children].map(shapeOf) : [],
  })).filter((p) => p.url && p.rows.length);
  return { css: cssOf(blocks), pages };
})()`;

/** When the reply of each page arrived (responseEnd), by page number. */
const REPLIES = `(() => Object.fromEntries(performance.getEntriesByType('resource')
  .map((e) => [/agetHomePageActivityPage\\/.*\\/3\\/1\\/(\\d+)\\/10$/.exec(e.name), e.responseEnd])
  .filter(([m]) => m).map(([m, t]) => [Number(m[1]), t])))()`;

const round = (ms: number) => Math.round(ms * 10) / 10;

async function run(browser: Browser, url: string): Promise<kit.Sample> {
  const context = await browser.newContext(kit.PHONE);
  await context.grantPermissions(['geolocation'], { origin: url });
  await context.setGeolocation({ latitude: 34.2605, longitude: 108.9425 });
  const page = await context.newPage();
  page.on('dialog', (d) => void d.dismiss());
  await page.addInitScript({ content: WATCH_BLOCKS });
  await page.goto(url);
  await page.locator('.fx-win[data-win="root"] #hd').tap();
  const list = page.locator('.fx-win[data-win="activity_homelist"] .fx-frame[data-frame="content"]');
  // page 1 drawn and the window at rest after its slide: a window that waits for its first rows is
  // first painted as its slide starts, off the screen, where no element timing is reported for them
  await page.waitForFunction(
    `window.__insertedAt[0] !== undefined && getComputedStyle(document.querySelector('.fx-win[data-win="activity_homelist"]')).transform === 'none'`,
    undefined,
    { timeout: kit.TIMEOUT_MS, polling: 100 },
  );
  const cdp = await kit.slowDown(context, page, kit.CPU_SLOWDOWN);
  // waits with plain expressions: selector polling would compete with the list on the throttled thread
  const atRest = `document.querySelector('.fx-win[data-win="activity_homelist"] .fx-frame[data-frame="content"] .fx-pull-bottom')?.dataset.state === 'rest'`;
  for (let i = 1; i <= PULL_UPS; i++) {
    const shown = (await page.evaluate('window.__insertedAt.length')) as number;
    await touchPullUp(cdp, list);
    // the last pull-up asks for the page after the 200th row, which adds none
    const more = shown < ACTIVITIES / 10 ? `window.__shownAt['rows-${shown}'] !== undefined && ` : '';
    await page.waitForFunction(`${more}${atRest}`, undefined, { timeout: kit.TIMEOUT_MS, polling: 100 });
  }
  const floors: number[] = [];
  for (let i = 0; i < FLOOR_FRAMES; i++) {
    floors.push((await page.evaluate(FLOOR_FRAME(i))) as number);
    await page.waitForTimeout(100);
  }
  const insertedAt = (await page.evaluate('window.__insertedAt')) as number[];
  const laidOutAt = (await page.evaluate('window.__laidOutAt')) as number[];
  const presented = (await page.evaluate('window.__shownAt')) as Record<string, number>;
  const shownAt = insertedAt.map((_, i) => presented[`rows-${i}`]!);
  const rerendered = (await page.evaluate('window.__rerendered')) as number;
  const replies = (await page.evaluate(REPLIES)) as Record<number, number>;
  const readAt = (await page.evaluate('window.__readAt')) as Record<number, number>;
  const rows = await list.locator('.lv-row').count();
  const replayed = (await page.evaluate(PAGES)) as {
    css: string;
    pages: { url: string; chain: Shape[]; rows: Shape[] }[];
  };
  // page 1 is shown before the slowdown starts; the appended pages are 2 and on
  const pages = insertedAt.slice(1).map((_, i) => i + 2);
  const since = (at: number[]) => pages.map((n) => at[n - 1]! - readAt[n]!);
  const appends = since(insertedAt);
  const layouts = since(laidOutAt);
  const painted = since(shownAt);
  const waits = pages.map((n) => readAt[n]! - replies[n]!);
  const all = [...appends, ...layouts, ...painted, ...waits, ...floors];
  if (appends.length === 0 || all.some((ms) => !Number.isFinite(ms))) {
    throw new Error(
      `pages not timed: ${JSON.stringify({ insertedAt, laidOutAt, shownAt, readAt, replies })}`,
    );
  }
  await openFloor(page, url, { kind: 'calls', css: replayed.css });
  const floor = (await page.evaluate(`window.__floorPages(${JSON.stringify(replayed.pages)})`)) as number[];
  await context.close();
  return {
    page: kit.median(appends),
    pageFloor: floor.length ? kit.median(floor) : null,
    pages: appends.length,
    rows,
    worst: Math.max(...appends),
    laid: kit.median(layouts),
    laidWorst: Math.max(...layouts),
    painted: kit.median(painted),
    oneLine: kit.median(floors),
    wait: kit.median(waits),
    rerendered,
  };
}

const med = (r: kit.Results, key: string) => {
  const v = r.mine.map((s) => s[key]).filter((x): x is number => typeof x === 'number');
  return v.length ? round(kit.median(v)) : Number.NaN;
};

function report(res: kit.Results): void {
  const f = kit.figure(res, 'page');
  const r = {
    pages: med(res, 'pages'),
    rows: med(res, 'rows'),
    med: med(res, 'page'),
    worst: med(res, 'worst'),
    laid: med(res, 'laid'),
    laidWorst: med(res, 'laidWorst'),
    painted: med(res, 'painted'),
    floor: med(res, 'oneLine'),
    wait: med(res, 'wait'),
    rerendered: Math.max(...res.mine.map((s) => s.rerendered ?? 0)),
  };
  const lines = [
    `activity list: ${r.pages} appended pages, ${r.rows} rows, at ${kit.CPU_SLOWDOWN}x CPU slowdown`,
    kit.sideLine('reply to rows in the page', f, kit.TIMES_FLOOR),
    `reply to rows in the page: worst ${r.worst} ms (target <= ${TARGET_MS} ms)`,
    `reply to rows laid out: median ${r.laid} ms, worst ${r.laidWorst} ms`,
    `reply to the rows on screen: median ${r.painted} ms`,
    `one line of text put on screen: median ${r.floor} ms`,
    `end of the reply on the network to the script: median ${r.wait} ms`,
    `earlier blocks changed during the pull-ups: ${r.rerendered} times (must be 0)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  writeReport(r, kit.sideRow(res, 'reply to rows in the page', f, kit.TIMES_FLOOR));
  if (r.rerendered > 0 || r.rows !== ACTIVITIES) process.exitCode = 1;
}

function writeReport(
  r: {
    pages: number;
    rows: number;
    med: number;
    worst: number;
    laid: number;
    laidWorst: number;
    painted: number;
    floor: number;
    wait: number;
    rerendered: number;
  },
  sideBySide: string,
) {
  const date = new Date().toISOString().slice(0, 10);
  const met =
    r.worst <= TARGET_MS
      ? 'Met'
      : r.med <= TARGET_MS
        ? 'The median meets it, the worst page not yet'
        : 'Not met yet';
  const row = `| ${date} | ${kit.build()} | ${r.pages} | ${r.rows} | ${r.med} ms | ${r.worst} ms | ${r.laid} / ${r.laidWorst} ms | ${r.painted} ms | ${r.floor} ms | ${r.rerendered} | ${r.wait} ms |`;
  kit.writeSection(
    SECTION,
    HEADER,
    (earlier, rowsOf) => `${SECTION}

Measured by \`bench/lists.ts\`: the home entry "活动" against the stand-in server started with a
generated data folder of ${ACTIVITIES} activities (\`dataDir\`), then ${PULL_UPS} pull-ups at ${kit.CPU_SLOWDOWN}x CPU
slowdown, each a finger dragged up the list. Each page's append is timed from its reply reaching
the page's script to its rows in the page, then to the rows laid out (style and layout) and to the
rows on screen (the frame that shows them presented, as the browser reports it). Every page has a
block of its own, so a pull-up renders only its own rows; the bench counts any change inside an
earlier block. "One line on screen" times a line of text put over the list, from the change to the
frame that shows it: the least that anything new costs to reach the screen on this machine at this
slowdown. The last column is the wait between the end of the reply on the network and the script,
while the throttled main thread is still busy with the scroll and the pull. The floor: the plain page
fetches the same pages' replies one by one and writes each page's rows with DOM calls, timed from the
body read to the rows in the page.

${kit.SIDE_HEADER}
${kit.SIDE_RULE}
${[...rowsOf(kit.SIDE_HEADER), sideBySide].join('\n')}

This build's details:

${HEADER}
| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |
${[...earlier, row].join('\n')}

Target: at most ${kit.TIMES_FLOOR}× the floor per page, from the reply to the rows in the page; for
reference, the earlier absolute target: at most ${TARGET_MS} ms per page. ${met}. Any frame
takes longer than that to reach the screen here (the one-line column), so the target is held by
the list's own work on the reply, which the frame that shows the rows then follows.
`,
  );
}

export const lists: kit.Bench = {
  name: 'lists',
  needs: ['page/home/activity/activity_homelist'],
  activities: ACTIVITIES,
  run,
  report,
};
