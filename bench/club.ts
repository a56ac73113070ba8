// The club's order list: from a tap on "查看全部订单" of the club workspace home to the first page of
// eight mixed orders drawn, on a phone-sized Chromium at 4x CPU slowdown. Run by `npm run bench`
// after bench/home.ts; it keeps its own table in docs/performance.md.
import { runBench } from './common.ts';
import { benchOrderList } from './orderlist.ts';

runBench(() =>
  benchOrderList({
    account: 'dongliyuan',
    win: 'club_omslist',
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
  }),
);
