// What the benches share: the report file and its sections, the phone-sized context, the
// slowed-down page, the median, the build named in each row, and the runner of a bench's main.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';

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
  const old = existsSync(REPORT) ? readFileSync(REPORT, 'utf8') : '# Performance\n';
  const at = old.indexOf(`\n${title}\n`);
  const next = at < 0 ? -1 : old.indexOf('\n## ', at + 1);
  const before = (at < 0 ? old : old.slice(0, at)).trimEnd();
  const after = at < 0 || next < 0 ? '' : old.slice(next).trimStart();
  const earlier = at < 0 ? [] : tableRows(old.slice(at, next < 0 ? undefined : next), header);
  const section = make(earlier).trimEnd();
  writeFileSync(REPORT, `${before}\n\n${section}\n${after ? `\n${after}` : ''}`);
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
