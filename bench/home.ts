// Start-screen timing: from navigation start to the three hot lists of the home page showing their
// first rows, on a phone-sized Chromium at 4x CPU slowdown, and the compressed script and style bytes
// loaded until then. Then window opening: from a tap on the home page to the new window's first
// server request and its first rows. Each with its floor: the plain page writing the same rows from
// the same replies, on load and after a tap. Run by bench/run.ts.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { FRAME_WATCH } from '../e2e/frames.ts';
import {
  type Bench,
  build,
  figure,
  loggedTime,
  median,
  PHONE,
  type Results,
  type Sample,
  SIDE_HEADER,
  SIDE_RULE,
  sideLine,
  sideRow,
  slowDown,
  TIMEOUT_MS,
  today,
  writeHead,
  writeSection,
} from './common.ts';
import { type Capture, captureOf, FLOOR_FILE, floorOfStart, floorOfTap, requestsSince } from './floor.ts';

/**
 * Applied to the normal load and to the slow-link load, and printed in the report texts. Figures
 * taken at another value are not comparable with the rows already recorded.
 */
const CPU_SLOWDOWN = 4;
/**
 * Printed in the report for reference; no figure is compared with it here.
 */
const TARGET_MS = 1000;
const TARGET_SCRIPT_KB = 100;
/**
 * Quoted as the target for the first request after a tap. The request lines and rows themselves
 * are given null as their target, because the floor's request is not timed.
 */
const TARGET_OPEN_REQUEST_MS = 100;
/** Until the home lists show. */
const BUDGET_SCRIPT_KB = 50;
/**
 * Checked together with the script budget in report, where going over either one sets the exit
 * code.
 */
const BUDGET_STYLE_KB = 8;
/**
 * Largest accepted multiple of the floor for the home lists: with a floor of 200 ms, the lists may
 * take up to 500 ms.
 */
const START_TIMES_FLOOR = 2.5;
/**
 * The same kind of multiple for the first rows after a tap. It is tighter than the one for the
 * start, and applies to each entry of OPENINGS.
 */
const ROWS_TIMES_FLOOR = 2;
/** How long the start screen stays untouched before the first tap, as a reader would leave it. */
const SETTLE_MS = 1500;

// Marks the moment the start screen shows its hot lists (ms since navigation start): the first frame
// painted in which the start window is shown with rows in each of its three lists, and no element
// outside the window paints over it (the page's own header and banner, say, while they stood over it).
// Taken in the task after that frame's paint. A text, not a function: the runner's transform would
// wrap a function in helpers the page lacks.
const WATCH_LISTS = `${FRAME_WATCH}
(() => {
  // the same page loads the floor later: no frame of it is watched for the app's window
  if (location.pathname.endsWith('/${FLOOR_FILE}')) return;
  const shown = () => {
    const win = document.querySelector('.fx-win[data-win="root"]');
    const frame = win?.querySelector('.fx-frame[data-frame="content"]');
    if (!frame || !fxShown(win)) return false;
    const lists = [...frame.querySelectorAll('.lv')].filter((lv) => [...lv.querySelectorAll('.lv-row')].some(fxShown));
    return lists.length >= 3 && !fxCovered(win);
  };
  fxEachFrame(() => {
    if (!shown()) return false;
    fxAfterPaint((at) => {
      window.__homeShown = at;
      console.debug('bench:home=' + at);
    });
    return true;
  });
})();`;

// Times one window opening as the page sees it (ms since navigation start): the tap, the first
// server request sent after it, and the first rows drawn in the window it opens.
const WATCH_OPEN = `(() => {
  window.__watchOpen = (win, rows) => {
    const rec = { tap: null, request: null, rows: null };
    window.__open = rec;
    addEventListener('click', (e) => { rec.tap = e.timeStamp; }, { capture: true, once: true });
    const requests = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (rec.tap === null || e.startTime < rec.tap || !e.name.includes('/cxf/')) continue;
        if (rec.request === null || e.startTime < rec.request) rec.request = e.startTime;
      }
    });
    requests.observe({ type: 'resource' });
    const drawn = new MutationObserver(() => {
      if (rec.tap === null || !document.querySelector('.fx-win[data-win="' + win + '"] ' + rows)) return;
      rec.rows = performance.now();
      drawn.disconnect();
    });
    drawn.observe(document, { childList: true, subtree: true });
  };
})();`;

/** The windows opened from the start screen, each by a tap. */
const OPENINGS = [
  {
    label: '行业新闻 (home entry)',
    tap: '.fx-win[data-win="root"] .fx-frame[data-frame="content"] #news',
    win: 'news_homelist',
    rows: '.lv-row',
  },
  {
    label: '分类 (tab bar)',
    tap: '.fx-win[data-win="root"] .tb-item[data-index="1"]',
    win: 'sports_main',
    rows: '.sm-tile',
  },
] as const;

/**
 * One measured tap. The two times are whole milliseconds counted from the click's own time stamp,
 * and the other two fields are handed to floorOfTap so that the plain page can repeat the same
 * work.
 */
interface Opening {
  /** From the tap; null when the window sends no request. */
  request: number | null;
  /**
   * From the tap to the mutation callback that first finds a matching row in the window. This is
   * the moment the row is in the document, not the moment it is painted, unlike the stamp for the
   * home lists.
   */
  rows: number;
  /** What the floor repeats: the window's first request and its first rows. */
  urls: string[];
  /**
   * Taken while the window is still open; run passes its css and groups on to the floor.
   */
  drawn: Capture;
}

/**
 * Matches by file name, so a chunk served as /assets/leaflet-x.js or /assets/leaflet.css counts,
 * while one that has the word later in its name does not. If the build names this chunk
 * differently, its bytes are no longer told apart.
 */
const isMapLibrary = (url: string) => /\/assets\/leaflet[-.]/i.test(url);

/** Transfer sizes of scripts and style sheets, with the time each finished (CDP monotonic seconds). */
function watchNetwork(cdp: CDPSession) {
  // The event that ends a load carries neither type nor address, so both are kept here under the
  // request id from the moment the response arrives.
  const types = new Map<string, { type: string; url: string }>();
  // Filled in the order in which loads end, with times on the same monotonic clock as
  // navigationAt, so the two can be compared directly.
  const finished: { type: string; url: string; bytes: number; at: number }[] = [];
  let navigationAt: number | null = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    // Only the first document request sets the zero point. The same tab loads the plain page
    // later, and that navigation must not move it.
    if (navigationAt === null && e.type === 'Document') navigationAt = e.timestamp;
  });
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, { type: e.type, url: e.response.url }));
  cdp.on('Network.loadingFinished', (e) => {
    const r = types.get(e.requestId);
    // encodedDataLength is the size as received over the network, so a compressed file counts with
    // its compressed size. A request whose response was never recorded is left out.
    if (r) finished.push({ ...r, bytes: e.encodedDataLength, at: e.timestamp });
  });
  return {
    /** What had finished loading by `ms` after the navigation. */
    until(ms: number) {
      // CDP times are in seconds and the page's stamp is in milliseconds. With the navigation at
      // 5000.2 and a stamp of 470 ms, the limit is 5000.67.
      const limit = (navigationAt ?? 0) + ms / 1000;
      // Cutting by time stamp lets the caller ask after the fact: a file that ended between the
      // stamp and this call is dropped, and so is one still streaming at the stamp.
      const before = finished.filter((f) => f.at <= limit);
      // Adds up one resource type; the optional second argument narrows it by address and lets
      // everything through by default.
      const sum = (type: string, only = (_url: string) => true) =>
        before.filter((f) => f.type === type && only(f.url)).reduce((n, f) => n + f.bytes, 0);
      // The map library's bytes are a share of the script and style sums, not an addition to them,
      // so the three figures must not be added together.
      return {
        scriptBytes: sum('Script'),
        styleBytes: sum('Stylesheet'),
        mapBytes: sum('Script', isMapLibrary) + sum('Stylesheet', isMapLibrary),
        urls: before.filter((f) => f.type === 'Script' || f.type === 'Stylesheet').map((f) => f.url),
      };
    },
  };
}

/** Taps each opening on the settled start screen, then goes back to the start screen for the next. */
async function measureOpenings(page: Page): Promise<Opening[]> {
  // An expression given as text, which resolves once the main thread has an idle period, or after
  // 5 seconds at the latest if it stays busy. Waiting for it keeps leftover work from being timed
  // as part of a tap.
  const idle = 'new Promise((done) => requestIdleCallback(() => done(true), { timeout: 5000 }))';
  // The pause comes before the idle wait because the app fetches and runs the modules of likely
  // windows in idle periods; a tap straight after the start would measure their loading too.
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(idle);
  const out: Opening[] = [];
  // Results are pushed in the order of OPENINGS, and both run and report identify an opening by
  // that index alone.
  for (const o of OPENINGS) {
    const target = page.locator(o.tap);
    // Must come before the box is read: the box is relative to the viewport, and the touch below
    // is sent to viewport coordinates.
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    // An element that is not visible has no box. Stopping here names the opening, where a tap at a
    // made-up point would only end in a timeout.
    if (!box) throw new Error(`${o.label}: nothing to tap at ${o.tap}`);
    // Scrolling can itself cause work in the page, so the thread has to come to rest again before
    // the tap.
    await page.evaluate(idle);
    // Armed as the last step before the tap, because the watch takes the first click it sees as
    // the start. Each call replaces window.__open, so nothing of the previous opening is left in
    // the record; JSON.stringify turns the names into quoted literals inside the expression.
    await page.evaluate(`window.__watchOpen(${JSON.stringify(o.win)}, ${JSON.stringify(o.rows)})`);
    // a plain touch, as a finger gives it: the runner's own tap checks its target in the page first
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The 50 ms polling does not blur the figure, since the page stamps the rows itself and this
    // only waits for the stamp to exist. Rows that never come end the run with a timeout.
    await page.waitForFunction('window.__open.rows !== null', undefined, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    // resource entries are reported a little after their reply
    await page.waitForTimeout(300);
    // Read only after the pause above, since a late resource entry can still fill in the request
    // or lower it to an earlier start. It stays null for a window that asks the server nothing.
    const r = (await page.evaluate('window.__open')) as { tap: number; request: number | null; rows: number };
    // Sorted by start so that the floor repeats the request that left first, whichever reply came
    // back first.
    const first = (await requestsSince(page, r.tap)).sort((x, y) => x.start - y.start)[0];
    // Both times are taken relative to the tap: with a tap at 4200.4, a request at 4231.2 and rows
    // at 4290.4, the entry holds 31 and 90. The rows are captured here because the key press below
    // may remove the window. Without a request the list of addresses is empty and the floor has
    // only rows to write.
    out.push({
      request: r.request === null ? null : Math.round(r.request - r.tap),
      rows: Math.round(r.rows - r.tap),
      urls: first ? [first.url] : [],
      drawn: await captureOf(page, `.fx-win[data-win="${o.win}"] ${o.rows}`),
    });
    // the back key closes a plain window; a tab window brings the home tab to the front instead
    await page.keyboard.press('Escape');
    // Done when no window of that name is left, or when the start window is on top. The top is the
    // highest z-index, a missing one counting as 0, and on a tie the later element in the document
    // wins. With root at 3 and sports_main still present at 2, the wait ends.
    await page.waitForFunction(
      `(() => {
        const wins = [...document.querySelectorAll('.fx-win')];
        const z = (w) => Number(w.style.zIndex || 0);
        const top = wins.reduce((a, w) => (a === null || z(w) >= z(a) ? w : a), null);
        return !wins.some((w) => w.dataset.win === ${JSON.stringify(o.win)}) || top?.dataset.win === 'root';
      })()`,
      undefined,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    // Half the first pause, so that the closing slide and its follow-up work are over before the
    // next tap.
    await page.waitForTimeout(SETTLE_MS / 2);
  }
  return out;
}

/**
 * Rounds to one decimal, and the budgets are compared with the rounded figure: 51,250 bytes become
 * 50 KB and still meet a limit of 50.
 */
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

// The rows of the home page's lists, list by list.
const HOME_ROWS = '.fx-win[data-win="root"] .fx-frame[data-frame="content"] .lv .lv-row';

/** A slow 4G link as the browser's own network throttling gives it (a request's latency, bandwidth). */
const SLOW_4G = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** The start screen shown on a fresh load over a slow 4G link, at the same slowdown. */
async function startOnSlowLink(browser: Browser, url: string): Promise<number> {
  // A context of its own starts with an empty cache, so every file really crosses the slow link
  // instead of coming from the load measured before.
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_LISTS });
    const cdp = await slowDown(context, page, CPU_SLOWDOWN, true);
    // Has to be set before the navigation, or the first requests would leave at full speed. The
    // latency is in milliseconds and the throughputs are in bytes per second, hence the division
    // by 8 above.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    // Listening starts before the navigation and is awaited after it, so the page's log line
    // cannot slip past in between.
    const shown = loggedTime(page, 'home');
    // Returns as soon as the navigation is committed; the result comes from the log line, so there
    // is no need to wait for the load event.
    await page.goto(url, { waitUntil: 'commit' });
    return await shown;
  } finally {
    // Runs on a timeout as well, so a failed load does not leave a throttled page competing with
    // later runs.
    await context.close();
  }
}

/**
 * Takes one sample, and the order matters. The start is timed and captured first, the windows are
 * opened on that same live page, and only then does the tab leave the app for the plain page. The
 * floors come last because they need what the earlier steps captured, and they run in the same
 * context so that they share its slowdown.
 */
async function run(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_LISTS });
    // Only defines a function in the page; nothing is observed until measureOpenings calls it, so
    // the start is not burdened by it.
    await page.addInitScript({ content: WATCH_OPEN });
    const cdp = await slowDown(context, page, CPU_SLOWDOWN, true);
    // The listeners must be in place before the navigation, since the document request that gives
    // them their zero point is not reported twice.
    const network = watchNetwork(cdp);
    const shown = loggedTime(page, 'home');
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await shown;
    // Uses the page's own stamp rather than the present moment, so files fetched after the lists
    // showed, such as idle prefetches, stay out of the budget.
    const home = network.until(ms);
    // The addresses requested from navigation start up to the stamp, for the floor to fetch again.
    const urls = (await requestsSince(page, 0, ms)).map((r) => r.url);
    // Has to happen while the untouched home page is still there: the taps change the screen, and
    // the floor replaces the page.
    const lists = await captureOf(page, HOME_ROWS);
    const openings = await measureOpenings(page);
    // The awaits inside this literal run from top to bottom, one after another, so the slow-link
    // load never overlaps the floor's and neither slows the other.
    const sample: Sample = {
      start: ms,
      startFloor: await floorOfStart(page, url, { kind: 'start', css: lists.css, urls, lists: lists.groups }),
      startSlow: await startOnSlowLink(browser, url),
      scriptKb: kb(home.scriptBytes),
      styleKb: kb(home.styleBytes),
      mapKb: kb(home.mapBytes),
    };
    // Produces keys such as open0Request, open0Rows and open0RowsFloor, which report builds again
    // from the index. Reordering OPENINGS therefore changes what a key stands for.
    for (const [k, o] of openings.entries()) {
      sample[`open${k}Request`] = o.request;
      sample[`open${k}Rows`] = o.rows;
      // Awaited one at a time because all these floors use the same tab.
      sample[`open${k}RowsFloor`] = await floorOfTap(page, url, {
        kind: 'tap',
        css: o.drawn.css,
        urls: o.urls,
        rows: o.drawn.groups,
      });
    }
    return sample;
  } finally {
    await context.close();
  }
}

/**
 * Heads the older table with one build per row. Its rows are printed again on every run, but new
 * ones go into the side-by-side table.
 */
const START_HEADER =
  '| date | build | median | runs | JS (compressed) | CSS (compressed) | of which map library |';
const OPEN_HEADER = '| date | build | window | first request | first rows | runs |';
/**
 * bytesRow has to keep these seven columns in this order. The limits are written out in the text,
 * so they need changing together with the two budget constants.
 */
const BYTES_HEADER =
  '| date | build, load | against | JS this / against | CSS this / against | map library | budget (≤ 50 KB JS, ≤ 8 KB CSS) |';

/**
 * Median of one size over the runs of one build. It gives null both when there is no such build
 * and when no run has a number under the key, which keeps an absent figure apart from a real 0.
 */
const kbOf = (xs: Sample[] | null, key: string) => {
  const v = (xs ?? []).map((s) => s[key]).filter((x): x is number => typeof x === 'number');
  return v.length ? median(v) : null;
};
const kbText = (v: number | null) => (v === null ? '—' : `${v} KB`);

/**
 * Turns the samples into console lines and two sections of the report, then sets the exit code.
 * All figures are computed first, so the console and the tables show the same numbers.
 */
function report(r: Results): void {
  const start = figure(r, 'start');
  const startSlow = figure(r, 'startSlow');
  const js = kbOf(r.mine, 'scriptKb');
  const css = kbOf(r.mine, 'styleKb');
  // A missing figure counts as 0, which the lines below read as not loaded. Any other value is
  // reported as a failure.
  const mapKb = kbOf(r.mine, 'mapKb') ?? 0;
  // A missing figure does not pass, and the limits themselves do: 50 KB of script with 8 KB of
  // style is met, 50.1 KB is not.
  const withinBudget = js !== null && css !== null && js <= BUDGET_SCRIPT_KB && css <= BUDGET_STYLE_KB;
  // The index has to follow the same array as in run, since the keys hold only the number and the
  // label is added here.
  const openings = OPENINGS.map((o, k) => ({
    label: o.label,
    request: figure(r, `open${k}Request`),
    rows: figure(r, `open${k}Rows`),
  }));
  const lines = [
    sideLine(`home lists shown (${CPU_SLOWDOWN}x CPU slowdown)`, start, START_TIMES_FLOOR),
    sideLine(`home lists shown on slow 4G (${CPU_SLOWDOWN}x CPU slowdown)`, startSlow, null),
    `scripts: ${kbText(js)} compressed (budget <= ${BUDGET_SCRIPT_KB} KB), style sheets: ${kbText(css)} (budget <= ${BUDGET_STYLE_KB} KB)${
      r.theirs
        ? `; against: ${kbText(kbOf(r.theirs, 'scriptKb'))} and ${kbText(kbOf(r.theirs, 'styleKb'))}`
        : ''
    }`,
    mapKb
      ? `FAIL: the map library (${mapKb} KB of the above) loaded before the home lists showed`
      : 'map library: not loaded for the start screen',
    ...openings.flatMap((o) => [
      sideLine(`open ${o.label}: first request`, o.request, null),
      sideLine(`open ${o.label}: first rows`, o.rows, ROWS_TIMES_FLOOR),
    ]),
  ];
  // Recorded as a line instead of thrown, so that the report is still written for a build over its
  // budget.
  if (!withinBudget) lines.push('FAIL: the start screen is over its bytes budget');
  process.stdout.write(`${lines.join('\n')}\n`);

  // With no build to compare against, the second half of each pair shows a dash and the third
  // column says none.
  const bytesRow = `| ${today()} | ${build()} | ${r.against ?? 'none'} | ${kbText(js)} / ${kbText(kbOf(r.theirs, 'scriptKb'))} | ${kbText(css)} / ${kbText(kbOf(r.theirs, 'styleKb'))} | ${mapKb ? `${mapKb} KB` : 'not loaded'} | ${withinBudget ? 'met' : 'not met'} |`;
  const startRows = [
    sideRow(r, 'home lists shown', start, START_TIMES_FLOOR),
    sideRow(r, 'home lists shown, slow 4G', startSlow, null),
  ];
  // Two rows for each opening, the request before the rows, in the same order as the console
  // lines.
  const openRows = openings.flatMap((o) => [
    sideRow(r, `${o.label}: first request`, o.request, null),
    sideRow(r, `${o.label}: first rows`, o.rows, ROWS_TIMES_FLOOR),
  ]);
  // Fixed text apart from the slowdown; the measured figures go into the sections below.
  writeHead(`# Performance

Measured by \`npm run bench\` (\`bench/run.ts\`): a fresh phone-sized headless Chromium context per run at
${CPU_SLOWDOWN}x CPU slowdown against the stand-in server on loopback, medians over the runs. Each row names the
commit measured (\`+\`: with changes not yet committed) and the machine's load average over the last
five minutes (other work on the machine slows the runs). This machine's speed also changes by up to
four times within an hour at the same load, so the same build can measure far apart in two spells, and
an absolute figure says little on its own.

So each figure is taken side by side: \`npm run bench -- --against REV\` (or \`BENCH_AGAINST=REV\`)
checks REV out into a temporary folder, builds it, serves it with its own stand-in server, and runs
every bench on both builds, one run of each in turn (\`--pairs N\`, at least 7 by default), in one
browser process; the ratio is this build ÷ REV, the median of the pairs' ratios. Beside each figure
stands its floor, measured in the same run and context: a plain page served by the same stand-in that
asks for the same replies and writes the same rows or cells with DOM calls (no container, no frames):
the same elements, attributes and texts in the same ancestors, under the style rules of the app that
apply to them, the least the same result costs on this machine at this slowdown. (Rows before 4a8bdd1
measured floors that wrote unstyled elements with their class, picture and own text only, and the order
lists' blocks all at once at the end; rows before c85cfa9 measured floors whose stage had no height and
whose page font was not the app's, so they laid out and painted none of their rows; and rows before
the floors were seen by an observer (as the app's runs see their rows, after the tasks their writes
queue, such as the start of a picture's load) timed the floor at its last write instead: none of
these kinds' multiples of the floor are comparable with later ones.) Targets are multiples of the floor,
held in every spell; the absolute targets stay beside them for reference. A build that lacks a bench's
screens has no figures there (—). \`--only home,lists\` runs some of the benches. The earlier tables,
one build at a time, stay for comparison.
`);
  // The callback returns the section's text from its heading down and has to print the rows it is
  // given again, with this run's rows after them. The link speeds are converted back from bytes
  // per second for the reader, so 1474.56 appears as 1475 kbit/s.
  writeSection(
    '## Start screen',
    SIDE_HEADER,
    (earlier, rowsOf) => `## Start screen

From navigation start until the first painted frame in which the screen shows the start window with
rows in each of its three hot lists: the window is shown (displayed, not hidden, not transparent), each
list has a row with a box, and no element outside the window paints over the window's part of the
screen (one counts when it paints a ground, a border, a shadow, text, a picture or a control and
stacks above the window, even when it lets taps through; a layer that paints nothing does not). The
page reads each frame after its layout, right before it is painted (a resize observer's step), and
stamps the moment in the task after that frame's paint (\`e2e/frames.ts\`, which the browser tests
use too). The bytes are the compressed transfer sizes of the scripts and style sheets loaded until
then. The floor loads the plain page, which fetches the same three hot-list replies, writes the same
rows and is stamped the same way, at its first frame painted with all of them. The page logs the moment
itself and the bench waits for the log line; rows before 036d565 waited by polling with a script of
the runner evaluated in the fresh page, which cost that page's main thread about 30 ms at 4x inside
the start being measured, in the build's run and in the floor's alike. Rows before e4b0686 stamped
the moment the rows entered the page (a mutation observer), before their frame was laid out and
painted, and whether or not something covered them: the rows of 64a3a0f and 55214d6 so timed the
app's rows under the header and banner the page painted over them then, which stayed for about three
frames (260–320 ms at 4x, in a review's frame-by-frame screenshots) after the window was painted
under them; none of those rows are
comparable with later ones. The slow 4G row loads the start screen in a fresh context over the
browser's own network throttling (${SLOW_4G.latency} ms a request, ${Math.round((SLOW_4G.downloadThroughput * 8) / 1024)} kbit/s down, ${Math.round((SLOW_4G.uploadThroughput * 8) / 1024)} kbit/s up) at the same
slowdown, stamped the same way; it has no floor.

${SIDE_HEADER}
${SIDE_RULE}
${[...earlier, ...startRows].join('\n')}

${BYTES_HEADER}
| --- | --- | --- | --- | --- | --- | --- |
${[...rowsOf(BYTES_HEADER), bytesRow].join('\n')}

Targets: at most ${START_TIMES_FLOOR}× the floor; at most ${BUDGET_SCRIPT_KB} KB of compressed script and ${BUDGET_STYLE_KB} KB of compressed
style sheets until the home lists show. For reference, the earlier absolute targets: at most ${TARGET_MS} ms at
${CPU_SLOWDOWN}x slowdown, at most ${TARGET_SCRIPT_KB} KB of compressed script. On slow 4G the start screen shows no later than
in the build before (ratio at most 1.0 beside it, within the machine's noise).

The start window's two pages come with the entry chunk, as one script and one style sheet; the map of
every other page (with the chunks each needs) is a chunk of its own, fetched with the first page a tap
or the idle prefetch asks for. The map library (Leaflet and its style sheet) is a chunk of its own that
loads only when a map view opens; every page is its own chunk too, loaded when a window or frame first
shows it, or before that while the app is idle when a page on screen names it as one a tap may open.
Pictures are files of their own, not inlined into scripts or style sheets. The start screen's own
pictures (tab icons, entries, sport tiles, banners) and the page's icon are raster copies (WebP, the
icon PNG) at twice their shown size, drawn from the vector files beside them by
\`npx tsx scripts/home-pictures.ts\`: Chromium built each vector picture as a small document on the
main thread (about 5.5 ms each at 4x, two dozen of them) and handed the list replies to the page only
after them. The copies the start screen loads weigh 113.5 KB (their vector files 17.6 KB). The
settings file is asked for by a line of index.html before the entry script loads, and a window's slide
starts from a starting style, not a forced layout. The start asks for the home's three hot lists as
soon as the settings are read, before the container and the pages are built, and waits at most 100 ms
for their replies; the home's own requests take those replies, so the start screen is built, laid out
and painted once, with its rows. The page paints nothing of the start screen before the app does: from
64a3a0f to ef58cbf it painted a header and banner of its own ahead of the scripts, which the app took
away only once their picture was decoded and two more frames had passed, so they stood over the start
window for about three frames after it was painted (the rows of 64a3a0f and 55214d6 above, stamped
when the rows entered the page, do not show it; ef58cbf measured 470.5 against 278.2 ms for the
same build without them, stamped as now, in a side-by-side run of three pairs). Since 5299faa every chunk of the app's own code (the entry
chunk too) carries the engine's hint to compile all its functions as it loads: the entry chunk is
then compiled while it streams in, not function by function as the start calls each, and the start
screen shows sooner (in two side-by-side runs with the build before: 145 against 182 ms, and 177
against 186 ms). \`npm run bench\` prints the largest modules of the entry chunk.

Where the start's time went before that (a trace at 4x, rows before 8f3aac1): the three requests left
about 100 ms after navigation start (the entry script's arrival, compilation and evaluation, then the
container and the two pages); the replies were back on the network a few ms later, but Chromium hands
a reply's body to the page only after the frame that is due once the page has changed: there the first
frame of the home (header, banner, entries, sport tiles, tab bar; about 45 ms of style, layout and
paint), which could not come before the home was built (about 50 ms after the requests). The floor
changes nothing on screen before its replies, so it reads them at once. Now the requests leave about
75 ms after navigation start, the replies are read before the home is built, and its rows are in its
first frame.

Earlier runs, one build at a time:

${START_HEADER}
| --- | --- | --- | --- | --- | --- | --- |
${rowsOf(START_HEADER).join('\n')}
`,
  );
  // Built the same way as the section above, with this run's rows after the earlier ones. The
  // older table below the targets is reprinted and gains no rows.
  writeSection(
    '## Opening a window',
    SIDE_HEADER,
    (earlier, rowsOf) => `## Opening a window

The start screen is left alone for ${SETTLE_MS / 1000} s, then a tap (a plain touch at the middle of the entry)
opens a window; the times run from the tap to the first server request sent after it and to the first
rows in the new window (for 分类, its sport tiles: that window asks the server nothing). The window then
closes, and the next one opens. The floor: the plain page, tapped the same way, sends the window's
first request and appends the same first rows.

The pages of the start screen name the windows their taps open (\`page.win.prefetch\`); once the start
screen is drawn (no page loading, no request out), the shell fetches and runs those pages' modules, with
their content pages, one at a time in idle periods of the main thread. Asking for a window's page starts
its content page's chunk too, the page is asked for before the slide is laid out, and the stage's size
is read once per size, so the content page's setup and its first request run while the slide plays.
A tab window (分类) opens its content frame before it builds its header and tab bar.

Where a window's time goes (a trace at 4x): about 17 ms pass between the touch and the click reaching
the page, on the plain page as in the app; the floor's own work after that is a reply and a few rows.
Up to 0dd4683 the app built 行业新闻's window in the click's task (about 20 ms) and sent its request in
it; Chromium then laid the empty window out and painted it (about 12 ms) and only then handed the page
the reply, so the first rows followed that frame whatever the order of the work inside the tap. Since
then a window opened on a list waits off the screen (display none, at most 100 ms) until its list's
first rows are drawn, and slides in with them: the frame after the tap has nothing of it to lay out,
and the reply is read right after. The tap's own work is smaller too: the list window's header and the
article rows have their templates prepared while the app is idle after their code is warmed (about
5 ms of the tap at 4x), the app's chunks are compiled whole when they load rather than function by
function in the tap (about 3 ms for the page chunks, 4 more for the entry chunk's window code: pull
views, the task queue, the page context), and the list window opens its content frame before it
builds its header, so the request leaves about 5 ms sooner. What is left is the window's two pages
being set up in the tap (about 12 ms at 4x), the frame after it (about 2 ms), the reply's tasks (about
3 ms) and the ten rows (about 4 ms). Earlier, since 5d3a94a: the keyword box of a list window had
its own typeface, whose Chinese glyphs (its placeholder) were looked up afresh, about 8 ms at 4x;
form fields now take the app's typeface.

${SIDE_HEADER}
${SIDE_RULE}
${[...earlier, ...openRows].join('\n')}

Targets: the first request at most ${TARGET_OPEN_REQUEST_MS} ms after the tap, with the ${300} ms opening slide unchanged;
the first rows at most ${ROWS_TIMES_FLOOR}× the floor.

Earlier runs, one build at a time:

${OPEN_HEADER}
| --- | --- | --- | --- | --- | --- |
${rowsOf(OPEN_HEADER).join('\n')}
`,
  );
  // Comes after both sections are written, so a failing run still leaves its figures in the
  // report. Setting the code rather than exiting lets the rest of the process finish. Only the map
  // library and the byte budgets are checked here, not the timings, which vary with the machine.
  if (mapKb || !withinBudget) process.exitCode = 1;
}

/**
 * The needs list names the start screen's pages and the windows the taps open, so a new entry in
 * OPENINGS needs its page added here as well.
 */
export const home: Bench = {
  name: 'home',
  needs: ['index', 'index_content', 'page/system/news/news_homelist', 'sports_main'],
  run,
  report,
};
