import type { PageModule } from './container/types.ts';

type Loaders = Record<string, () => Promise<PageModule>>;

/**
 * Loads page modules by page path, each once. A window's page opens its content frame `{path}_content`
 * as soon as it starts, so asking for a page starts that one too instead of after the first setup.
 */
export function pageLoader(loaders: Loaders) {
  const started = new Map<string, Promise<PageModule>>();
  const start = (path: string): Promise<PageModule> | null => {
    const load = loaders[path];
    if (!load) return null;
    let p = started.get(path);
    if (!p) {
      p = load();
      started.set(path, p);
      // a chunk that failed to arrive is fetched again the next time
      const failed = p;
      failed.catch(() => {
        if (started.get(path) === failed) started.delete(path);
      });
    }
    return p;
  };
  const warm = (path: string) => start(path)?.catch(() => {});
  return {
    loadPage(path: string): Promise<PageModule | null> {
      const p = start(path);
      warm(`${path}_content`);
      return p ?? Promise.resolve(null);
    },
    /** Fetches and runs a page's module (and its content page's) ahead of its first showing. */
    prefetchPage(path: string): Promise<unknown> {
      return Promise.all([warm(path), warm(`${path}_content`)]);
    },
    hasPage(path: string): boolean {
      return path in loaders;
    },
  };
}

// Every page is its own chunk, loaded the first time a window or frame opens it or it is prefetched.
const pages = import.meta.glob<PageModule>(['./pages/**/*.ts', '!./pages/**/*.test.ts']);

// The browser tests' own pages, under e2e/, are built only into their own build.
const testPages: Record<string, () => Promise<PageModule>> =
  import.meta.env.VITE_FENDARO_E2E === '1' ? import.meta.glob<PageModule>('../e2e/pages/**/*.ts') : {};

// Developer tools, under devpages/, are built only with VITE_FENDARO_DEV_TOOLS=1; the user build
// has no such page under any name or address.
const devPages: Record<string, () => Promise<PageModule>> =
  import.meta.env.VITE_FENDARO_DEV_TOOLS === '1' ? import.meta.glob<PageModule>('./devpages/**/*.ts') : {};

const byPath = (glob: Record<string, () => Promise<PageModule>>, prefix: string): Loaders =>
  Object.fromEntries(
    Object.entries(glob).map(([file, load]) => [file.slice(prefix.length, -'.ts'.length), load]),
  );

const registry = pageLoader({
  ...byPath(testPages, '../'),
  ...byPath(devPages, './devpages/'),
  ...byPath(pages, './pages/'),
});

export const { loadPage, prefetchPage } = registry;

export function hasPage(path: string): boolean {
  return registry.hasPage(path);
}
