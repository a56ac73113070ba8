// @vitest-environment node
// The stand-in's folders in one direction: services above store, store above http; no import circle.
// http may reach the services only through the registry's loader, which finds them by folder.

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Every printed path and folder level is taken relative to the folder this test sits in, so the
 * result does not depend on where the run was started.
 */
const ROOT = dirname(fileURLToPath(import.meta.url));
/**
 * A folder missing here has no level, and upwardImports passes over any import with such a folder
 * at either end.
 */
const LEVEL: Record<string, number> = { http: 0, store: 1, services: 2 };

/**
 * Walks the tree recursively. Folders named data or var are left out at any depth, not just at the
 * top.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'data' || e.name === 'var' ? [] : sources(path);
    // tests and their kits may reach into any layer
    return e.name.endsWith('.ts') && !/[.-]test(-kit)?\.ts$|^test-server\.ts$/.test(e.name) ? [path] : [];
  });
}

/** The relative imports of a module (static, type-only and dynamic with a literal path). */
function importsOf(file: string, text = readFileSync(file, 'utf8')): string[] {
  // Results are absolute paths with their .ts ending, the same form as the graph's keys; cycles
  // needs that match to follow an import from one file to the next. The set folds repeated imports
  // of one module into one.
  const found = new Set<string>();
  const re = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g;
  for (const m of text.matchAll(re)) found.add(resolve(dirname(file), m[1]!));
  return [...found];
}

/**
 * A path such as http/app.ts gives "http". A file directly in ROOT gives its own name, which has
 * no level.
 */
const folderOf = (file: string) => relative(ROOT, file).split('/')[0]!;

function upwardImports(graph: Map<string, string[]>): string[] {
  const out: string[] = [];
  for (const [file, deps] of graph)
    for (const dep of deps) {
      const from = LEVEL[folderOf(file)];
      const to = LEVEL[folderOf(dep)];
      if (from !== undefined && to !== undefined && to > from)
        out.push(`${relative(ROOT, file)} -> ${relative(ROOT, dep)}`);
    }
  return out;
}

/**
 * Depth-first walk: "open" files are on the current path, "done" ones are fully explored and not
 * entered again. An import that leads back to an open file closes a circle.
 */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const dep of graph.get(file) ?? []) {
      // The circle is the part of the path from the file met again up to the current one: with a
      // stack of x, a, b and an import of a, it is a, b.
      if (state.get(dep) === 'open')
        found.push(stack.slice(stack.indexOf(dep)).map((f) => relative(ROOT, f)));
      else if (!state.has(dep)) visit(dep);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

const graphOf = (files: string[]) => new Map(files.map((f) => [f, importsOf(f)]));

describe('server module layers', () => {
  const graph = graphOf(sources(ROOT));

  it('has no import circle', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('imports only downwards: services over store over http', () => {
    expect(upwardImports(graph)).toEqual([]);
  });

  // The real graph is expected to give empty lists, which a broken pattern would give too; the
  // planted sources show that both checks can find something.
  it('the checks see a planted circle and a planted upward import', () => {
    const a = join(ROOT, 'store/a.ts');
    const b = join(ROOT, 'store/b.ts');
    const h = join(ROOT, 'http/h.ts');
    const planted = new Map([
      [a, importsOf(a, "import type { X } from './b.ts';")],
      [b, importsOf(b, "import { y } from './a.ts';")],
      [h, importsOf(h, "export { z } from '../services/z.ts';")],
    ]);
    expect(cycles(planted)).toEqual([['store/a.ts', 'store/b.ts']]);
    expect(upwardImports(planted)).toEqual(['http/h.ts -> services/z.ts']);
  });
});
