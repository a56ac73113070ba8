// Starts the stand-in server of a checkout, this one or another build's, over a built client, for
// the benches: `tsx bench/serve.ts <root> <dist> [activities]`. With a count, the server answers from
// a data folder with that many generated activities (when that checkout can write one). Prints
// {"url": ...} once it listens, and stops on SIGTERM.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const [root, dist, count] = process.argv.slice(2);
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
const dataDir = benchData
  ? (await load(benchData)).writeBenchData(join(scratch, 'data'), Number(count))
  : undefined;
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
