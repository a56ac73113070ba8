import type { PageModule } from './container/types.ts';

// Every page is its own chunk, loaded the first time a window or frame opens it.
const pages = import.meta.glob<PageModule>(['./pages/**/*.ts', '!./pages/**/*.test.ts']);

// The browser tests' own pages, under e2e/, are built only into their own build.
const testPages: Record<string, () => Promise<PageModule>> =
  import.meta.env.VITE_FENDARO_E2E === '1' ? import.meta.glob<PageModule>('../e2e/pages/**/*.ts') : {};

// Developer tools, under devpages/, are built only with VITE_FENDARO_DEV_TOOLS=1; the user build
// has no such page under any name or address.
const devPages: Record<string, () => Promise<PageModule>> =
  import.meta.env.VITE_FENDARO_DEV_TOOLS === '1' ? import.meta.glob<PageModule>('./devpages/**/*.ts') : {};

export function loadPage(path: string): Promise<PageModule | null> {
  const load = pages[`./pages/${path}.ts`] ?? devPages[`./devpages/${path}.ts`] ?? testPages[`../${path}.ts`];
  return load ? load() : Promise.resolve(null);
}

export function hasPage(path: string): boolean {
  return `./pages/${path}.ts` in pages || `./devpages/${path}.ts` in devPages;
}
