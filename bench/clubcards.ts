// The club's card list: from a tap on "健身卡管理" of the club workspace home to the first page of
// twenty cards drawn, on a phone-sized Chromium at 4x CPU slowdown, with its own table in
// docs/performance.md.
import { orderList } from './orderlist.ts';

export const clubCards = orderList(
  {
    account: 'dongliyuan',
    win: 'card_clublist',
    needs: 'page/manage/club/card/card_clublist',
    section: '## Club card list',
    label: 'club card list',
    targetMs: 1000,
    entry: 'text=健身卡管理',
    block: ':is(.cs-row, .cc-row)',
    blocks: 20,
    about: `A club logged in on its workspace home taps "健身卡管理" (a plain touch); the time runs from the tap
to the last card row of the first page drawn (no row added for {quiet} s after it). The drawer opens
the list window over itself, the list opens its frame, and the frame asks for one page of twenty
cards: one request, no request per row. Since 76fd407 the workspace home warms the drawer and the list window's pages while the app is idle
(before, they were fetched in the tap).`,
  },
  'clubcards',
);
