import { defineConfig } from 'vite';

const e2e = process.env.VITE_FENDARO_E2E === '1';
// The developer build (developer tools included) goes elsewhere, so it is never shipped as the user build.
const devTools = process.env.VITE_FENDARO_DEV_TOOLS === '1';
const api = process.env.FENDARO_API ?? 'http://localhost:8080';

export default defineConfig({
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
