// Renders the rating stars (src/lib/kit/stars/*.svg) to the PNG pictures the app draws: a page shows
// tens of stars at once, and raster pictures paint far cheaper than vector ones.
//   npx tsx scripts/star-pictures.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';

// the largest star drawn is 28 px wide, at three device pixels a pixel
const SIZE = 84;
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'lib', 'kit', 'stars');

const executablePath = findChromium();
if (!executablePath) throw new Error('no chromium on PATH or in CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const kind of ['on', 'half', 'off']) {
    const svg = readFileSync(join(dir, `${kind}.svg`), 'utf8');
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${SIZE}px;height:${SIZE}px}</style>${svg}`,
    );
    writeFileSync(join(dir, `${kind}.png`), await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
