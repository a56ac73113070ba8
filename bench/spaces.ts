// The visitor spaces of a club and of a group: from a guest's tap on a row of the home page (the
// club list, or the group list its 圈子 entry opens) to every preview block of the space drawn, on
// a phone-sized Chromium at 4x CPU slowdown, each with its own table in docs/performance.md. The
// floor: the plain page, tapped the same way, sends the same requests in the same waves and writes
// the same blocks.
import type { Browser, Locator, Page } from 'playwright-core';
import { frame } from '../e2e/ui.ts';
import {
  type Bench,
  build,
  figure,
  median,
  PHONE,
  type Results,
  type Sample,
  SIDE_HEADER,
  SIDE_RULE,
  sideLine,
  sideRow,
  slowDown,
  TIMEOUT_MS,
  today,
  writeSection,
} from './common.ts';
import { floorOfWaves } from './floor.ts';

const CPU_SLOWDOWN = 4;
const TARGET_MS = 500;
/** The space counts as drawn when no block has shown or changed for this long. */
const QUIET_MS = 1500;
const HEADER = '| date | build | median | runs | blocks shown |';

interface SpaceBench {
  name: string;
  needs: string[];
  /** The space's window. */
  win: string;
  /** The row tapped, reached from the start page. */
  row: (page: Page) => Promise<Locator>;
  /** The bench's line on stdout and its section. */
  label: string;
  section: string;
  /** What the tap leads to, in the section's words. */
  road: string;
}

// Records the armed tap and every change of the shown blocks of the space (ms since navigation):
// the last change of all, and of each block (`at`, by its place among the blocks).
const watchOf = (BLOCKS: string) => `(() => {
  const rec = { armed: false, tap: null, last: null, shown: '', each: [], at: [], visible: [] };
  window.__space = rec;
  addEventListener('click', (e) => { if (rec.armed && rec.tap === null) rec.tap = e.timeStamp; }, { capture: true });
  new MutationObserver(() => {
    if (rec.tap === null) return;
    const blocks = [...document.querySelectorAll('${BLOCKS}')];
    const each = blocks.map((b) => (b.hidden ? '' : String(b.textContent.length)));
    const shown = each.filter(Boolean).join(',');
    if (shown === rec.shown) return;
    const now = performance.now();
    each.forEach((v, i) => { if (v !== rec.each[i]) rec.at[i] = now; });
    rec.each = each;
    rec.visible = each.flatMap((v, i) => (v ? [i] : []));
    rec.shown = shown;
    rec.last = now;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

interface Watched {
  tap: number;
  last: number;
  shown: string;
  at: number[];
  visible: number[];
}

const run =
  (o: SpaceBench) =>
  async (browser: Browser, url: string): Promise<Sample> => {
    const BLOCKS = `.fx-win[data-win="${o.win}"] .sp-block`;
    const context = await browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      await page.addInitScript({ content: watchOf(BLOCKS) });
      await page.goto(url);
      const row = await o.row(page);
      await row.waitFor({ timeout: TIMEOUT_MS });
      await slowDown(context, page, CPU_SLOWDOWN, true);
      await page.waitForTimeout(1000);
      await row.scrollIntoViewIfNeeded();
      const box = await row.boundingBox();
      if (!box) throw new Error('no row to tap');
      await page.evaluate('window.__space.armed = true');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(
        `window.__space.last !== null && performance.now() - window.__space.last > ${QUIET_MS}`,
        undefined,
        { timeout: TIMEOUT_MS, polling: 100 },
      );
      const r = (await page.evaluate('window.__space')) as Watched;
      const blocks = r.visible.length;
      // each block after the requests that had ended when the space last changed it
      const floor = await floorOfWaves(
        page,
        url,
        r,
        `${BLOCKS}:not([hidden])`,
        (i) => r.at[r.visible[i] ?? -1] ?? r.last,
      );
      return { space: r.last - r.tap, spaceFloor: floor, blocks };
    } finally {
      await context.close();
    }
  };

const report =
  (o: SpaceBench) =>
  (res: Results): void => {
    const SECTION = o.section;
    const f = figure(res, 'space');
    process.stdout.write(`${sideLine(`${o.label} drawn (${CPU_SLOWDOWN}x CPU slowdown)`, f, null)}\n`);
    const ms = Math.round(median(res.mine.map((s) => s.space ?? Number.NaN)));
    const blocks = res.mine.at(-1)?.blocks ?? 0;
    writeSection(
      SECTION,
      HEADER,
      (earlier, rowsOf) => `${SECTION}

${o.road}; the time runs from the tap to the last change of the space's blocks (none for
${QUIET_MS / 1000} s after it).
The floor: the plain page, tapped the same way, sends the same requests in the same waves (each after
those that had ended before the space sent it) and writes the same blocks. It writes them with their
pictures' addresses, as they stand once the space is drawn; the club space gives its pictures their
addresses only once its blocks are drawn, so since 703aee4 the club space's floor pays for the sample
pictures (each an SVG document built on the main thread, 6 to 9 ms at 4x) and its own figure does not:
there the floor is no least cost, and the target stays the absolute one. Rows before c85cfa9 measured
floors whose stage had no height, which laid out and painted none of their blocks.

${SIDE_HEADER}
${SIDE_RULE}
${[...rowsOf(SIDE_HEADER), sideRow(res, 'every block drawn', f, null)].join('\n')}

This build's details:

${HEADER}
| --- | --- | --- | --- | --- |
${[...earlier, `| ${today()} | ${build()} | ${ms} ms | ${res.mine.length} | ${blocks} |`].join('\n')}

Target: at most ${TARGET_MS} ms at ${CPU_SLOWDOWN}x slowdown.
`,
    );
  };

const spaceBench = (o: SpaceBench): Bench => ({
  name: o.name,
  needs: o.needs,
  run: run(o),
  report: report(o),
});

const CLUB = '西安动力源健身俱乐部';
export const clubSpace = spaceBench({
  name: 'clubspace',
  needs: ['index', 'page/visite/club/club_visite', 'page/visite/club/club_visite_content'],
  win: 'club_visite',
  row: async (page) => frame(page, 'root').locator('#listview1 .lv-row', { hasText: CLUB }).first(),
  label: 'club space',
  section: '## Club visitor space',
  road: `A guest taps the club row "${CLUB}" of the home page (a plain touch): the club's type first, then
its record and album read one after the other, the card, activity, course, venue, member, coach and
visitor previews and the board preview beside them`,
});

const GROUP = '雁塔羽毛球之家';
export const groupSpace = spaceBench({
  name: 'groupspace',
  needs: [
    'index',
    'page/home/groups/groups_homelist',
    'page/visite/groups/groups_visite',
    'page/visite/groups/groups_visite_content',
  ],
  win: 'groups_visite',
  row: async (page) => {
    await frame(page, 'root').locator('#qz').click({ timeout: TIMEOUT_MS });
    return frame(page, 'groups_homelist').locator('.lv-row', { hasText: GROUP }).first();
  },
  label: 'group space',
  section: '## Group visitor space',
  road: `A guest opens the group list from the home page's 圈子 entry and taps the group row "${GROUP}" (a
plain touch): the group's record read first, then its album, the activity, member and visitor
previews and the board preview beside them`,
});
