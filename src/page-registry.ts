import type { PageModule } from './container/types.ts';
import { type Loaders, pageLoader } from './pageloader.ts';

export { pageLoader } from './pageloader.ts';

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
