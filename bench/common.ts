// What the benches share: the report file and its sections, the phone-sized context, the
// slowed-down page, the median, the build named in each row, a bench's shape and the side-by-side
// figures of two builds, and the stand-in server of each build.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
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
 * beside new ones (none when the table's columns have changed); `rowsOf` gives the rows of any
 * other table of the section. The other sections stay as they are.
 */
export function writeSection(
  title: string,
  header: string,
  make: (earlier: string[], rowsOf: (header: string) => string[]) => string,
): void {
  const old = readReport();
  const at = old.indexOf(`\n${title}\n`);
  const next = at < 0 ? -1 : old.indexOf('\n## ', at + 1);
  const before = (at < 0 ? old : old.slice(0, at)).trimEnd();
  const after = at < 0 || next < 0 ? '' : old.slice(next).trimStart();
  const rowsOf = (h: string) => (at < 0 ? [] : tableRows(old.slice(at, next < 0 ? undefined : next), h));
  const section = make(rowsOf(header), rowsOf).trimEnd();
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
 * The page's own time (ms since its navigation) when it logs `bench:NAME=TIME`. Waiting this way
 * asks the page nothing: the runner's first script in a fresh document costs the page's main thread
 * about 30 ms at 4x, which would land inside a start being measured. Ask for it before navigating.
 */
export function loggedTime(page: Page, name: string): Promise<number> {
  const prefix = `bench:${name}=`;
  return page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith(prefix), timeout: TIMEOUT_MS })
    .then((m) => Number(m.text().slice(prefix.length)));
}

/** Starts headless Chromium for the benches. */
export function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH or in CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

/** A build to measure: its checkout and its built client. */
export interface Build {
  /** How the report names it: a commit, `+` when the working tree had changes. */
  name: string;
  root: string;
  dist: string;
}

export interface Stand {
  url: string;
  close(): Promise<void>;
}

/**
 * The stand-in server of `b`'s own checkout over its built client, in a process of its own so that
 * neither build's server shares the benches' event loop; `activities` asks for generated ones.
 */
export async function startStand(b: Build, activities?: number): Promise<Stand> {
  const tsx = join(here, '..', 'node_modules', '.bin', 'tsx');
  const args = [join(here, 'serve.ts'), b.root, b.dist, ...(activities ? [String(activities)] : [])];
  const child: ChildProcess = spawn(tsx, args, { cwd: b.root, stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve((JSON.parse(line) as { url: string }).url);
    });
    child.once('exit', (code) => reject(new Error(`the stand-in server of ${b.name} stopped (${code})`)));
  });
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** What one run of a bench measured: figures by name, a floor under `<name>Floor`; null for none. */
export type Sample = Record<string, number | null>;

export interface Bench {
  name: string;
  /** Pages the bench walks through: a build without one of them is left out of it. */
  needs: string[];
  /** Generated activities the stand-in server answers with. */
  activities?: number;
  run(browser: Browser, url: string): Promise<Sample>;
  report(r: Results): void;
}

/** A bench's runs on this build and, run by run in turn, on the build it is measured against. */
export interface Results {
  mine: Sample[];
  /** Null without a build to measure against, or when that build lacks the bench's pages. */
  theirs: Sample[] | null;
  /** The build measured against; null without one. */
  against: string | null;
  /** Why that build has no figures. */
  missing?: string;
}

const values = (xs: Sample[] | null, key: string) =>
  (xs ?? []).map((s) => s[key]).filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
const medianOrNull = (xs: number[]) => (xs.length ? median(xs) : null);
/** The median of the quotients of runs taken together (a pair's, or a run's with its own floor). */
const quotients = (a: Sample[], b: Sample[], ka: string, kb: string) =>
  medianOrNull(
    a
      .map((s, i) => [s[ka], b[i]?.[kb]] as const)
      .filter(
        (p): p is readonly [number, number] =>
          typeof p[0] === 'number' && typeof p[1] === 'number' && p[1] > 0,
      )
      .map(([x, y]) => x / y),
  );

export interface Figure {
  mine: number | null;
  theirs: number | null;
  /** This build ÷ the other, pair by pair. */
  ratio: number | null;
  floor: number | null;
  theirFloor: number | null;
  /** Each build ÷ the floor measured in the same run. */
  times: number | null;
  theirTimes: number | null;
}

export function figure(r: Results, key: string): Figure {
  const floor = `${key}Floor`;
  const theirs = r.theirs ?? [];
  return {
    mine: medianOrNull(values(r.mine, key)),
    theirs: medianOrNull(values(theirs, key)),
    ratio: quotients(r.mine, theirs, key, key),
    floor: medianOrNull(values(r.mine, floor)),
    theirFloor: medianOrNull(values(theirs, floor)),
    times: quotients(r.mine, r.mine, key, floor),
    theirTimes: quotients(theirs, theirs, key, floor),
  };
}

const num = (v: number | null, unit = '') => (v === null ? '—' : `${Math.round(v * 10) / 10}${unit}`);
const times = (v: number | null) => (v === null ? '—' : `${v.toFixed(2)}×`);

export const SIDE_HEADER =
  '| date | build, load | against | figure | this build | against | this ÷ against | floor (this / against) | this build ÷ floor | against ÷ floor | target | pairs |';
export const SIDE_RULE = '| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |';

/** One row of a side-by-side table; `limit` is the target as a multiple of the floor. */
export function sideRow(r: Results, label: string, f: Figure, limit: number | null): string {
  const met = limit === null || f.times === null ? '—' : f.times <= limit ? 'met' : 'not met';
  const target = limit === null ? '—' : `≤ ${limit}× floor: ${met}`;
  const against = r.against ? `${r.against}${r.missing ? ` (${r.missing})` : ''}` : 'none';
  return `| ${today()} | ${build()} | ${against} | ${label} | ${num(f.mine, ' ms')} | ${num(f.theirs, ' ms')} | ${times(f.ratio)} | ${num(f.floor, ' ms')} / ${num(f.theirFloor, ' ms')} | ${times(f.times)} | ${times(f.theirTimes)} | ${target} | ${r.mine.length} |`;
}

/** A line of the console summary for one figure. */
export function sideLine(label: string, f: Figure, limit: number | null): string {
  const vs = f.theirs === null ? '' : `, against ${num(f.theirs, ' ms')} (ratio ${times(f.ratio)})`;
  const floor = `floor ${num(f.floor, ' ms')}: ${times(f.times)}${limit === null ? '' : ` (target <= ${limit}x)`}`;
  return `${label}: ${num(f.mine, ' ms')}${vs}; ${floor}`;
}

export const today = () => new Date().toISOString().slice(0, 10);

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
    const git = (...args: string[]) => execFileSync('git', args, { cwd: here, encoding: 'utf8' }).trim();
    // the report this run writes is no change of the build it measures
    const changed = git('status', '--porcelain', '--', ':(top)', ':(top,exclude)docs/performance.md') !== '';
    commit = `${git('describe', '--always')}${changed ? '+' : ''}`;
  } catch {
    // not a checkout
  }
  return `${commit}, load ${loadavg()[1]?.toFixed(1)}`;
}
