/*
 * Tests the two desk screens that draw a day's slot grid: one picks slots to sell, the other moves
 * a sold line to another slot. Both start through open(), which fixes the clock and answers the
 * grid request with GRID. Taps address cells by a data-key of date, slice id and detail id, and
 * look() reads the states back from the class names. The choice travels to the next screen through
 * store keys, so most checks read those texts exactly.
 */
import { describe, expect, it } from 'vitest';
import { delayed } from '../harness.ts';
import { CLUB, clubApp } from './fixtures.ts';

/**
 * Months count from 0, so this is 30 December 2026 at 06:00 local time, ahead of the first slot at
 * 10:00. The third day tile therefore falls in the next year.
 */
const NOW = new Date(2026, 11, 30, 6, 0).getTime();
/**
 * Hour and price both follow from n: cell(1) runs 11:00 to 12:00 and costs 80 + 10 = 90. Fields in
 * more override these, as the 60 of detailId 3 does.
 */
const cell = (n: number, more: Record<string, unknown> = {}) => ({
  sliceId: 1,
  sliceName: '1号场',
  detailId: n,
  startTime: `${10 + n}:00`,
  endTime: `${11 + n}:00`,
  price: 80 + 10 * n,
  occupyState: 1,
  ...more,
});
/** One column per cell: free 80, priority 90, internal 100, free 60 (detailId 3 at 60). */
const GRID = {
  array_price: [
    cell(0),
    cell(1, { occupyState: 3 }),
    cell(2, { occupyState: 0 }),
    cell(3, { price: 60 }),
  ].map((c) => ({ array_sliceDetail: [c] })),
};
const DESK = [
  'page/manage/club/site/site_jg_gpxz',
  'page/manage/club/site/site_jg_gptz',
  'page/manage/club/site/site_jg_gptzok',
].map((p) => [p, undefined as never]);

/**
 * Returns the app with both halves of the screen: c is the content frame with the grid, w the
 * outer window with the total and the buttons. The grid pattern has no date at its end, so it
 * answers for any day.
 */
const open = async (
  win: 'site_jg_gpxz' | 'site_jg_gptz',
  store: Record<string, string>,
  replies: [RegExp, unknown][],
) => {
  const app = await clubApp({
    now: NOW,
    store: { siteId: '7', ...store },
    pages: Object.fromEntries(DESK),
    replies: [[/agetSaleNum\/7\//, { saleNum: 4 }], [/agetSiteJZ\/7\//, GRID], ...replies],
  });
  await app.open(win, `page/manage/club/site/${win}`);
  return { app, c: app.page(win, 'content'), w: app.page(win) };
};
/**
 * Strips the fixed class prefix, leaving just the state word of each cell in grid order.
 */
const look = (c: { qa: (s: string) => Element[] }) =>
  c.qa('.mx-columns .mx-cell').map((b) => b.className.replace('mx-cell mx-cell--', ''));

describe('the desk slot picker', () => {
  // The store holds a selection from before, yet 下一步 must refuse until a cell is tapped in this
  // visit.
  it('picks free and priority cells, judges its own selection and hands it to the payment', async () => {
    const { app, c, w } = await open(
      'site_jg_gpxz',
      { databack: '["_2026.12.30_1_0_1号场_10:00_11:00_80_2026-12-30_1"]' },
      [],
    );
    expect(look(c)).toEqual(['free', 'priority', 'sold', 'free']);
    // a selection left by an earlier visit does not count
    await w.tap('下一步');
    expect(app.lastDialog()?.msg).toBe('请至少选择一个场地！');
    await app.answer(0);
    await c.tap('[data-key="2026.12.30_1_1"]');
    await c.tap('[data-key="2026.12.30_1_0"]');
    expect(look(c)).toEqual(['chosen', 'chosen', 'sold', 'free']);
    // 80 for the free cell plus 90 for the priority one.
    expect(app.store.get('totalprice')).toBe('170');
    expect(w.text()).toContain('订单总额：￥170');
    // unpicked, the priority cell is priority again and still pickable
    await c.tap('[data-key="2026.12.30_1_1"]');
    expect(look(c)).toEqual(['chosen', 'priority', 'sold', 'free']);
    await c.tap('[data-key="2026.12.30_1_1"]');
    // Each entry ends with the cell's occupyState, 1 for the free slot and 3 for the priority one,
    // so the payment screen still gets that difference.
    expect(app.store.get('databack')).toBe(
      '["_2026.12.30_1_0_1号场_10:00_11:00_80_2026-12-30_1","_2026.12.30_1_1_1号场_11:00_12:00_90_2026-12-30_3"]',
    );
    await w.tap('下一步');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_gpzf' });
  });

  // The 31 December grid arrives 200 ms late, after 1 January has been tapped. Both days get the
  // same GRID, so the date in data-key is the only sign of which day was drawn.
  it('draws only the highlighted day: a late reply of a day left is dropped', async () => {
    const { app, c } = await open('site_jg_gpxz', {}, [[/agetSiteJZ\/7\/2026-12-31$/, delayed(200, GRID)]]);
    await c.tap(c.qa('.mx-tile')[1]!);
    await c.tap(c.qa('.mx-tile')[2]!);
    await app.advance(200);
    expect(c.q('.mx-columns .mx-cell')?.getAttribute('data-key')).toMatch(/^2027\.01\.01_/);
  });
});

describe('the slot adjustment', () => {
  const LINE = {
    orderNumber: 'N1',
    buyerName: '王五',
    buyerTel: '13912345678',
    date: '2026-12-30',
    time: '10:00-11:00',
    ProjectName: '1号场',
    allPrice: 80,
  };

  // The old line arrives after 100 ms. A tap before that has no old price to compare with and must
  // leave no difference in the store.
  it('waits for the line, keeps one choice with the difference, and sends only it', async () => {
    const { app, c, w } = await open('site_jg_gptz', { orderListId: '55' }, [
      [/agetOrderDetailByOrderListId\/55$/, delayed(100, LINE)],
      [/aadjustOrderList\/55\/7\//, { result: true }],
      [/agetSellsiteXm\//, []],
    ]);
    await c.tap('[data-key="2026.12.30_1_1"]');
    expect(app.store.get('tzprice')).toBeNull();
    await app.advance(100);
    expect(app.store.get('oldsiteinfo')).toBe('2026-12-30,1号场,10:00-11:00,80');
    await c.tap('[data-key="2026.12.30_1_1"]');
    // The new slot costs 90 and the old one 80, so 10 is to be paid.
    expect([app.store.get('tzprice'), w.text()]).toEqual(['10', expect.stringContaining('补交总额：￥10')]);
    await c.tap('[data-key="2026.12.30_1_3"]');
    // The second tap replaces the first choice, and cell 1 falls back to priority. The difference
    // is now 60 − 80 = −20, kept with its sign.
    expect(look(c)).toEqual(['free', 'priority', 'sold', 'chosen']);
    expect(app.store.get('tzprice')).toBe('-20');
    expect(app.store.get('newordis')).toBe('2026-12-30,1号场,13:00至14:00,60');
    // Holds date, slice id and detail id, already encoded, so the commas stay inside one path
    // segment when the move is sent.
    expect(app.store.get('ssinfos')).toBe(encodeURIComponent('2026-12-30,1,3'));
    expect(c.q('.dk-target')?.textContent).toContain('2026.12.30 1号场、13:00---14:00');
    const confirm = w.find('核收差额，确定调整');
    // Two clicks with no wait between them: the second arrives while the first request is still
    // open and must not send the move again.
    confirm.click();
    confirm.click();
    await app.settle();
    const sent = app.requests.filter((u) => u.includes('aadjustOrderList'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/aadjustOrderList\/55\/7\/2026-12-30%2C1%2C3$/);
    expect(app.calls.some((x) => x.win === 'site_jg_khlist2' && x.fn === 'khlist')).toBe(true);
    expect(app.windows()).not.toContain('site_jg_gptz');
    const ok = app.page('site_jg_gptzok', 'content');
    expect(ok.text()).toContain('补交金额：￥-20');
    expect(ok.text()).toContain('原场次信息：2026-12-30、1号场、10:00-11:00 ￥80');
    expect(ok.text()).toContain('调整后场次信息：2026-12-30、1号场、13:00至14:00 ￥60');
    await app.page('site_jg_gptzok').tap('已售列表');
    // Leaving the receipt clears all four keys, so the next adjustment can't start from this one's
    // choice.
    expect(['tzprice', 'newordis', 'ssinfos', 'oldsiteinfo'].map((k) => app.store.get(k))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_khlist2' });
  });

  it('sends the text null before a choice, and a refused move leaves the screen as it was', async () => {
    const { app, w } = await open('site_jg_gptz', { orderListId: '55', ...CLUB }, [
      [/agetOrderDetailByOrderListId\/55$/, LINE],
      [/aadjustOrderList\/55\/7\/null$/, { result: false }],
    ]);
    // Nothing is chosen, so no slot text is stored and the path ends in the word null. The
    // server's false must then open no receipt.
    await w.tap('核收差额，确定调整');
    expect(app.requests.at(-1)).toMatch(/aadjustOrderList\/55\/7\/null$/);
    expect(app.windows()).toContain('site_jg_gptz');
    expect(app.opened.map((o) => o.name)).not.toContain('site_jg_gptzok');
  });
});
