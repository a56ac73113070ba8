import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';

const e2e = process.env.VITE_FENDARO_E2E === '1';
// The developer build (developer tools included) goes elsewhere, so it is never shipped as the user build.
const devTools = process.env.VITE_FENDARO_DEV_TOOLS === '1';
const api = process.env.FENDARO_API ?? 'http://localhost:8080';

/** Lists the entry chunk's modules, largest first, into `file` (the benches print them). */
function entryModules(file: string): Plugin {
  return {
    name: 'entry-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
      if (entry?.type !== 'chunk') return;
      const root = `${process.cwd()}/`;
      const mods = Object.entries(entry.modules)
        .map(([id, m]) => ({
          id: id.replace(root, ''),
          bytes: m.renderedLength,
          compressed: m.code ? gzipSync(m.code).length : 0,
        }))
        .filter((m) => m.bytes > 0)
        .sort((a, b) => b.compressed - a.compressed);
      writeFileSync(file, JSON.stringify(mods, null, 1));
    },
  };
}

/**
 * Asks the engine to compile every function of the app's chunks when a chunk loads, instead of each
 * function at its first call: the start screen runs most of the entry chunk anyway (compiled whole
 * while it streams in, it shows sooner), and a tap finds the code of the window it opens compiled
 * (the page chunks are loaded ahead while the app is idle). Chunks of a library alone (the map's, of
 * which a screen calls a small part) keep compiling lazily.
 */
function compileAhead(): Plugin {
  return {
    name: 'compile-ahead',
    apply: 'build',
    // on the files as written: the hint counts only as a script's first line, and the build still
    // changes a chunk's start after its last bundle hook (the entry's map of dependencies)
    writeBundle(options, bundle) {
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || Object.keys(c.modules).every((id) => id.includes('/node_modules/')))
          continue;
        const file = `${options.dir}/${c.fileName}`;
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

/**
 * Writes the entry's style sheet into the page instead of linking it: the start screen's first frame
 * needs all of it (the stage, the windows, the tab bar, the home), and a linked sheet would hold that
 * frame back by one more request. The file stays beside the scripts for anything that names it.
 */
function inlineEntryStyle(): Plugin {
  return {
    name: 'inline-entry-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\/(assets\/[^"]+\.css)">/g,
          (link, file) => {
            const sheet = ctx.bundle?.[file];
            if (sheet?.type !== 'asset') return link;
            return `<style>${String(sheet.source)}</style>`;
          },
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [
    compileAhead(),
    inlineEntryStyle(),
    ...(process.env.FENDARO_ENTRY_MODULES ? [entryModules(process.env.FENDARO_ENTRY_MODULES)] : []),
  ],
  build: {
    outDir: e2e ? 'dist-e2e' : devTools ? 'dist-dev' : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Pictures are files of their own: inlined, they would weigh on every script or style sheet
    // that names one (the rating stars sit on the start screen).
    assetsInlineLimit: 0,
  },
  // `npm run dev` talks to a stand-in server started with `npm run serve`.
  server: {
    proxy: Object.fromEntries(
      ['/cxf', '/uploadServlet', '/upload', '/geocode', '/pic', '/config.json', '/im'].map((p) => [
        p,
        { target: api, ws: p === '/im' },
      ]),
    ),
  },
});
