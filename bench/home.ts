// Start-screen timing: from navigation start to the three hot lists of the home page showing their
// first rows, on a phone-sized Chromium at 4x CPU slowdown, and the compressed script and style bytes
// loaded until then. Then window opening: from a tap on the home page to the new window's first
// server request and its first rows. `npm run bench` builds dist/ first; this file only measures.
import type { CDPSession, Page } from 'playwright-core';
import {
  build,
  median,
  PHONE,
  runBench,
  slowDown,
  TIMEOUT_MS,
  withBrowser,
  writeHead,
  writeSection,
} from './common.ts';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 1000;
const TARGET_SCRIPT_KB = 100;
const TARGET_OPEN_REQUEST_MS = 100;
/** How long the start screen stays untouched before the first tap, as a reader would leave it. */
const SETTLE_MS = 1500;

// Marks the moment the hot lists show their first rows, as the page sees it (ms since navigation start).
// A text, not a function: the runner's transform would wrap a function in helpers the page lacks.
const WATCH_LISTS = `(() => {
  const shown = () => {
    const frame = document.querySelector('.fx-win[data-win="root"] .fx-frame[data-frame="content"]');
    if (!frame) return false;
    return [...frame.querySelectorAll('.lv')].filter((lv) => lv.querySelector('.lv-row')).length >= 3;
  };
  const observer = new MutationObserver(() => {
    if (window.__homeShown === undefined && shown()) {
      window.__homeShown = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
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

interface Opening {
  /** From the tap; null when the window sends no request. */
  request: number | null;
  rows: number;
}

interface Run {
  ms: number;
  scriptBytes: number;
  styleBytes: number;
  /** Of the two above, the map library's chunk and style sheet. */
  mapBytes: number;
  urls: string[];
  openings: Opening[];
}

const isMapLibrary = (url: string) => /\/assets\/leaflet[-.]/i.test(url);

/** Transfer sizes of scripts and style sheets, with the time each finished (CDP monotonic seconds). */
function watchNetwork(cdp: CDPSession) {
  const types = new Map<string, { type: string; url: string }>();
  const finished: { type: string; url: string; bytes: number; at: number }[] = [];
  let navigationAt: number | null = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (navigationAt === null && e.type === 'Document') navigationAt = e.timestamp;
  });
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, { type: e.type, url: e.response.url }));
  cdp.on('Network.loadingFinished', (e) => {
    const r = types.get(e.requestId);
    if (r) finished.push({ ...r, bytes: e.encodedDataLength, at: e.timestamp });
  });
  return {
    /** What had finished loading by `ms` after the navigation. */
    until(ms: number) {
      const limit = (navigationAt ?? 0) + ms / 1000;
      const before = finished.filter((f) => f.at <= limit);
      const sum = (type: string, only = (_url: string) => true) =>
        before.filter((f) => f.type === type && only(f.url)).reduce((n, f) => n + f.bytes, 0);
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
  const idle = 'new Promise((done) => requestIdleCallback(() => done(true), { timeout: 5000 }))';
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(idle);
  const out: Opening[] = [];
  for (const o of OPENINGS) {
    const target = page.locator(o.tap);
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error(`${o.label}: nothing to tap at ${o.tap}`);
    await page.evaluate(idle);
    await page.evaluate(`window.__watchOpen(${JSON.stringify(o.win)}, ${JSON.stringify(o.rows)})`);
    // a plain touch, as a finger gives it: the runner's own tap checks its target in the page first
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction('window.__open.rows !== null', undefined, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    // resource entries are reported a little after their reply
    await page.waitForTimeout(300);
    const r = (await page.evaluate('window.__open')) as { tap: number; request: number | null; rows: number };
    out.push({
      request: r.request === null ? null : Math.round(r.request - r.tap),
      rows: Math.round(r.rows - r.tap),
    });
    // the back key closes a plain window; a tab window brings the home tab to the front instead
    await page.keyboard.press('Escape');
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
    await page.waitForTimeout(SETTLE_MS / 2);
  }
  return out;
}

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

async function main(): Promise<void> {
  const runs: Run[] = [];
  await withBrowser({}, async (browser, url) => {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: WATCH_LISTS });
        await page.addInitScript({ content: WATCH_OPEN });
        const cdp = await slowDown(context, page, CPU_SLOWDOWN, true);
        const network = watchNetwork(cdp);
        await page.goto(url, { waitUntil: 'commit' });
        const handle = await page.waitForFunction('window.__homeShown', undefined, {
          timeout: TIMEOUT_MS,
          polling: 50,
        });
        const ms = Math.round((await handle.jsonValue()) as number);
        const home = network.until(ms);
        const openings = await measureOpenings(page);
        runs.push({ ms, ...home, openings });
        const opened = openings.map((o) => `request ${o.request ?? '-'} ms, rows ${o.rows} ms`).join('; ');
        process.stdout.write(`run ${i + 1}: ${ms} ms; ${opened}\n`);
      } finally {
        await context.close();
      }
    }
  });

  const ms = median(runs.map((r) => r.ms));
  const script = median(runs.map((r) => r.scriptBytes));
  const style = median(runs.map((r) => r.styleBytes));
  const mapKb = kb(median(runs.map((r) => r.mapBytes)));
  const leaflet = [...new Set(runs.flatMap((r) => r.urls.filter(isMapLibrary)))];
  const lines = [
    `home lists shown: median ${ms} ms over ${runs.length} runs at ${CPU_SLOWDOWN}x CPU slowdown (target <= ${TARGET_MS} ms)`,
    `scripts: ${kb(script)} KB compressed (target <= ${TARGET_SCRIPT_KB} KB), style sheets: ${kb(style)} KB`,
    leaflet.length
      ? `FAIL: the map library (${mapKb} KB of the above) loaded before the home lists showed: ${leaflet.join(', ')}`
      : 'map library: not loaded for the start screen',
  ];
  const openings = OPENINGS.map((o, k) => {
    const requests = runs
      .map((r) => r.openings[k]?.request)
      .filter((x): x is number => typeof x === 'number');
    return {
      label: o.label,
      request: requests.length ? median(requests) : null,
      rows: median(runs.map((r) => r.openings[k]?.rows ?? Number.NaN)),
    };
  });
  for (const o of openings) {
    const request = o.request === null ? 'no request' : `first request ${o.request} ms`;
    lines.push(
      `open ${o.label}: ${request} (target <= ${TARGET_OPEN_REQUEST_MS} ms), first rows ${o.rows} ms after the tap`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
  writeReport({ ms, runs: runs.length, scriptKb: kb(script), styleKb: kb(style), mapKb, openings });
  if (leaflet.length) process.exitCode = 1;
}

const START_HEADER =
  '| date | build | median | runs | JS (compressed) | CSS (compressed) | of which map library |';
const OPEN_HEADER = '| date | build | window | first request | first rows | runs |';

function writeReport(r: {
  ms: number;
  runs: number;
  scriptKb: number;
  styleKb: number;
  mapKb: number;
  openings: { label: string; request: number | null; rows: number }[];
}) {
  const date = new Date().toISOString().slice(0, 10);
  const at = `${date} | ${build()}`;
  const startRow = `| ${at} | ${r.ms} ms | ${r.runs} | ${r.scriptKb} KB | ${r.styleKb} KB | ${r.mapKb ? `${r.mapKb} KB` : 'not loaded'} |`;
  const openRows = r.openings.map(
    (o) =>
      `| ${at} | ${o.label} | ${o.request === null ? 'none' : `${o.request} ms`} | ${o.rows} ms | ${r.runs} |`,
  );
  writeHead(`# Performance

Measured by \`npm run bench\` (\`bench/home.ts\`): a fresh phone-sized headless Chromium context per run at
${CPU_SLOWDOWN}x CPU slowdown against the stand-in server on loopback, medians over the runs. Each row names the
commit measured (\`+\`: with changes not yet committed) and the machine's load average over the last
five minutes (other work on the machine slows the runs); earlier rows stay for comparison, and rows
measured one right after the other compare best: this machine's speed also changes by up to four times
within an hour at the same load, so the same build can measure far apart in two spells.
`);
  writeSection(
    '## Start screen',
    START_HEADER,
    (earlier) => `## Start screen

From navigation start until the three hot lists of the home page show their first rows; the bytes are
the compressed transfer sizes of the scripts and style sheets loaded until then.

${START_HEADER}
| --- | --- | --- | --- | --- | --- | --- |
${[...earlier, startRow].join('\n')}

Targets: at most ${TARGET_MS} ms at ${CPU_SLOWDOWN}x slowdown, at most ${TARGET_SCRIPT_KB} KB of compressed script.

The map library (Leaflet and its style sheet) is a chunk of its own that loads only when a map view
opens; every page is its own chunk too, loaded when a window or frame first shows it, or before that
while the app is idle when a page on screen names it as one a tap may open.${
      r.mapKb
        ? `

The start window opens a small map view while it locates the device, so the map library loads on the
start screen as well: ${r.mapKb} KB of the figures above.`
        : ''
    }
`,
  );
  writeSection(
    '## Opening a window',
    OPEN_HEADER,
    (earlier) => `## Opening a window

The start screen is left alone for ${SETTLE_MS / 1000} s, then a tap (a plain touch at the middle of the entry)
opens a window; the times run from the tap to the first server request sent after it and to the first
rows in the new window (for 分类, its sport tiles: that window asks the server nothing). The window then
closes, and the next one opens.

The pages of the start screen name the windows their taps open (\`page.win.prefetch\`); once the start
screen is drawn (no page loading, no request out), the shell fetches and runs those pages' modules, with
their content pages, one at a time in idle periods of the main thread. Asking for a window's page starts
its content page's chunk too, the page is asked for before the slide is laid out, and the stage's size
is read once per size, so the content page's setup and its first request run while the slide plays.

${OPEN_HEADER}
| --- | --- | --- | --- | --- | --- |
${[...earlier, ...openRows].join('\n')}

Target: the first request at most ${TARGET_OPEN_REQUEST_MS} ms after the tap, with the ${300} ms opening slide unchanged.
`,
  );
}

runBench(main);
