/**
 * The one-way rules of the source tree, read off the import specifiers of every module: pages →
 * lib → api → container, kit/ below the area folders of lib, and no cycle anywhere.
 */

import { describe, expect, it } from 'vitest';
import {
  borrowedSheets,
  edgesBelow,
  importCycles,
  importsOf,
  inTree,
  serverImportCycles,
  upwardImports,
} from '../test/imports.ts';

describe('layering of src', () => {
  const edges = edgesBelow('src');

  it('has no upward import', () => {
    expect(upwardImports(edges)).toEqual([]);
  });

  it('has no import cycle', () => {
    expect(importCycles(edges)).toEqual([]);
  });

  it('imports no style sheet of another module or page folder', () => {
    expect(borrowedSheets(edges, inTree)).toEqual([]);
    const planted = [
      ...importsOf('src/lib/orders/useroms.ts', "import './orderlist.css';\nimport './orderrows.css';"),
      ...importsOf('src/lib/orders/orderrows.ts', "import './orderrows.css';"),
      ...importsOf(
        'src/pages/page/manage/user/main/a.ts',
        "import '../../club/main/b.css';\nimport '../../zone.css';",
      ),
    ];
    const owners = new Set(['src/lib/orders/orderlist.ts', 'src/lib/orders/orderrows.ts']);
    expect(borrowedSheets(planted, (f) => owners.has(f))).toEqual([
      "src/lib/orders/useroms.ts → ./orderlist.css: another module's style sheet",
      "src/lib/orders/useroms.ts → ./orderrows.css: another module's style sheet",
      "src/pages/page/manage/user/main/a.ts → ../../club/main/b.css: another page folder's style sheet",
    ]);
  });

  it('names the file and the import that break a rule', () => {
    const planted = [
      ...importsOf('src/lib/kit/tips.ts', "import { x } from '../orders/orderrows.ts';"),
      ...importsOf('src/lib/orders/orderrows.ts', "import type { P } from '../../pages/index.ts';"),
      ...importsOf('src/api/site.ts', "export { s } from '../lib/kit/text.ts';"),
      ...importsOf('src/container/app.ts', "const m = await import('../pages/index.ts');"),
      ...importsOf('src/lib/kit/text.ts', "import { a } from './money.ts';\nimport 'lit-html';"),
    ];
    expect(upwardImports(planted)).toEqual([
      'src/lib/kit/tips.ts → ../orders/orderrows.ts: kit/ imports an area folder',
      'src/lib/orders/orderrows.ts → ../../pages/index.ts: lib imports a page',
      'src/api/site.ts → ../lib/kit/text.ts: api and container import neither lib nor pages',
      'src/container/app.ts → ../pages/index.ts: api and container import neither lib nor pages',
    ]);
    const loop = [
      ...importsOf('src/lib/a.ts', "import { b } from './b.ts';"),
      ...importsOf('src/lib/b.ts', "import { c } from './c.ts';"),
      ...importsOf('src/lib/c.ts', "import { a } from './a.ts';"),
    ];
    expect(importCycles(loop)).toEqual(['src/lib/a.ts → src/lib/b.ts → src/lib/c.ts → src/lib/a.ts']);
  });
});

describe('layering of the stand-in server', () => {
  it('has no import cycle', () => {
    expect(serverImportCycles()).toEqual([]);
  });
});
