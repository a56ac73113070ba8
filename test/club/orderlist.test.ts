/*
 * Opens the club order list window on canned replies and follows it through opening, tabs, search,
 * paging, reload and closing. Each case gives the list replies, while a shared table answers the
 * follow-up requests that fetch an order's lines and then the object they point to. The stored tab
 * and search decide which list path is asked for, so most cases check the store, the path and the
 * drawn blocks together. A request path without the right tab, search or page would not meet the
 * reply set for it.
 */
import { describe, expect, it } from 'vitest';
import { fail, TEST_SETTINGS } from '../harness.ts';
import { clubApp, listUrl, order } from './fixtures.ts';

const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;
const WIN = 'club_omslist';
const PAGE = 'page/manage/club/main/club_omslist';

/**
 * One venue line per state passed in, with line ids counting up from 300, so siteLines(12) is a
 * single line with id 300.
 */
const siteLines = (...states: number[]) =>
  states.map((s, i) => ({
    siteType: 2,
    goodsStatus: s,
    CommentIfExist: 1,
    orderListId: 300 + i,
    siteSliceName: 'A',
    date: 'd',
    time: 't',
    price: 50,
    goodsta: 'x',
  }));
const SITE = {
  sitelogo: 's.png',
  name: '馆',
  businessstarttimes: '8:00',
  businessendtimes: '22:00',
  siteType: '室内',
  charactor: '木',
  facility: '灯',
};
const CARD = {
  cardlogo: 'c.png',
  name: '年卡',
  type: '次卡',
  fendaro_price: 90,
  criterion_price: 100,
  discount: 9,
  cardid: 55,
};
const COURSE = {
  code_logo: 'k.png',
  title: '游泳',
  coach_name: '李',
  allcutoffprice: 80,
  allprice: 100,
  discount: 8,
};

/** Replies for the lines and objects of orders 1..n of every kind. */
const objects: [RegExp, unknown][] = [
  [/agetSiteorderByOInfoId\/(\d+)$/, siteLines(12)],
  [/agetSiteById\/9\/0\/0$/, SITE],
  [
    /agetOrderListByorderId\/\d+$/,
    {
      goodsId: 5,
      goodsNum: 2,
      goodsStatus: '申请退款',
      comment: 1,
      tradeType: 1,
      orderListId: 41,
      orderId: 40,
    },
  ],
  [/agetCardById\/5\/0\/0$/, CARD],
  [
    /agetListByOInfoId\/\d+$/,
    [
      { goodsStatus: 20, goodsId: 6, orderlistid: 61 },
      { goodsStatus: 21, goodsId: 6, orderlistid: 62 },
    ],
  ],
  [/acourseCXFAppService\/agetById\/6$/, COURSE],
];

/**
 * Stored keys must be given here, before the window opens, because the opening steps read them.
 */
async function list(store: Record<string, string>, replies: [string | RegExp, unknown][]) {
  const app = await clubApp({ store, replies: [...replies, ...objects] });
  await app.open(WIN, PAGE);
  return app;
}
/**
 * Gives the order number shown in each block, in screen order, so one comparison covers both which
 * orders are drawn and their sequence.
 */
const blocks = (app: Awaited<ReturnType<typeof list>>) =>
  app
    .page(WIN, 'content')
    .qa('.ob')
    .map((b) => b.querySelector('.ob-num')?.textContent);

describe('club order list: opening, search and paging', () => {
  it('opens on the tab the home stored, asks for its status with no search, and draws every order in reply order', async () => {
    // Eight orders of four kinds, the second argument being the kind. Only the coach order, kind
    // 3, draws no block, so seven blocks are expected.
    const mixed = [
      order(1, 1, '已支付'),
      order(2, 3, '已支付'), // a coach order: no block, still counted
      order(3, 2, '申请退款'),
      order(4, 4, '已支付'),
      order(5, 1, '已支付'),
      order(6, 2, '申请退款'),
      order(7, 4, '已支付'),
      order(8, 1, '已支付'),
    ];
    const app = await list({ clubgoordertype: '3', ordernum: 'old' }, [
      [listUrl('null', '3', 'null', 1), mixed],
    ]);
    // The search left from before is overwritten with the text null, which is also what stands in
    // the search segment of the request.
    expect(app.store.get('ordernum')).toBe('null');
    expect(app.page(WIN).q('.tb-item.is-active')?.textContent?.trim()).toBe('退款中');
    expect(blocks(app)).toEqual(['NO：N1', 'NO：N3', 'NO：N4', 'NO：N5', 'NO：N6', 'NO：N7', 'NO：N8']);
    // each order's two requests come before the next order's
    const order3 = app.requests.findIndex((u) => u.endsWith('agetOrderListByorderId/3'));
    // Order 3 asks for its lines, then for card 5 named by that line, and only then does order 4
    // ask for its lines. Handling the orders one after another is what keeps the blocks in reply
    // order.
    expect(app.requests[order3 + 1]).toMatch(/agetCardById\/5\/0\/0$/);
    expect(app.requests[order3 + 2]).toMatch(/agetListByOInfoId\/4$/);
    expect(app.store.get('is_flag_search')).toBeNull();

    // eight orders, coach order included: one pull-up, appended after page 1
    app.reply(listUrl('null', '3', 'null', 2), [order(9, 2, '申请退款')]);
    // Only seven blocks are on screen here. A test of page length that counted blocks instead of
    // orders would take page 1 for a short one and send nothing.
    await app.page(WIN, 'content').pull('up');
    // Seven blocks from page 1 plus one from page 2. That single order also makes page 2 short,
    // which ends the paging.
    expect(blocks(app)).toHaveLength(8);
    expect(app.page(WIN, 'content').pullState(1)).toBe('rest');
    // a short page ends the paging without a request or a message
    const asked = app.requests.length;
    await app.page(WIN, 'content').pull('up');
    expect(app.requests).toHaveLength(asked);
    expect(app.dialogs).toEqual([]);
  });

  it('searches by the typed number on the icon only, keeps the search across tabs, and an empty box clears it', async () => {
    const app = await list({}, [
      [listUrl('null', 'null', 'null', 1), [order(1, 1, '已支付')]],
      [listUrl('null', 'null', 'A%2F1', 1), null],
      [listUrl('null', '2', 'A%2F1', 1), [order(2, 1, '已支付')]],
    ]);
    // The slash must be encoded as %2F, since the search travels as one path segment; left raw it
    // would split A/1 in two.
    await app.page(WIN).type('#ordernum', 'A/1');
    // Typing alone changes nothing on screen.
    expect(blocks(app)).toEqual(['NO：N1']);
    await app.page(WIN).tap('.oms-search-icon');
    expect(app.store.get('ordernum')).toBe('A%2F1');
    // The null reply counts as no orders: the earlier block is gone and nothing takes its place.
    expect(blocks(app)).toEqual([]);
    // The tab changes the status to 2 while the stored search A%2F1 stays in the path.
    await app.page(WIN).tap('已支付');
    expect(blocks(app)).toEqual(['NO：N2']);
    // Emptying the box takes effect only at the icon, where the search goes back to the text null
    // on the current tab.
    await app.page(WIN).type('#ordernum', '');
    app.reply(listUrl('null', '2', 'null', 1), []);
    await app.page(WIN).tap('.oms-search-icon');
    expect(app.requests.at(-1)).toBe(api(listUrl('null', '2', 'null', 1)));
    // an empty array adds nothing and leaves what page 1 held emptied by the restart
    expect(blocks(app)).toEqual([]);
  });

  it('a reload from another window rebuilds from page 1; a failed one leaves the list empty and the pulls at rest', async () => {
    const app = await list({}, [[listUrl('null', 'null', 'null', 1), [order(1, 1, '已支付')]]]);
    // The same path now fails, so the pull-down below gets no orders.
    app.reply(listUrl('null', 'null', 'null', 1), fail());
    await app.page(WIN, 'content').pull('down');
    // The block of the first load does not survive the failed reload, so no outdated order stays
    // on screen.
    expect(blocks(app)).toEqual([]);
    expect(app.page(WIN, 'content').pullState(0)).toBe('rest');
    expect(app.toasts).toEqual([]);
  });

  // The message picks the window opened before closing; 9 matches neither and the list closes all
  // the same.
  it.each([
    ['1', 'root'],
    ['2', 'manage_zone'],
    ['9', null],
  ])('closes on the return message "%s", opening %s first, and keeps the stored tab', async (msg, opens) => {
    // The sender stub publishes the message as soon as it opens. The manage_zone path has an empty
    // page so that it can be opened without its real content.
    const app = await clubApp({
      store: { clubgoordertype: '4' },
      replies: [[listUrl('2', 'null', 'null', 1), null]],
      pages: {
        sender: (page) => page.channels.publish('return_page_main_close', msg),
        'page/manage/club/main/manage_zone': () => undefined,
      },
    });
    await app.open(WIN, PAGE);
    await app.open('sender', 'sender');
    expect(app.windows()).not.toContain(WIN);
    expect(app.opened.map((w) => w.name).filter((n) => n === 'root' || n === 'manage_zone')).toEqual(
      opens ? [opens] : [],
    );
    // This way of closing leaves the stored tab for the next opening, unlike the back control,
    // which removes it.
    expect(app.store.get('clubgoordertype')).toBe('4');
  });

  it('an opening by name while open runs the opening steps again', async () => {
    const app = await list({}, [
      [listUrl('null', 'null', 'null', 1), []],
      [listUrl('null', 'null', 'X', 1), []],
      [listUrl('null', '0', 'null', 1), [order(1, 1, '已支付')]],
    ]);
    await app.page(WIN).type('#ordernum', 'X');
    await app.page(WIN).tap('.oms-search-icon');
    // The stored tab number is not the status sent: tab 2 asks for status 0, and tab 3 in the
    // first case asks for status 3.
    app.store.set('clubgoordertype', '2');
    // The window is still open, so this second opening must reset the search X, empty the box and
    // read the stored tab again.
    await app.open(WIN, PAGE);
    expect(app.store.get('ordernum')).toBe('null');
    expect(app.page(WIN).q<HTMLInputElement>('#ordernum')?.value).toBe('');
    expect(app.page(WIN).q('.tb-item.is-active')?.textContent?.trim()).toBe('未支付');
    expect(blocks(app)).toEqual(['NO：N1']);
  });

  it('the back control, labelled 我的订单, forgets the tab and closes', async () => {
    const app = await list({ clubgoordertype: '4' }, [[listUrl('2', 'null', 'null', 1), null]]);
    expect(app.page(WIN).q('.fx-header-back')?.textContent).toBe('我的订单');
    await app.page(WIN).tap('我的订单');
    expect(app.windows()).not.toContain(WIN);
    expect(app.store.get('clubgoordertype')).toBeNull();
  });
});
