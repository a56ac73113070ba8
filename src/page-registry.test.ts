/*
 * Drives `pageLoader` with hand-made loaders whose promises the test settles itself, so it can
 * look at the order of fetches before anything has arrived. `chunks` supplies the loaders and the
 * log, and `mod` the module each path resolves to.
 */
import { describe, expect, it } from 'vitest';
import type { PageModule } from './container/types.ts';
import { pageLoader } from './page-registry.ts';

/**
 * One module object per name, so `toBe` can compare what the loader returned by identity.
 */
const modules = new Map<string, PageModule>();
const mod = (name: string): PageModule => {
  if (!modules.has(name)) modules.set(name, { default: { setup: () => {} } });
  return modules.get(name) as PageModule;
};

/** Loaders that record each fetch and answer when the test says so. */
function chunks(paths: string[]) {
  const fetched: string[] = [];
  // Holds the newest fetch of a path only; a second fetch replaces the handles of the first.
  const pending = new Map<string, { ok: () => void; fail: () => void }>();
  const loaders = Object.fromEntries(
    paths.map((p) => [
      p,
      () =>
        new Promise<PageModule>((resolve, reject) => {
          fetched.push(p);
          pending.set(p, { ok: () => resolve(mod(p)), fail: () => reject(new Error(`no chunk ${p}`)) });
        }),
    ]),
  );
  return { loaders, fetched, pending };
}

describe('page loader', () => {
  it('starts the content page of a window with the window page, and fetches each chunk once', async () => {
    const c = chunks(['w', 'w_content', 'other']);
    const loader = pageLoader(c.loaders);
    const win = loader.loadPage('w');
    // the content chunk is on its way before the window's page has even arrived
    expect(c.fetched).toEqual(['w', 'w_content']);
    c.pending.get('w')?.ok();
    // Resolves while `w_content` is still pending: the window's page never waits for its content.
    expect(await win).toBe(mod('w'));
    const content = loader.loadPage('w_content');
    loader.prefetchPage('w');
    c.pending.get('w_content')?.ok();
    await content;
    // `other` has no `other_content` loader, so this adds one fetch, not two.
    loader.prefetchPage('other');
    expect(c.fetched).toEqual(['w', 'w_content', 'other']);
    expect(await loader.loadPage('missing')).toBeNull();
  });

  it('starts the list window of a drawer and its content with the drawer, and prefetches the drawer alone', () => {
    const c = chunks(['d_drawer', 'd', 'd_content', 'p_drawer', 'p', 'p_content']);
    const loader = pageLoader(c.loaders);
    void loader.loadPage('d_drawer');
    expect(c.fetched).toEqual(['d_drawer', 'd', 'd_content']);
    void loader.prefetchPage('p_drawer');
    expect(c.fetched).toEqual(['d_drawer', 'd', 'd_content', 'p_drawer']);
  });

  it('fetches a chunk again after it failed to arrive', async () => {
    const c = chunks(['w']);
    const loader = pageLoader(c.loaders);
    loader.prefetchPage('w');
    c.pending.get('w')?.fail();
    // Gives the loader's own catch handler its turn to forget the failed promise; asked sooner,
    // `loadPage` would return the rejected one.
    await Promise.resolve();
    const again = loader.loadPage('w');
    expect(c.fetched).toEqual(['w', 'w']);
    c.pending.get('w')?.ok();
    expect(await again).toBe(mod('w'));
  });
});
