// Renders the start screen's own pictures (public/image/index/*.svg, public/image/tab/*.svg) to the
// WebP copies the app shows, and the page's icon to a PNG: the browser builds every vector picture
// as a small document on the main thread, and the start screen's two dozen of them held its lists
// back; raster pictures are decoded off it. Each is drawn at twice its shown size. The lists'
// search icon too: its document was built while a list's first reply waited.
//   npx tsx scripts/home-pictures.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';

const image = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'image');

/** Pixel width of each copy, by file name: twice its width on a 390 px wide phone. */
function widthOf(name: string): number {
  if (name.startsWith('elec-ad')) return 780; // the banner, the screen's width
  if (name === 'hot1') return 740; // the wide sport tile
  if (name.startsWith('sy')) return 240; // a third of the tile row
  if (name.startsWith('entry-')) return 88; // 44 px icons
  return 48; // 24 px tab icons
}

/** Lossy, at a quality whose loss a phone screen does not show: lossless copies weigh five times more. */
const QUALITY = 0.85;

const executablePath = findChromium();
if (!executablePath) throw new Error('no chromium on PATH or in CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
let total = 0;
try {
  const page = await browser.newPage();
  const copy = async (svgPath: string, outPath: string, width: number, type: string) => {
    const dataUrl: string = await page.evaluate(
      async ({ svg, width, type, quality }) => {
        const picture = new Image();
        picture.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
        await picture.decode();
        const height = Math.round((width * picture.naturalHeight) / picture.naturalWidth);
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d')?.drawImage(picture, 0, 0, width, height);
        return canvas.toDataURL(type, quality);
      },
      { svg: readFileSync(svgPath, 'utf8'), width, type, quality: QUALITY },
    );
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    writeFileSync(outPath, bytes);
    total += bytes.length;
    console.log(`${outPath} ${bytes.length} B`);
  };
  for (const folder of ['index', 'tab']) {
    for (const file of readdirSync(join(image, folder)).filter((f) => f.endsWith('.svg'))) {
      const name = file.slice(0, -'.svg'.length);
      await copy(join(image, folder, file), join(image, folder, `${name}.webp`), widthOf(name), 'image/webp');
    }
  }
  await copy(join(image, 'public', 'search.svg'), join(image, 'public', 'search.webp'), 36, 'image/webp');
  // the page's icon too: the browser builds it in the page's own thread
  await copy(join(image, '..', 'favicon.svg'), join(image, '..', 'favicon.png'), 64, 'image/png');
} finally {
  await browser.close();
}
console.log(`total ${total} B`);
