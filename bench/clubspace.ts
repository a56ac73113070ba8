// The club visitor space: from a guest's tap on a club row of the home page to every preview block
// of the space drawn, on a phone-sized Chromium at 4x CPU slowdown. Run by `npm run bench`; it
// keeps its own table in docs/performance.md.
import { frame } from '../e2e/ui.ts';
import { build, median, PHONE, runBench, slowDown, TIMEOUT_MS, withBrowser, writeSection } from './common.ts';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 500;
/** The space counts as drawn when no block has shown or changed for this long. */
const QUIET_MS = 1500;
const CLUB = '西安动力源健身俱乐部';
const SECTION = '## Club visitor space';
const HEADER = '| date | build | median | runs | blocks shown |';

// Records the armed tap and every change of the shown blocks of the space (ms since navigation).
const watch = `(() => {
  const rec = { armed: false, tap: null, last: null, shown: '' };
  window.__space = rec;
  addEventListener('click', (e) => { if (rec.armed && rec.tap === null) rec.tap = e.timeStamp; }, { capture: true });
  new MutationObserver(() => {
    if (rec.tap === null) return;
    const blocks = [...document.querySelectorAll('.fx-win[data-win="club_visite"] .sp-block')];
    const shown = blocks.filter((b) => !b.hidden).map((b) => b.textContent.length).join(',');
    if (shown !== rec.shown) { rec.shown = shown; rec.last = performance.now(); }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

runBench(async () => {
  const times: number[] = [];
  let blocks = 0;
  await withBrowser({}, async (browser, url) => {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: watch });
        await page.goto(url);
        const row = frame(page, 'root').locator('#listview1 .lv-row', { hasText: CLUB }).first();
        await row.waitFor({ timeout: TIMEOUT_MS });
        await slowDown(context, page, CPU_SLOWDOWN, true);
        await page.waitForTimeout(1000);
        await row.scrollIntoViewIfNeeded();
        const box = await row.boundingBox();
        if (!box) throw new Error('no club row to tap');
        await page.evaluate('window.__space.armed = true');
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForFunction(
          `window.__space.last !== null && performance.now() - window.__space.last > ${QUIET_MS}`,
          undefined,
          { timeout: TIMEOUT_MS, polling: 100 },
        );
        const r = (await page.evaluate('window.__space')) as { tap: number; last: number; shown: string };
        const n = r.shown.split(',').filter(Boolean).length;
        times.push(Math.round(r.last - r.tap));
        blocks = n;
        process.stdout.write(`run ${i + 1}: ${Math.round(r.last - r.tap)} ms, ${n} blocks\n`);
      } finally {
        await context.close();
      }
    }
  });
  const ms = median(times);
  process.stdout.write(
    `club space drawn: median ${ms} ms over ${times.length} runs at ${CPU_SLOWDOWN}x CPU slowdown (target <= ${TARGET_MS} ms)\n`,
  );
  writeSection(
    SECTION,
    HEADER,
    (earlier) => `${SECTION}

A guest taps the club row "${CLUB}" of the home page (a plain touch); the time runs from the tap to the
last change of the space's blocks (none for ${QUIET_MS / 1000} s after it): the club's type first, then
its record and album read one after the other, the card, activity, course, venue, member, coach and
visitor previews and the board preview beside them.

${HEADER}
| --- | --- | --- | --- | --- |
${[...earlier, `| ${new Date().toISOString().slice(0, 10)} | ${build()} | ${ms} ms | ${times.length} | ${blocks} |`].join('\n')}

Target: at most ${TARGET_MS} ms at ${CPU_SLOWDOWN}x slowdown.
`,
  );
});
