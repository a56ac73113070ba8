// What the benches share: the report file and its sections, the phone-sized context, the
// slowed-down page, the median, the build named in each row, and the runner of a bench's main.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  chromium,
  type Page,
} from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';
import { type ServerOptions, startServer } from '../server/http/app.ts';

const here = dirname(fileURLToPath(import.meta.url));
export const REPORT = join(here, '..', 'docs', 'performance.md');

/** The rows of the first table under `header` in `text`, in order; none when there is no such table. */
export function tableRows(text: string, header: string): string[] {
  const lines = text.split('\n');
  const at = lines.indexOf(header);
  const rows: string[] = [];
  for (const line of at < 0 ? [] : lines.slice(at + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(line);
  }
  return rows;
}

/**
 * Writes the section headed `title` of the report where it stands (at the end when new), as `make`
 * builds it from the rows of its table under `header` as they stand, so earlier figures stay
 * beside new ones (none when the table's columns have changed). The other sections stay as they are.
 */
export function writeSection(title: string, header: string, make: (earlier: string[]) => string): void {
  const old = readReport();
  const at = old.indexOf(`\n${title}\n`);
  const next = at < 0 ? -1 : old.indexOf('\n## ', at + 1);
  const before = (at < 0 ? old : old.slice(0, at)).trimEnd();
  const after = at < 0 || next < 0 ? '' : old.slice(next).trimStart();
  const earlier = at < 0 ? [] : tableRows(old.slice(at, next < 0 ? undefined : next), header);
  const section = make(earlier).trimEnd();
  writeReport(`${before}\n\n${section}\n${after ? `\n${after}` : ''}`);
}

/** Writes what stands in the report before its first section; the sections stay as they are. */
export function writeHead(head: string): void {
  const old = readReport();
  const first = old.search(/^## /m);
  writeReport(`${head.trimEnd()}\n${first < 0 ? '' : `\n${old.slice(first)}`}`);
}

const readReport = () => (existsSync(REPORT) ? readFileSync(REPORT, 'utf8') : '# Performance\n');

function writeReport(text: string): void {
  mkdirSync(dirname(REPORT), { recursive: true });
  writeFileSync(REPORT, text);
}

/** How long a bench waits for anything in the page before it gives up. */
export const TIMEOUT_MS = 30000;

/**
 * Runs `fn` with a stand-in server (started with `server`) and a headless Chromium, and closes both
 * after it, whatever happens.
 */
export async function withBrowser<T>(
  server: ServerOptions,
  fn: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH or in CHROMIUM_PATH');
  const stand = await startServer({ port: 0, log: () => {}, ...server });
  try {
    const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
    try {
      return await fn(browser, stand.url);
    } finally {
      await browser.close();
    }
  } finally {
    await stand.close();
  }
}

/** A phone-sized touch context. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** Slows the page's CPU by `rate`; with `noCache`, also turns the network cache off. */
export async function slowDown(
  context: BrowserContext,
  page: Page,
  rate: number,
  noCache = false,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  if (noCache) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

/** The commit measured, marked when the working tree had changes, and the machine's load meanwhile. */
export function build(): string {
  let commit = '?';
  try {
    commit = execFileSync('git', ['describe', '--always', '--dirty=+'], {
      cwd: here,
      encoding: 'utf8',
    }).trim();
  } catch {
    // not a checkout
  }
  return `${commit}, load ${loadavg()[1]?.toFixed(1)}`;
}

/** Runs a bench's main and exits non-zero when it fails. */
export function runBench(main: () => Promise<void>): void {
  main().catch((e: unknown) => {
    process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
    process.exit(1);
  });
}
