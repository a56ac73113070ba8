// Renders the picture server's default pictures (server/pictures/img/default/): what a screen shows
// where a record has no picture of its own, e.g. the check-in's venue without a layout picture.
//   npx tsx scripts/default-pictures.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'pictures', 'img', 'default');

// a venue: a court's outline on a light field, 100 × 75 at two device pixels a pixel
const SITE = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="75" viewBox="0 0 100 75">
<rect width="100" height="75" fill="#eef1f4"/>
<rect x="18" y="14" width="64" height="47" rx="2" fill="none" stroke="#b8c1cc" stroke-width="2.5"/>
<path d="M50 14v47M18 37.5h64" stroke="#b8c1cc" stroke-width="1.5"/>
<circle cx="50" cy="37.5" r="7" fill="none" stroke="#b8c1cc" stroke-width="1.5"/>
</svg>`;

const executablePath = findChromium();
if (!executablePath) throw new Error('no chromium on PATH or in CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
try {
  const page = await browser.newPage({ viewport: { width: 100, height: 75 }, deviceScaleFactor: 2 });
  await page.setContent(`<style>html,body{margin:0}svg{display:block}</style>${SITE}`);
  writeFileSync(join(dir, 'site', 'site100-75.jpg'), await page.screenshot({ type: 'jpeg', quality: 85 }));
} finally {
  await browser.close();
}
