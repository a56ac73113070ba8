/** The import graph of the source trees, and the one-way rules read off it. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');

/** Every .ts file below `dir`, as paths relative to the repository root. */
function tsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
    const p = `${dir}/${e.name}`;
    if (e.isDirectory()) out.push(...tsFiles(p));
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

const SPECIFIER =
  /(?:^|[\s;}])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|^import\s*['"]([^'"]+)['"]/gm;

export interface Edge {
  from: string;
  /** The specifier as written. */
  specifier: string;
  /** The file it names, relative to the root; null for a package. */
  to: string | null;
}

/** The imports of a module's source; type-only imports count: they tie the folders all the same. */
export function importsOf(file: string, source: string): Edge[] {
  const edges: Edge[] = [];
  for (const m of source.matchAll(SPECIFIER)) {
    const specifier = m[1] ?? m[2] ?? m[3];
    if (specifier === undefined) continue;
    const to = specifier.startsWith('.') ? relative(ROOT, resolve(ROOT, dirname(file), specifier)) : null;
    edges.push({ from: file, specifier, to });
  }
  return edges;
}

/** Whether a file, named from the repository root, exists. */
export const inTree = (file: string): boolean => existsSync(join(ROOT, file));

export function edgesBelow(dir: string): Edge[] {
  return tsFiles(dir).flatMap((f) => importsOf(f, readFileSync(join(ROOT, f), 'utf8')));
}

const AREA = /^src\/lib\/(?!kit\/)[^/]+\//;

/** The imports that go the wrong way, as "file → specifier: rule". */
export function upwardImports(edges: readonly Edge[]): string[] {
  const bad: string[] = [];
  for (const e of edges) {
    if (e.to === null) continue;
    const rule =
      e.from.startsWith('src/lib/kit/') && AREA.test(e.to)
        ? 'kit/ imports an area folder'
        : e.from.startsWith('src/lib/') && e.to.startsWith('src/pages/')
          ? 'lib imports a page'
          : /^src\/(api|container)\//.test(e.from) && /^src\/(lib|pages)\//.test(e.to)
            ? 'api and container import neither lib nor pages'
            : null;
    if (rule) bad.push(`${e.from} → ${e.specifier}: ${rule}`);
  }
  return bad;
}

/** Each import cycle once, as its files joined by arrows; test files are left out. */
export function importCycles(edges: readonly Edge[]): string[] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (e.to === null || /\.test\.ts$/.test(e.from)) continue;
    const list = next.get(e.from) ?? [];
    list.push(e.to);
    next.set(e.from, list);
  }
  const cycles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (f: string) => {
    state.set(f, 'open');
    path.push(f);
    for (const t of next.get(f) ?? []) {
      if (state.get(t) === 'open') cycles.push([...path.slice(path.indexOf(t)), t].join(' → '));
      else if (!state.has(t)) visit(t);
    }
    path.pop();
    state.set(f, 'done');
  };
  for (const f of [...next.keys()].sort()) if (!state.has(f)) visit(f);
  return cycles;
}

/** The stand-in server's import cycles. */
export const serverImportCycles = (): string[] => importCycles(edgesBelow('server'));

const sheetOwner = (css: string): string => css.replace(/\.css$/, '.ts');

/**
 * Style sheets imported past their owner: in lib a sheet beside a module of its name belongs to
 * that module's screen, and a page reads only the sheets of its own folder or of a folder above it.
 */
export function borrowedSheets(edges: readonly Edge[], exists: (file: string) => boolean): string[] {
  const bad: string[] = [];
  for (const e of edges) {
    if (e.to === null || !e.to.endsWith('.css') || !e.from.startsWith('src/')) continue;
    const owned = exists(sheetOwner(e.to));
    const sheetDir = dirname(e.to);
    const fromDir = dirname(e.from);
    if (owned && sheetOwner(e.to) !== e.from && e.from.startsWith('src/lib/'))
      bad.push(`${e.from} → ${e.specifier}: another module's style sheet`);
    else if (
      e.from.startsWith('src/pages/') &&
      e.to.startsWith('src/pages/') &&
      !`${fromDir}/`.startsWith(`${sheetDir}/`)
    )
      bad.push(`${e.from} → ${e.specifier}: another page folder's style sheet`);
  }
  return bad;
}
