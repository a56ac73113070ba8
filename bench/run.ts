// `npm run bench [-- --against REV] [--pairs N] [--only home,lists,...]`: builds this checkout (and
// REV, checked out into a temporary folder with its own dependencies), serves each build with its
// own stand-in server, and runs every bench on both, one run of each in turn in one browser, then
// writes each bench's section of docs/performance.md. Without --against, this build alone.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { clubCards } from './clubcards.ts';
import { clubCourses } from './clubcourses.ts';
import { clubSites, soldList } from './clubsites.ts';
import { type Bench, type Build, launchBrowser, type Results, type Sample, startStand } from './common.ts';
import { writeFloorPage } from './floor.ts';
import { home } from './home.ts';
import { lists } from './lists.ts';
import { deskMatrix, matrix } from './matrix.ts';
import { clubOrders, userOrders } from './orderlist.ts';
import { priceGrid } from './pricegrid.ts';
import { clubSpace, groupSpace } from './spaces.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BENCHES: Bench[] = [
  home,
  lists,
  matrix,
  deskMatrix,
  clubOrders,
  userOrders,
  clubSites,
  soldList,
  clubCards,
  clubCourses,
  priceGrid,
  clubSpace,
  groupSpace,
];
const MIN_PAIRS = 7;

const { values } = parseArgs({
  options: {
    against: { type: 'string', default: process.env.BENCH_AGAINST || undefined },
    pairs: { type: 'string', default: process.env.BENCH_PAIRS || undefined },
    only: { type: 'string', default: process.env.BENCH_ONLY || undefined },
  },
});
// fewer pairs only when asked for by name, while developing
const pairs = Math.max(1, Number(values.pairs) || MIN_PAIRS);

const git = (cwd: string, ...args: string[]) => execFileSync('git', args, { cwd, encoding: 'utf8' }).trim();

/** Builds a checkout's client into `outDir` with its own tools. */
function buildClient(dir: string, outDir: string, env: NodeJS.ProcessEnv = {}): void {
  execFileSync(
    join(dir, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: dir,
      stdio: 'inherit',
      env: { ...process.env, VITE_FENDARO_E2E: '', VITE_FENDARO_DEV_TOOLS: '', ...env },
    },
  );
  writeFloorPage(join(dir, outDir));
}

/** This checkout, built into dist-bench/ with the list of its entry chunk's modules. */
function buildMine(): Build & { modules: string } {
  const modules = join(root, 'dist-bench', '.entry-modules.json');
  buildClient(root, 'dist-bench', { FENDARO_ENTRY_MODULES: modules });
  let name = '?';
  try {
    name = git(root, 'describe', '--always', '--dirty=+');
  } catch {
    // not a checkout
  }
  return { name, root, dist: join(root, 'dist-bench'), modules };
}

/**
 * REV checked out into a temporary folder kept per commit, with the same dependencies hard-linked
 * when its lock file is this one's and installed from its own lock file otherwise, then built.
 */
function buildTheirs(rev: string): Build {
  const commit = git(root, 'rev-parse', '--short=10', `${rev}^{commit}`);
  const dir = join(tmpdir(), `fendaro-bench-${commit}`);
  const dist = join(dir, 'dist');
  if (!existsSync(join(dir, '.built'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    execSync(`git archive --format=tar ${commit} | tar -x -C "${dir}"`, { cwd: root, stdio: 'inherit' });
    const lock = (d: string) => readFileSync(join(d, 'package-lock.json'), 'utf8');
    if (lock(dir) === lock(root))
      execFileSync('cp', ['-al', join(root, 'node_modules'), join(dir, 'node_modules')]);
    else
      execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
        cwd: dir,
        stdio: 'inherit',
      });
    buildClient(dir, 'dist');
    execFileSync('touch', [join(dir, '.built')]);
  } else {
    writeFloorPage(dist);
  }
  return { name: commit, root: dir, dist };
}

/** The largest modules of this build's entry chunk, as the build listed them. */
function printEntryModules(file: string): void {
  if (!existsSync(file)) return;
  const mods = JSON.parse(readFileSync(file, 'utf8')) as { id: string; bytes: number; compressed: number }[];
  const total = mods.reduce((n, m) => n + m.compressed, 0);
  process.stdout.write(
    `entry chunk: ${mods.length} modules, about ${(total / 1024).toFixed(1)} KB compressed one by one; the largest:\n`,
  );
  for (const m of mods.slice(0, 12))
    process.stdout.write(
      `  ${(m.compressed / 1024).toFixed(1).padStart(5)} KB  ${(m.bytes / 1024).toFixed(1).padStart(6)} KB raw  ${m.id}\n`,
    );
}

const hasPages = (b: Build, bench: Bench) =>
  bench.needs.filter((p) => !existsSync(join(b.root, 'src', 'pages', `${p}.ts`)));

async function runBench(browser: Browser, bench: Bench, mine: Build, theirs: Build | null): Promise<void> {
  const lacking = theirs ? hasPages(theirs, bench) : [];
  const other = theirs && lacking.length === 0 ? theirs : null;
  const stands = await Promise.all(
    [mine, ...(other ? [other] : [])].map((b) => startStand(b, bench.activities)),
  );
  const r: Results = {
    mine: [],
    theirs: other ? [] : null,
    against: theirs?.name ?? null,
    missing: theirs && lacking.length ? `no ${lacking[0]}` : undefined,
  };
  try {
    for (let i = 0; i < pairs; i++) {
      // each build goes first in every other pair, so that neither always meets the machine first
      const order = other && i % 2 ? [1, 0] : other ? [0, 1] : [0];
      for (const side of order) {
        const sample: Sample = await bench.run(browser, stands[side]!.url);
        (side === 0 ? r.mine : r.theirs!).push(sample);
        const shown = Object.entries(sample)
          .filter(([, v]) => typeof v === 'number')
          .map(([k, v]) => `${k} ${Math.round((v as number) * 10) / 10}`)
          .join(', ');
        process.stdout.write(
          `${bench.name} pair ${i + 1} ${side === 0 ? mine.name : other!.name}: ${shown}\n`,
        );
      }
    }
  } finally {
    await Promise.all(stands.map((s) => s.close()));
  }
  bench.report(r);
}

async function main(): Promise<void> {
  const only = values.only?.split(',').map((s) => s.trim());
  const benches = only ? BENCHES.filter((b) => only.includes(b.name)) : BENCHES;
  if (only && benches.length !== only.length)
    throw new Error(`benches are: ${BENCHES.map((b) => b.name).join(', ')}`);
  const mine = buildMine();
  printEntryModules(mine.modules);
  const theirs = values.against ? buildTheirs(values.against) : null;
  const browser = await launchBrowser();
  try {
    for (const bench of benches) await runBench(browser, bench, mine, theirs);
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
