// The club's venue list: from a tap on "场地管理" of the club workspace home to the first page of
// venue blocks drawn, on a phone-sized Chromium at 4x CPU slowdown, with its own table in
// docs/performance.md.
import { orderList } from './orderlist.ts';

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
every block of the reply at once.`,
  },
  'clubsites',
);
