// Starts the stand-in server over the built client (npm start builds it first).

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_DIST, startServer } from './http/app.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

// A missing build only warns; the server is started all the same.
if (!existsSync(join(DEFAULT_DIST, 'index.html'))) {
  console.warn(`No built client in ${DEFAULT_DIST}: run "npm run build" first.`);
}

/**
 * Only a port already in use gets the friendly message and exit code 1; any other failure is
 * thrown again and ends the start.
 */
const server = await startServer({ port, host, log: (line) => console.log(line) }).catch((err: unknown) => {
  if ((err as NodeJS.ErrnoException)?.code !== 'EADDRINUSE') throw err;
  console.error(`Port ${port} is in use: start on another one, e.g. PORT=${port + 1} npm start`);
  process.exit(1);
});
const local = host === '127.0.0.1' || host === '0.0.0.0' || host === '::';
console.log(`Fendaro client: ${local ? `http://localhost:${server.port}` : server.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler runs once per signal, so repeating the same signal during a slow close ends the
  // process at once. The exit follows even when closing fails.
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
