// An order list from a tap on "查看全部订单" of a workspace home to the first page of eight mixed
// orders drawn, on a phone-sized Chromium at 4x CPU slowdown: the club's list (bench/club.ts) and the
// buyer's order centre, each with its own table in docs/performance.md. The floor: the plain page,
// tapped the same way, sends the same requests in the same waves (each after those that had ended
// before the app sent it) and writes the same blocks' texts.
import type { Browser, Page } from 'playwright-core';
import { frame, logIn } from '../e2e/ui.ts';
import { floorOfWaves } from './floor.ts';
import * as kit from './sidebyside.ts';

const CPU_SLOWDOWN = 4;
/** The list counts as drawn when no block has been added for this long. */
const QUIET_MS = 2000;

const HEADER = '| date | build | median | runs | blocks drawn |';

export interface OrderListBench {
  /** The account that logs in, with the password 123456. */
  account: string;
  /** The window of the order list. */
  win: string;
  section: string;
  /** What the list costs, for the report. */
  about: string;
  targetMs: number;
  label: string;
  /** Blocks of the first page: an order of a kind the list shows no block for adds none. */
  blocks: number;
  /** The list's page, which a build must have. */
  needs: string;
  /** The home's entry tapped (a selector in its content frame), "查看全部订单" by default. */
  entry?: string;
  /** The frame of the entry, when the road goes on from the home (`walk`). */
  entryFrame?: string;
  /** The road from the home to the screen of the entry, before the slowdown. */
  walk?: (page: Page) => Promise<void>;
  /** What counts as one block of the list, an order block by default. */
  block?: string;
}

// Records the tap and every change of the number of order blocks in the order list (ms since navigation).
// Only the tap after `armed` counts: the clicks of the login road before it are no part of the figure.
const watch = (listWin: string, block: string) => `(() => {
  const rec = { armed: false, tap: null, last: null, blocks: 0, added: [] };
  window.__oms = rec;
  addEventListener('click', (e) => { if (rec.armed && rec.tap === null) rec.tap = e.timeStamp; }, { capture: true });
  new MutationObserver(() => {
    if (rec.tap === null) return;
    const n = document.querySelectorAll('.fx-win[data-win="${listWin}"] ${block}').length;
    if (n !== rec.blocks) { rec.blocks = n; rec.last = performance.now(); rec.added.push([n, rec.last]); }
  }).observe(document, { childList: true, subtree: true });
})();`;

export function orderList(b: OrderListBench, name: string): kit.Bench {
  const block = b.block ?? '.ob';
  const entry = b.entry ?? '.zone-all';
  const run = async (browser: Browser, url: string): Promise<kit.Sample> => {
    const context = await browser.newContext(kit.PHONE);
    try {
      const page = await context.newPage();
      await page.addInitScript({ content: watch(b.win, block) });
      await page.goto(url);
      await logIn(page, b.account, '123456', (p) =>
        frame(p, 'manage_zone').locator('.zone-all').waitFor({ timeout: kit.TIMEOUT_MS }),
      );
      await b.walk?.(page);
      await kit.slowDown(context, page, CPU_SLOWDOWN, true);
      await page.waitForTimeout(1000);
      const box = await frame(page, b.entryFrame ?? 'manage_zone')
        .locator(entry)
        .first()
        .boundingBox();
      if (!box) throw new Error(`no ${entry} to tap`);
      await page.evaluate('window.__oms.armed = true');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(
        `window.__oms.last !== null && performance.now() - window.__oms.last > ${QUIET_MS}`,
        undefined,
        { timeout: kit.TIMEOUT_MS, polling: 100 },
      );
      const r = (await page.evaluate('window.__oms')) as {
        tap: number;
        last: number;
        blocks: number;
        added: [number, number][];
      };
      // the figure is of a full first page
      if (r.blocks !== b.blocks) throw new Error(`${r.blocks} blocks drawn, not ${b.blocks}`);
      // each block after the requests that had ended when the list drew it
      const floor = await floorOfWaves(
        page,
        url,
        r,
        `.fx-win[data-win="${b.win}"] ${block}`,
        (i) => r.added.find(([n]) => n > i)?.[1] ?? r.last,
      );
      return { list: r.last - r.tap, listFloor: floor, blocks: r.blocks };
    } finally {
      await context.close();
    }
  };
  const report = (res: kit.Results) => {
    const f = kit.figure(res, 'list');
    process.stdout.write(
      `${kit.sideLine(`${b.label} drawn (${CPU_SLOWDOWN}x CPU slowdown)`, f, kit.TIMES_FLOOR)}\n`,
    );
    const ms = Math.round(kit.median(res.mine.map((s) => s.list ?? Number.NaN)));
    writeReport(b, ms, res.mine.length, b.blocks, kit.sideRow(res, 'first page drawn', f, kit.TIMES_FLOOR));
  };
  return { name, needs: [b.needs], run, report };
}

function writeReport(b: OrderListBench, ms: number, runs: number, blocks: number, sideBySide: string): void {
  kit.writeSection(
    b.section,
    HEADER,
    (earlier, rowsOf) => `${b.section}

${b.about.replace('{quiet}', String(QUIET_MS / 1000))}
The floor: the plain page, tapped the same way, sends the same requests in the same waves (each after
those that had ended before the list sent it) and writes each block as the list drew it, once the
requests that had ended before the list drew it have ended.

${kit.SIDE_HEADER}
${kit.SIDE_RULE}
${[...rowsOf(kit.SIDE_HEADER), sideBySide].join('\n')}

This build's details:

${HEADER}
| --- | --- | --- | --- | --- |
${[...earlier, `| ${new Date().toISOString().slice(0, 10)} | ${kit.build()} | ${ms} ms | ${runs} | ${blocks} |`].join('\n')}

Target: at most ${kit.TIMES_FLOOR}× the floor; for reference, the earlier absolute target: at most ${b.targetMs} ms at ${CPU_SLOWDOWN}x slowdown.
`,
  );
}

export const clubOrders = orderList(
  {
    account: 'dongliyuan',
    win: 'club_omslist',
    needs: 'page/manage/club/main/club_omslist',
    section: '## Club order list',
    label: 'club order list',
    targetMs: 1000,
    // eight orders, three of them coach bookings
    blocks: 5,
    about: `A club logged in on its workspace home taps "查看全部订单" (a plain touch); the time runs from the tap
to the last order block of the first page drawn (no block added for {quiet} s after it). A page of
eight orders costs the list request and two requests per venue, card or course order, one after the
other; a coach order has no block. The sample club's first page holds three coach bookings: five
blocks, eleven requests.
Rows of builds up to 1c134da timed from the first click of the login road (the bench counted any click),
so they hold the login and the bench's 1 s wait too.`,
  },
  'club',
);

export const userOrders = orderList(
  {
    account: 'zhangwei',
    win: 'user_omslist',
    needs: 'page/manage/user/main/user_omslist',
    section: '## Personal order centre',
    label: 'personal order centre',
    targetMs: 600,
    blocks: 8,
    about: `A member logged in on the personal home taps "查看全部订单" (a plain touch); the time runs from the
tap to the last order block of the first page drawn (no block added for {quiet} s after it). The page
holds eight mixed orders: the list request, then two blocking requests per order (its lines or its
booking, then its venue, card, course or coach), one after the other: up to 17 requests.
Rows of builds up to 1c134da timed from the first click of the login road (the bench counted any click),
so they hold the login and the bench's 1 s wait too.
At 4x the main thread is busy some 90% of the way; per order about half of it is the browser drawing
the new block (its first layout and paint, and the sample's SVG picture, which loads as a document of
its own), the rest the two fetches and the block's template. On a real network those draws fall in
the waits for the replies.`,
  },
  'usercentre',
);
