// npm start: builds the client, saying in one line what was built (warnings and errors in full, not
// the size of every chunk), then starts the stand-in server, whose address is the last line.
//   npx tsx scripts/start.ts
import { inspect } from 'node:util';
import { build } from 'vite';

const began = performance.now();
let built: Awaited<ReturnType<typeof build>>;
try {
  built = await build({ logLevel: 'warn' });
} catch (err) {
  console.error(`error during build:\n${inspect(err)}`);
  process.exit(1);
}
const files = (Array.isArray(built) ? built : 'output' in built ? [built] : []).flatMap((o) => o.output);
const scripts = files.filter((f) => f.type === 'chunk').length;
const bytes = files.reduce(
  (sum, f) => sum + (f.type === 'chunk' ? Buffer.byteLength(f.code) : Buffer.from(f.source).length),
  0,
);
const seconds = ((performance.now() - began) / 1000).toFixed(1);
console.log(
  `Built the client into dist/ in ${seconds} s: ${scripts} scripts and ${files.length - scripts} other files, ${(bytes / 1e6).toFixed(1)} MB.`,
);

await import('../server/main.ts');
