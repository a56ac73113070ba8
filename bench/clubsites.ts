// The club's venue list: from a tap on "场地管理" of the club workspace home to the first page of
// venue blocks drawn, on a phone-sized Chromium at 4x CPU slowdown, with its own table in
// docs/performance.md.
import { frame } from '../e2e/ui.ts';
import { TIMEOUT_MS } from './common.ts';
import { orderList } from './orderlist.ts';

/** The sample venue's sold lines on the first page: a full page of ten. */
const SOLD_LINES = 10;
/** The club's slot venue with the most sold lines (more than a page). */
const SOLD_VENUE = '动力源综合训练馆篮球场';

export const clubSites = orderList(
  {
    account: 'dongliyuan',
    win: 'site_clublist',
    needs: 'page/manage/club/site/site_clublist',
    entry: '.zone-row:has-text("场地管理")',
    block: '.cs-row',
    section: '## Club venue list',
    label: 'club venue list',
    targetMs: 1000,
    // the sample club's four venues
    blocks: 4,
    about: `A club logged in on its workspace home taps "场地管理" (a plain touch); the time runs from the tap
to the last venue block of the first page drawn (no block added for {quiet} s after it). The drawer
opens the list window, which opens its content frame; the frame sends one list request and draws
every block of the reply at once. Since 76fd407 the workspace home warms the drawer and the list window's pages while the app is idle
(before, they were fetched in the tap).`,
  },
  'clubsites',
);

export const soldList = orderList(
  {
    account: 'dongliyuan',
    win: 'site_jg_khlist2',
    needs: 'page/manage/club/site/site_jg_khlist2',
    walk: async (page) => {
      await frame(page, 'manage_zone')
        .locator('.zone-row', { hasText: '场地管理' })
        .click({ timeout: TIMEOUT_MS });
      await frame(page, 'site_clublist')
        .locator('.cs-row', { hasText: SOLD_VENUE })
        .waitFor({ timeout: TIMEOUT_MS });
    },
    entryFrame: 'site_clublist',
    entry: `.cs-row:has-text("${SOLD_VENUE}") button:has-text("已售管理")`,
    block: '.dk-sold',
    section: '## Slot sold list',
    label: 'slot sold list',
    targetMs: 1000,
    blocks: SOLD_LINES,
    about: `A club on its venue list (from "场地管理" of its workspace home) taps "已售管理" of the bench venue
动力源综合训练馆篮球场 (a plain touch); the time runs from the tap to the last sold line of the first page drawn (no
line added for {quiet} s after it). The window opens its content frame, which sends one request for a
page of ten lines and draws them at once. Since 76fd407 the venue list warms the sold list's pages while
the app is idle (before, they were fetched in the tap). Rows before dcefe5d timed the four
lines of 动力源网球场, which were project tickets filed under that slot venue; the sample data now files
them under the pool that sells them, so the bench opens the basketball hall's first page of ten slot
lines, in both builds.`,
  },
  'soldlist',
);
