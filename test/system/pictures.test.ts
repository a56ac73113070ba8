// @vitest-environment node
// Every picture of the app's own that the code names is shipped under public/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Collects .ts and .css files through all subfolders, leaving out tests, whose picture names need
 * not exist.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|css)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

describe("the app's pictures", () => {
  it('exist for every address under image/ written in the code', () => {
    const named = new Set<string>();
    // A match begins with the quote, bracket or slash before "image/", which slice(1) drops:
    // "'image/a.png" becomes "image/a.png".
    for (const file of sources('src'))
      for (const m of readFileSync(file, 'utf8').matchAll(/['"(/]image\/[\w/.-]+\.(?:svg|png|webp|jpg|gif)/g))
        named.add(m[0].slice(1));
    // Guards against a pattern that finds nothing and so passes.
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((p) => !existsSync(join('public', p)))).toEqual([]);
  });
});
