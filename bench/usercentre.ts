// The buyer's order centre: from a tap on "查看全部订单" of a member's home to the first page of eight
// mixed orders drawn, on a phone-sized Chromium at 4x CPU slowdown. Run by `npm run bench`; it keeps
// its own table in docs/performance.md.
import { runBench } from './common.ts';
import { benchOrderList } from './orderlist.ts';

runBench(() =>
  benchOrderList({
    account: 'zhangwei',
    win: 'user_omslist',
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
  }),
);
