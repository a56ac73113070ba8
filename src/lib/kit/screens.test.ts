import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { definePage, type Page } from '../../container/types.ts';
import { openScreen, openwin } from './openwin.ts';
import { SCREEN_PATHS, type ScreenPath, TO_COME } from './screens.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
const built = (path: ScreenPath) => existsSync(join(root, `src/pages${path}.ts`));
const all: ScreenPath[] = Object.values(SCREEN_PATHS).flat();

describe('screen paths', () => {
  it('name each page once, in one area', () => {
    expect(all.filter((p, i) => all.indexOf(p) !== i)).toEqual([]);
    expect(TO_COME.filter((p, i) => TO_COME.indexOf(p) !== i)).toEqual([]);
  });

  it('each open a built page, or one listed as still to come', () => {
    expect(all.filter((p) => !built(p) && !TO_COME.includes(p))).toEqual([]);
    // a page built since leaves the list
    expect(TO_COME.filter(built)).toEqual([]);
  });

  it('are listed in the README as still to come, exactly as TO_COME has them', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const block = /<!-- to-come -->\n([\s\S]*?)\s*<!-- \/to-come -->/.exec(readme)?.[1];
    // with nothing to come the README names no such list at all
    if (TO_COME.length === 0 && block === undefined) return;
    expect(block).toBeDefined();
    const listed = (block ?? '')
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => l.replace(/^\s*- `(.*)`$/, '$1'));
    expect(listed).toEqual(TO_COME.map((p) => p.slice(1)));
  });

  it('refuse a misspelt page path or exposed function at the type check', () => {
    // Never run: the type check reads it, and fails when a marked line stops being an error.
    const misspelt = (page: Page) => {
      // @ts-expect-error not a page any window opens
      page.win.open('site_view', '/page/home/site/site_veiw');
      // @ts-expect-error relative paths are written out from the root
      page.win.open('site_mxselect', 'site_mxselect');
      // @ts-expect-error not a page any window opens
      openwin(page, 'sport', '/page/home/sport/sport');
      // @ts-expect-error not a page any window opens
      openScreen(page, { win: 'login', page: '/page/home/login/logn' });
      page.win.open('site_view', '/page/home/site/site_view');
      // @ts-expect-error not a frame-call function
      definePage(() => ({ getdta: () => {} }));
      definePage(() => ({ getdata: () => {} }));
    };
    expect(misspelt).toBeTypeOf('function');
  });
});
