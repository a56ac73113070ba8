// Start-screen timing: from navigation start to the three hot lists of the home page showing their
// first rows, on a phone-sized Chromium at 4x CPU slowdown, and the compressed script and style bytes
// loaded until then. `npm run bench` builds dist/ first; this file only measures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type CDPSession, chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';
import { startServer } from '../server/app.ts';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 1000;
const TARGET_SCRIPT_KB = 100;
const TIMEOUT_MS = 30000;

const here = dirname(fileURLToPath(import.meta.url));
const REPORT = join(here, '..', 'docs', 'performance.md');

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

interface Run {
  ms: number;
  scriptBytes: number;
  styleBytes: number;
  /** Of the two above, the map library's chunk and style sheet. */
  mapBytes: number;
  urls: string[];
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

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH or in CHROMIUM_PATH');
  const server = await startServer({ port: 0, log: () => {} });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs(),
  });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: WATCH_LISTS });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const network = watchNetwork(cdp);
        await page.goto(server.url, { waitUntil: 'commit' });
        const handle = await page.waitForFunction('window.__homeShown', undefined, {
          timeout: TIMEOUT_MS,
          polling: 50,
        });
        const ms = Math.round((await handle.jsonValue()) as number);
        runs.push({ ms, ...network.until(ms) });
        process.stdout.write(`run ${i + 1}: ${ms} ms\n`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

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
  process.stdout.write(`${lines.join('\n')}\n`);
  writeReport({ ms, runs: runs.length, scriptKb: kb(script), styleKb: kb(style), mapKb });
  if (leaflet.length) process.exitCode = 1;
}

function writeReport(r: { ms: number; runs: number; scriptKb: number; styleKb: number; mapKb: number }) {
  const date = new Date().toISOString().slice(0, 10);
  const text = `# Performance

Start screen, measured by \`npm run bench\` (\`bench/home.ts\`): a fresh phone-sized headless Chromium
context per run at ${CPU_SLOWDOWN}x CPU slowdown against the stand-in server on loopback; the time runs from
navigation start until the three hot lists of the home page show their first rows, and the bytes are the
compressed transfer sizes of the scripts and style sheets loaded until then.

| date | median | runs | JS (compressed) | CSS (compressed) | of which map library |
| --- | --- | --- | --- | --- | --- |
| ${date} | ${r.ms} ms | ${r.runs} | ${r.scriptKb} KB | ${r.styleKb} KB | ${r.mapKb ? `${r.mapKb} KB` : 'not loaded'} |

Targets: at most ${TARGET_MS} ms at ${CPU_SLOWDOWN}x slowdown, at most ${TARGET_SCRIPT_KB} KB of compressed script.

The map library (Leaflet and its style sheet) is a chunk of its own that loads only when a map view
opens; every page is its own chunk too, loaded when a window or frame first shows it.${
    r.mapKb
      ? `

The start window opens a small map view while it locates the device, so the map library loads on the
start screen as well: ${r.mapKb} KB of the figures above.`
      : ''
  }
`;
  mkdirSync(dirname(REPORT), { recursive: true });
  writeFileSync(REPORT, text);
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
