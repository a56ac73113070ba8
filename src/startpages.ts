// The start window's pages come with the entry, as one script and one style sheet. The map of every other page (a few
// hundred paths, each with the chunks it needs) is a chunk of its own, fetched the first time
// another page is asked for or warmed, so the start screen neither carries nor waits for it.
import type { PageModule } from './container/types.ts';
import { pageLoader } from './pageloader.ts';
import * as index from './pages/index.ts';
import * as indexContent from './pages/index_content.ts';

const start = pageLoader({
  index: () => Promise.resolve(index),
  index_content: () => Promise.resolve(indexContent),
});

type Registry = typeof import('./page-registry.ts');
let registry: Promise<Registry> | null = null;
/** The map once it has arrived: a page already loaded then starts on the next tick. */
let arrived: Registry | null = null;
function all(): Promise<Registry> {
  if (!registry) {
    const p = import('./page-registry.ts');
    registry = p;
    p.then(
      (r) => {
        arrived = r;
      },
      () => {},
    );
    // a map that failed to arrive is fetched again the next time
    p.catch(() => {
      if (registry === p) registry = null;
    });
  }
  return registry;
}

export function loadPage(path: string): Promise<PageModule | null> {
  if (start.hasPage(path)) return start.loadPage(path);
  return arrived ? arrived.loadPage(path) : all().then((r) => r.loadPage(path));
}

export function prefetchPage(path: string): Promise<unknown> {
  return start.hasPage(path) ? start.prefetchPage(path) : all().then((r) => r.prefetchPage(path));
}
