/*
 * Checks the lists a club's desk works from: sold slots, sold project tickets and the projects on
 * sale. For the two sold lists, open() records the venue, keyword, state and page of every
 * sold-list request, so a test can tell what a tab, a search, a pull or a reload asked for. Row
 * buttons pass the chosen order or project to the next window through the store. The project list
 * runs against a fixed clock, because expired projects are hidden.
 */
import { describe, expect, it } from 'vitest';
import { restartList } from '../../src/lib/kit/pagedlist.ts';
import { clubApp } from './fixtures.ts';

const REAL = [
  'page/manage/club/site/site_jg_khlist2',
  'page/manage/club/site/site_clublist_jg_knlist',
  'page/manage/club/site/site_jg_gpxz2',
].map((p) => [p, undefined as never]);
/**
 * Empty setups for windows that a row button opens, so that opening them runs nothing further.
 */
const STAND_INS = ['site_jg_gptz', 'site_jg_gpzf'].map((p) => [
  `page/manage/club/site/${p}`,
  () => undefined,
]);

/**
 * Captures venue, keyword, state and page, in that order; the -1 before the page and the size 10
 * after it are the same in all requests matched here.
 */
const SOLD = /agetSellsiteXm\/77\/(\d+)\/([^/]+)\/([^/]+)\/-1\/(\d+)\/10$/;
/**
 * The two order ids differ so that a mix-up shows: slot(2) has orderInfoId 902 and orderListId
 * 9002.
 */
const slot = (id: number, statusName: string) => ({
  orderInfoId: 900 + id,
  orderListId: 9000 + id,
  statusName,
  sliceName: '1号场',
  time: '2026-12-31 10:00-11:00',
  buyerName: '王五',
  buyerTel: '13912345678',
  allprice: 80,
});

/**
 * Opens one sold list and returns its window, its content and the log of requests. A request that
 * none of the given replies matches gets an empty list, not an error.
 */
const open = async (store: Record<string, string>, win: string, replies: [RegExp, unknown][]) => {
  const asked: string[][] = [];
  const app = await clubApp({
    store,
    pages: {
      ...Object.fromEntries([...REAL, ...STAND_INS]),
      // stands in for a payment or a move that reloads the list when done
      reloader: (page) => restartList(page, 'site_jg_khlist2', 'content', 'khlist'),
    },
    replies: [
      [
        SOLD,
        (u: string) => {
          const m = SOLD.exec(u)!;
          // Slicing 1 to 5 drops the full match and leaves entries such as ['7', 'null', '2',
          // '1'].
          asked.push(m.slice(1, 5));
          return replies.find(([re]) => re.test(u))?.[1] ?? [];
        },
      ],
    ],
  });
  await app.open(win, `page/manage/club/site/${win}`);
  return { app, asked, w: app.page(win), c: app.page(win, 'content') };
};
/**
 * Gives one array per row, so a row without buttons still shows up as an empty array.
 */
const buttons = (c: { qa: (s: string) => Element[] }) =>
  c.qa('.dk-sold').map((r) => [...r.querySelectorAll('button')].map((b) => b.textContent));

describe('the slot sold list', () => {
  it('offers each state its buttons; a keyword searches every state while the tab stays', async () => {
    // The fourth row asks for a refund; the list labels it 已取消 and gives it no buttons.
    const rows = [slot(1, '预订'), slot(2, '已支付'), slot(3, '已验证'), slot(4, '申请退款')];
    // The -1 in this pattern is the fixed segment before the page, not the state, so page 1 of
    // every tab gets these rows.
    const { app, asked, w, c } = await open({ siteId: '7' }, 'site_jg_khlist2', [[/\/-1\/1\/10$/, rows]]);
    expect(buttons(c)).toEqual([['查看', '结账'], ['查看', '调整', '验证'], ['查看'], []]);
    expect(c.qa('.dk-state').map((s) => s.textContent)).toEqual(['预订', '已支付', '已验证', '已取消']);
    // The second button of the second row is 调整, which must pass on orderListId, not orderInfoId.
    await c.tap(c.qa('.dk-sold')[1]!.querySelectorAll('button')[1]!);
    expect([app.store.get('orderListId'), app.opened.at(-1)?.name]).toEqual(['9002', 'site_jg_gptz']);

    await w.tap('已支付');
    // The string 'null' fills the keyword segment when nothing is searched for.
    expect(asked.at(-1)).toEqual(['7', 'null', '2', '1']);
    await w.type('#keywords', '王 五');
    w.q<HTMLInputElement>('#keywords')!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    await app.settle();
    // Opening and the tab made two requests; pressing Enter in the box must not add a third.
    expect(asked).toHaveLength(2);
    await w.tap('[aria-label="搜索"]');
    // A keyword search sends state -1 instead of the tab's 2, although the tab stays highlighted.
    expect(asked.at(-1)).toEqual(['7', encodeURIComponent('王 五'), '-1', '1']);
    expect(w.q('.dk-tab--on')?.textContent).toBe('已支付');
  });

  it('khlist() from a payment or a move reloads from page 1 with the keys of the tab shown', async () => {
    // Ten rows fill a page, so the list goes on to page 2 when pulled; page 2 matches no reply and
    // comes back empty.
    const full = Array.from({ length: 10 }, (_, i) => slot(i, '已支付'));
    const { app, asked, c } = await open({ siteId: '7' }, 'site_jg_khlist2', [[/\/1\/10$/, full]]);
    await c.pull('up');
    expect(asked.map((a) => a[3])).toEqual(['1', '2']);
    // Written to the store without tapping a tab, so the reload has to take the state from this
    // key.
    app.store.set('khsitestatus', '2');
    await app.open('done', 'reloader');
    expect(asked.at(-1)).toEqual(['7', 'null', '2', '1']);
    // Ten rows and not twenty: the reload replaces what was shown instead of adding to it.
    expect(c.qa('.dk-sold')).toHaveLength(10);
  });
});

describe('the sold lists and is_flag_search', () => {
  it.each([
    // list, what the reply held, its rows, the flag once they are shown
    ['site_jg_khlist2', 'a line', [slot(1, '已支付')], null],
    ['site_jg_khlist2', 'nothing', [], '0'],
    ['site_clublist_jg_knlist', 'a line', [slot(1, '已支付')], '0'],
  ])('%s, after a reply with %s, leaves the flag at %s', async (win, _, rows, flag) => {
    // Both venue keys are given because the slot list reads siteId and the project list site_id.
    // The flag starts at '1', so null means that the slot list removed it, while '0' means that a
    // list reset it.
    const { app } = await open({ siteId: '7', site_id: '7', is_flag_search: '1' }, win, [[/\/1\/10$/, rows]]);
    expect(app.store.get('is_flag_search')).toBe(flag);
  });
});

describe('the project sold list', () => {
  it('pays an unpaid line with its four facts, and a tab empties the keyword box', async () => {
    const rows = [
      {
        orderInfoId: 31,
        status: 4,
        statusName: '已支付',
        sliceName: '早场',
        buyerName: '赵六',
        buyerTel: '029-88881234',
        price: 70,
      },
      {
        orderInfoId: 32,
        status: 3,
        statusName: '未支付',
        sliceName: '早场',
        buyerName: '钱七',
        buyerTel: '13912345678',
        price: 35,
      },
    ];
    const { app, asked, w, c } = await open({ site_id: '17' }, 'site_clublist_jg_knlist', [
      [/\/-1\/1\/10$/, rows],
    ]);
    expect(buttons(c)).toEqual([
      ['查看', '验证'],
      ['查看', '结账'],
    ]);
    await c.tap(c.qa('.dk-sold')[1]!.querySelectorAll('button')[1]!);
    // Order id, buyer, phone and price are joined by commas in this order for the payment window.
    expect(app.store.get('site_xm_pay_message')).toBe('32,钱七,13912345678,35');
    expect(app.opened.at(-1)?.name).toBe('site_jg_gpzf2');
    await w.type('#keywords', '赵');
    // Tapping the tab drops the unsent 赵, so the request goes out with 'null' as keyword and 3 as
    // state.
    await w.tap('未支付');
    expect(w.q<HTMLInputElement>('#keywords')!.value).toBe('');
    expect(asked.at(-1)).toEqual(['17', 'null', '3', '1']);
  });
});

describe('the desk project list', () => {
  // The first project has limited tickets, the second has flagNum 1 and no amounts, and the third
  // ended in 2020.
  const PROJECTS = [
    {
      id: 1701,
      Pname: '早场',
      sPDate: '2026-01-01至2099-12-31',
      sPTime: '07:00-09:00',
      fendaroPrice: 35,
      retailPrice: 50,
      discount: 7,
      sitePieceName: '1号场',
      state: 2,
      flagNum: 0,
      maxnum: 50,
      Sale: 50,
      purNum: 4,
      numForSale: 46,
    },
    {
      id: 1702,
      Pname: '晚场',
      sPDate: '2026-01-01至2099-12-31',
      sPTime: '19:00-21:00',
      fendaroPrice: 40,
      retailPrice: 60,
      discount: 6.7,
      sitePieceName: '2号场',
      state: 3,
      flagNum: 1,
      purNum: 0,
    },
    {
      id: 1703,
      Pname: '旧场',
      sPDate: '2020-01-01至2020-12-31',
      sPTime: '',
      fendaroPrice: 1,
      retailPrice: 1,
      discount: 10,
      sitePieceName: '',
      state: 2,
      flagNum: 1,
      purNum: 0,
    },
  ];

  it('hides expired projects, hands a project on by 下单 and switches a sale after a confirm, once', async () => {
    let switched = 0;
    const app = await clubApp({
      now: new Date(2026, 11, 30, 10, 0).getTime(),
      store: { site_id: '17' },
      pages: Object.fromEntries([
        ...REAL,
        ...STAND_INS,
        ['page/manage/club/site/site_jg_gpzf2', () => undefined],
      ]),
      replies: [
        [/agetsiteEbysiteId\/17$/, PROJECTS],
        [
          /aChangesiteState\/1702\/3$/,
          () => {
            switched++;
            return { result: true };
          },
        ],
      ],
    });
    await app.open('site_jg_gpxz2', 'page/manage/club/site/site_jg_gpxz2');
    const c = app.page('site_jg_gpxz2', 'content');
    expect(c.qa('.dk-pname').map((p) => p.textContent)).toEqual(['早场', '晚场']);
    // With flagNum 0 the row shows issued, sold and left, here 50, 4 and 46; with flagNum 1 it
    // shows the number sold and that tickets are available. White space is stripped so that layout
    // doesn't matter.
    expect(c.qa('.dk-counters').map((p) => p.textContent?.replace(/\s+/g, ''))).toEqual([
      '发行50张已售4张还剩46张',
      '已售0张有票',
    ]);
    await c.tap('下单');
    // The id and the tickets left are numbers in the reply but strings in what is handed on.
    expect(JSON.parse(app.store.get('site_item_json') ?? '{}')).toMatchObject({
      id: '1701',
      name: '早场',
      left: '46',
    });
    expect(app.opened.at(-1)?.name).toBe('site_jg_gpzf2');

    const start = c.qa('.dk-switch')[1]!;
    await c.tap(start);
    expect(app.lastDialog()?.msg).toBe('确定要开始售票？');
    // Clicked again while the question is open; answering twice must still end in one request.
    (start as HTMLElement).click();
    await app.answer(0);
    await app.answer(0);
    expect(switched).toBe(1);
  });
});
