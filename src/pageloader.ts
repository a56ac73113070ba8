import type { PageModule } from './container/types.ts';

export type Loaders = Record<string, () => Promise<PageModule>>;

/**
 * Loads page modules by page path, each once. A window's page opens its content frame `{path}_content`
 * as soon as it starts, so asking for a page starts that one too instead of after the first setup;
 * asking for a list's drawer `{list}_drawer` starts the list window and its content frame too.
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
      // a list's drawer opens the list window at once, and that its content frame
      const list = /^(.+)_drawer$/.exec(path)?.[1];
      if (list) {
        warm(list);
        warm(`${list}_content`);
      }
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
