// What the benches share: the report file, the phone-sized context, the slowed-down page, the median,
// the build named in each row, and the runner of a bench's main.
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
export const REPORT = join(here, '..', 'docs', 'performance.md');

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
