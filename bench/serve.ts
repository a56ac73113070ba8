// Starts the stand-in server of a checkout, this one or another build's, over a built client, for
// the benches: `tsx bench/serve.ts <root> <dist> [activities]`. With a count, the server answers from
// a data folder with that many generated activities (when that checkout can write one). Prints
// {"url": ...} once it listens, and stops on SIGTERM.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const [root, dist, count] = process.argv.slice(2);
/** 动力源网球场: ten pieces, half-hour nodes from 07:00 to 22:00. */
const BENCH_VENUE = 9;
if (!root || !dist) {
  process.stderr.write('usage: tsx bench/serve.ts <root> <dist> [activities]\n');
  process.exit(2);
}
const first = (...paths: string[]) => paths.map((p) => join(root, p)).find((p) => existsSync(p));
const load = (path: string) => import(pathToFileURL(path).href);

const scratch = mkdtempSync(join(tmpdir(), 'fendaro-stand-'));
const app = first('server/http/app.ts', 'server/app.ts');
if (!app) throw new Error(`no stand-in server in ${root}`);
const { startServer } = await load(app);
const benchData = count ? first('server/store/benchdata.ts', 'server/benchdata.ts') : undefined;
const dataDir: string = benchData
  ? (await load(benchData)).writeBenchData(join(scratch, 'data'), Number(count))
  : join(scratch, 'data');
if (!benchData) cpSync(join(root, 'server', 'data'), dataDir, { recursive: true });
addBenchPeriod(dataDir);

/**
 * The price-grid bench's period on the bench venue: a copy of the venue's own grid, not on sale, in
 * a year before the venue's own, so that the grid screen shows it first. It is written into the
 * data, as the stand-in (rightly) takes no period over before it is saved.
 */
function addBenchPeriod(dir: string): void {
  const file = join(dir, 'venues.json');
  if (!existsSync(file)) return;
  const data = JSON.parse(readFileSync(file, 'utf8')) as { grids?: Record<string, unknown>[] };
  const own = data.grids?.find((g) => g.siteId === BENCH_VENUE && g.kind === 'period');
  if (!data.grids || !own) return;
  const gridId = Math.max(...data.grids.map((g) => Number(g.gridId))) + 1;
  data.grids.push({ ...own, gridId, from: '2001-01-01', to: '2001-12-31', state: 1 });
  writeFileSync(file, JSON.stringify(data));
}
const server = await startServer({
  port: 0,
  host: '127.0.0.1',
  distDir: dist,
  dataDir,
  varDir: join(scratch, 'uploads'),
  log: () => {},
});
process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
process.once('SIGTERM', () => {
  void server.close().finally(() => {
    rmSync(scratch, { recursive: true, force: true });
    process.exit(0);
  });
});
