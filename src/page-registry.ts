import type { PageModule } from './container/types.ts';

// Every page is its own chunk, loaded the first time a window or frame opens it.
const pages = import.meta.glob<PageModule>(['./pages/**/*.ts', '!./pages/**/*.test.ts']);

// The browser tests' own pages, under e2e/, are built only into their own build.
const testPages: Record<string, () => Promise<PageModule>> =
  import.meta.env.VITE_FENDARO_E2E === '1' ? import.meta.glob<PageModule>('../e2e/pages/**/*.ts') : {};

export function loadPage(path: string): Promise<PageModule | null> {
  const load = pages[`./pages/${path}.ts`] ?? testPages[`../${path}.ts`];
  return load ? load() : Promise.resolve(null);
}

export function hasPage(path: string): boolean {
  return `./pages/${path}.ts` in pages;
}
