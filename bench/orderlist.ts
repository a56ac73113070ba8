// An order list from a tap on "查看全部订单" of a workspace home to the first page of eight mixed
// orders drawn, on a phone-sized Chromium at 4x CPU slowdown: the club's list (bench/club.ts) and the
// buyer's order centre (bench/usercentre.ts), each with its own table in docs/performance.md.
import { frame, logIn } from '../e2e/ui.ts';
import { build, median, PHONE, slowDown, TIMEOUT_MS, withBrowser, writeSection } from './common.ts';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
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
  /** The home's control tapped (查看全部订单 unless given) and what counts as a block drawn. */
  tap?: string;
  block?: string;
}

// Records the tap and every change of the number of order blocks in the order list (ms since navigation).
// Only the tap after `armed` counts: the clicks of the login road before it are no part of the figure.
const watch = (listWin: string, block: string) => `(() => {
  const rec = { armed: false, tap: null, last: null, blocks: 0 };
  window.__oms = rec;
  addEventListener('click', (e) => { if (rec.armed && rec.tap === null) rec.tap = e.timeStamp; }, { capture: true });
  new MutationObserver(() => {
    if (rec.tap === null) return;
    const n = document.querySelectorAll('.fx-win[data-win="${listWin}"] ${block}').length;
    if (n !== rec.blocks) { rec.blocks = n; rec.last = performance.now(); }
  }).observe(document, { childList: true, subtree: true });
})();`;

export async function benchOrderList(b: OrderListBench): Promise<void> {
  const times: number[] = [];
  let blocks = 0;
  await withBrowser({}, async (browser, url) => {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: watch(b.win, b.block ?? '.ob') });
        await page.goto(url);
        await logIn(page, b.account, '123456', (p) =>
          frame(p, 'manage_zone').locator('.zone-all').waitFor({ timeout: TIMEOUT_MS }),
        );
        await slowDown(context, page, CPU_SLOWDOWN, true);
        await page.waitForTimeout(1000);
        const box = await frame(page, 'manage_zone')
          .locator(b.tap ?? '.zone-all')
          .first()
          .boundingBox();
        if (!box) throw new Error(`no ${b.tap ?? '查看全部订单'} to tap`);
        await page.evaluate('window.__oms.armed = true');
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForFunction(
          `window.__oms.last !== null && performance.now() - window.__oms.last > ${QUIET_MS}`,
          undefined,
          { timeout: TIMEOUT_MS, polling: 100 },
        );
        const r = (await page.evaluate('window.__oms')) as { tap: number; last: number; blocks: number };
        // the figure is of a full first page
        if (r.blocks !== b.blocks) throw new Error(`run ${i + 1}: ${r.blocks} blocks drawn, not ${b.blocks}`);
        times.push(Math.round(r.last - r.tap));
        blocks = r.blocks;
        process.stdout.write(`run ${i + 1}: ${Math.round(r.last - r.tap)} ms, ${r.blocks} blocks\n`);
      } finally {
        await context.close();
      }
    }
  });
  const ms = median(times);
  process.stdout.write(
    `${b.label} drawn: median ${ms} ms over ${times.length} runs at ${CPU_SLOWDOWN}x CPU slowdown (target <= ${b.targetMs} ms)\n`,
  );
  writeReport(b, ms, times.length, blocks);
}

function writeReport(b: OrderListBench, ms: number, runs: number, blocks: number): void {
  writeSection(
    b.section,
    HEADER,
    (earlier) => `${b.section}

${b.about.replace('{quiet}', String(QUIET_MS / 1000))}

${HEADER}
| --- | --- | --- | --- | --- |
${[...earlier, `| ${new Date().toISOString().slice(0, 10)} | ${build()} | ${ms} ms | ${runs} | ${blocks} |`].join('\n')}

Target: at most ${b.targetMs} ms at ${CPU_SLOWDOWN}x slowdown.
`,
  );
}
