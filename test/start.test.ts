// @vitest-environment node
// `npm start` on a copy of the project: the build says what it built in a line, and the address to
// open is the last line, not lost under the list of every chunk.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';

const repo = fileURLToPath(new URL('..', import.meta.url));
const copy = mkdtempSync(join(tmpdir(), 'fendaro-start-'));
afterAll(() => rmSync(copy, { recursive: true, force: true }));

it('npm start prints a short build summary, then the address as its last line', async () => {
  for (const entry of [
    'index.html',
    'package.json',
    'tsconfig.json',
    'vite.config.ts',
    'src',
    'public',
    'scripts',
  ])
    cpSync(join(repo, entry), join(copy, entry), { recursive: true });
  cpSync(join(repo, 'server'), join(copy, 'server'), {
    recursive: true,
    filter: (from) => !from.includes(join('server', 'var')),
  });
  symlinkSync(join(repo, 'node_modules'), join(copy, 'node_modules'), 'dir');

  const child = spawn('npm', ['start', '--silent'], {
    cwd: copy,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', NO_COLOR: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let said = '';
  child.stdout.on('data', (d) => {
    said += d;
  });
  child.stderr.on('data', (d) => {
    said += d;
  });
  const address = /^Fendaro client: (http:\/\/localhost:\d+\/)$/m;
  try {
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', () => address.test(said) && resolve());
      child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${said}`)));
    });
    const lines = said.trimEnd().split('\n');
    // no line per chunk: `npm run build` lists them
    expect(lines.filter((l) => l.includes('dist/assets/'))).toEqual([]);
    expect(lines.at(-2)).toMatch(
      /^Built the client into dist\/ in [\d.]+ s: \d+ scripts and \d+ other files, [\d.]+ MB\.$/,
    );
    expect(lines.at(-1)).toMatch(address);
    const url = said.match(address)?.[1] as string;
    expect((await fetch(url)).status).toBe(200);
  } finally {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
}, 180_000);
