/*
 * Follows a venue booking from the detail page over the slot matrix and the confirm to the payment
 * pages. Replies are keyed by full address or by pattern, and the clock is fixed at NOW because
 * the matrix decides by the current time which cells have begun. The pages hand data on through
 * the store, for instance site_id, databack and totalprice, and through published channels, so the
 * tests read both. Many expectations are exact request texts, since ids, names and prices are
 * packed into the address itself.
 */
import { describe, expect, it } from 'vitest';
import { delayed, startApp } from '../harness.ts';
import { A } from '../sessions.ts';

/**
 * A venue of club 3, with the fields that tests vary. acceptReserveFlag 1 shows the booking button
 * and 2 hides it, type 1 allows the follow star and 2 does not, and itsaccountid becomes the
 * receiver when the venue is contacted.
 */
const SITE = {
  name: '一号馆',
  sid: 1,
  acceptReserveFlag: 1,
  type: 1,
  siterenqi: 5,
  visitnum: 9,
  ClubId: 3,
  ClubName: '俱乐部',
  clubType: 1,
  itsaccountid: 2003,
  hxlogo: '',
  memoc: '介绍',
  lat: '',
  lng: '',
  sitelogo: '/logo.svg',
  siteType: '室内',
  charactor: '木地板',
  facility: '淋浴',
  refundrule: '一经售出，概不退款',
};
/**
 * Months count from 0, so 11 is December: Wednesday 30 December 2026, 10:20 local time. A cell
 * from 10:00 has begun, one from 11:00 has not, and a week from here runs over the end of the
 * year.
 */
const NOW = new Date(2026, 11, 30, 10, 20).getTime();

/**
 * The full set of answers one detail page asks for. id goes into the venue, photo, comment and
 * follow addresses, while the club and price addresses stay at club 3 and venue 7. A test with a
 * venue of another club adds that club's answers itself.
 */
const detailReplies = (
  site: Record<string, unknown> = SITE,
  open = true,
  id = 7,
): Record<string, unknown> => ({
  [`${A}/asiteCXFAppService/agetSiteById/${id}/4/1`]: site,
  [`${A}/aphotosCXFAppService/agetviewphotos/5/${id}`]: [],
  [`${A}/acommentsCXFAppService/agetAppcommntslist/${id}/1/1/2`]: [
    { commenter: '<b>x</b>', contents: '<img src=x>' },
  ],
  [`${A}/acommentsCXFAppService/agetCommentsNum/${id}/1`]: { commentNum: 1, zpnum: 0 },
  [`${A}/aclubCXFAppService/agetClubById/3`]: { mark: 7, renqi: 1, address: '路', lat: 'null', lng: 'null' },
  [`${A}/asiteCXFAppService/agetvisitorSiteList/3/1/3/1/3/1/1`]: [],
  [`${A}/asitePriceCXFAppService/ayesOrNoSitePrice/7`]: { Id: '11' },
  [`${A}/asitePriceCXFAppService/agetSitePriceByid/7/2026-12-30`]: { success: 1, lowPrice: 80 },
  [`${A}/asiteProjectCXFAppService/agetIfClubOpenESite/3`]: { open },
  [`${A}/aoperateCXFAppService/aaddAttentionCheck/1001/${id}/4`]: true,
});

describe('the venue detail', () => {
  it('hands the booking facts over in order, shows markup as text and gates the booking', async () => {
    const app = await startApp({
      now: NOW,
      store: { site_id: '7' },
      replies: detailReplies(),
      pages: { 'page/home/site/site_mxselect': () => {}, 'page/public/login/login_pub': () => {} },
    });
    await app.open('site_view', 'page/home/site/site_view');
    // Other channels are filtered out, so only the order among these three matters.
    const names = app.published
      .map((p) => p.name)
      .filter((n) => ['projectlowPrice', 'acceptReserveFlag', 'sid'].includes(n));
    expect(names).toEqual(['projectlowPrice', 'acceptReserveFlag', 'sid']);
    // The price channel carries no payload in this case; the price the user sees is in the frame,
    // as ￥80起.
    expect(app.published.find((p) => p.name === 'projectlowPrice')?.payload).toBeUndefined();
    const content = app.page('site_view', 'content');
    expect(content.text()).toContain('￥80起');
    // The commenter's markup must not become an element. The next check finds the same markup as
    // readable text.
    expect(content.q('.vn-comment img[src="x"]')).toBeNull();
    expect(content.text()).toContain('<img src=x>');
    const win = app.page('site_view');
    await win.tap('在线预订');
    // not logged in: the login page opens
    expect(app.opened.at(-1)).toMatchObject({ name: 'publiclog' });
    // The store is changed while the page stays open, so these checks show that login state and
    // account type are read at each tap and not once at loading.
    app.store.set('loginif', '2');
    app.store.set('actype', '3');
    await win.tap('在线预订');
    expect(app.lastDialog()?.msg).toBe('俱乐部不能购买');
    // Answers the dialog before the next tap, so that the later steps start without one open.
    await app.answer(0);
    app.store.set('actype', '1');
    await win.tap('在线预订');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_mxselect', path: 'page/home/site/site_mxselect' });
  });

  it('online sale off gives the gate message with its leading blank', async () => {
    const app = await startApp({ now: NOW, store: { site_id: '7' }, replies: detailReplies(SITE, false) });
    await app.open('site_view', 'page/home/site/site_view');
    // The store holds no login here, yet the sale message comes up and not the login page, so the
    // sale check is made first.
    await app.page('site_view').tap('在线预订');
    expect(app.lastDialog()?.msg).toBe(' 电子商务功能尚未开通，请致电俱乐部进行预约！');
  });

  it('a follow sends the four bare values joined by ", "', async () => {
    const replies = detailReplies();
    // The expected text is no JSON: its keys have no quotes and the pairs are joined by a comma
    // and a blank. It is encoded as a whole to fit into one path segment, so a single blank more
    // or less gives another address.
    const follow = `${A}/aoperateCXFAppService/aaddAttention/${encodeURIComponent('{objectId:7, objectType:4, attentionObjectId:1, attentionObjectType:1}')}`;
    replies[follow] = true;
    const app = await startApp({
      now: NOW,
      store: { site_id: '7', loginif: '2', actype: '1', accountId: '1001', userId: '1' },
      replies,
    });
    await app.open('site_view', 'page/home/site/site_view');
    await app.page('site_view', 'content').tap('.vn-star');
    expect(app.requests).toContain(follow);
    expect(app.lastDialog()?.msg).toBe('关注成功！');
  });

  it.each([false, null, 'x'])(
    'the venue takes a follow check of %s at the tap as already followed',
    async (answer) => {
      const app = await startApp({
        now: NOW,
        store: { site_id: '7', loginif: '2', actype: '1', accountId: '1001', userId: '1' },
        replies: detailReplies(),
      });
      await app.open('site_view', 'page/home/site/site_view');
      const c = app.page('site_view', 'content');
      // The check made at loading answered true, which is what lets the star show.
      expect(c.q<HTMLElement>('.vn-star')?.hidden).toBe(false);
      // Replaced only after loading, so this answer reaches the second check, the one made by the
      // tap. Anything but true counts as already followed.
      app.reply(`${A}/aoperateCXFAppService/aaddAttentionCheck/1001/7/4`, answer);
      await c.tap('.vn-star');
      expect(app.lastDialog()?.msg).toBe('您已经关注过了，不用再关注！');
      // The follow itself must not be sent once the check has refused it.
      expect(app.requests.some((u) => u.includes('/aaddAttention/'))).toBe(false);
      expect(c.q<HTMLElement>('.vn-star')?.hidden).toBe(true);
    },
  );

  it.each([
    ['a venue not of the club itself, with no check sent', { ...SITE, type: 2 }, undefined],
    ['a load check answering other than true', SITE, 'x'],
  ])('the star stays hidden for %s', async (_, site, answer) => {
    const replies = detailReplies(site);
    const check = `${A}/aoperateCXFAppService/aaddAttentionCheck/1001/7/4`;
    // An undefined answer marks the case in which no check may be sent, so its reply is taken out
    // altogether.
    if (answer === undefined) delete replies[check];
    else replies[check] = answer;
    const app = await startApp({
      now: NOW,
      store: { site_id: '7', loginif: '2', actype: '1', accountId: '1001', userId: '1' },
      replies,
    });
    await app.open('site_view', 'page/home/site/site_view');
    const c = app.page('site_view', 'content');
    expect(c.q<HTMLElement>('.vn-star')?.hidden).toBe(true);
    // Ties the request to the case: absent for the venue of type 2, sent for the check that
    // answered 'x'. The star is hidden in both, but for different reasons.
    expect(app.requests.includes(check)).toBe(answer !== undefined);
  });

  it('the venue shows "点击查看更多" from two comments on and folds back with "收起"', async () => {
    const replies = detailReplies();
    // The count says two while the first list holds a single comment, so the link depends on the
    // count and not on the rows already drawn.
    replies[`${A}/acommentsCXFAppService/agetCommentsNum/7/1`] = { commentNum: 2, zpnum: 0 };
    // The unfolded list is a request of its own, ending in 20 where the short list ends in 2.
    replies[`${A}/acommentsCXFAppService/agetAppcommntslist/7/1/1/20`] = [
      { commenter: '甲' },
      { commenter: '乙' },
    ];
    const app = await startApp({ now: NOW, store: { site_id: '7' }, replies });
    await app.open('site_view', 'page/home/site/site_view');
    const c = app.page('site_view', 'content');
    await c.tap('点击查看更多');
    expect(c.qa('.vn-comment')).toHaveLength(2);
    expect(c.text()).not.toContain('点击查看更多');
    await c.tap('收起');
    // Folding back returns to the one comment of the short list and brings the link back.
    expect(c.qa('.vn-comment')).toHaveLength(1);
    expect(c.text()).toContain('点击查看更多');
  });

  it("two detail windows each take their own frame's facts and hand their own venue over", async () => {
    // Differs from the first venue in each fact the windows pass on, so a value taken from the
    // wrong window is noticed: sid 2, booking flag 2, account 2008 and club 4.
    const other = { ...SITE, name: '二号馆', sid: 2, acceptReserveFlag: 2, itsaccountid: 2008, ClubId: 4 };
    const replies = { ...detailReplies(), ...detailReplies(other, true, 8) };
    replies[`${A}/aclubCXFAppService/agetClubById/4`] = { mark: 1, address: '' };
    replies[`${A}/asiteCXFAppService/agetvisitorSiteList/3/1/4/1/3/1/1`] = [];
    const app = await startApp({
      now: NOW,
      store: { site_id: '7', loginif: '2', actype: '1', accountId: '1001' },
      replies,
      pages: { 'page/home/site/site_mxselect': () => {}, 'page/chat/chat_top': () => {} },
    });
    await app.open('site_view', 'page/home/site/site_view');
    // The second window reads its venue from the same store key. The first has to remember 7 for
    // itself from here on.
    app.store.set('site_id', '8');
    await app.open('ff', 'page/home/site/site_view');
    // the second venue's flag and sid reached both windows; only ff took them
    expect(app.page('site_view').find('在线预订').hidden).toBe(false);
    expect(app.page('ff').find('在线预订').hidden).toBe(true);
    // The store now describes the venue opened last, which the first window must correct before it
    // books.
    expect(app.store.get('club_id')).toBe('4');

    await app.page('site_view').tap('在线预订');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_mxselect' });
    // The tap writes the window's own venue and club back, 7 and 3, so that the matrix opened next
    // does not show venue 8.
    expect(app.store.get('site_id')).toBe('7');
    expect(app.store.get('club_id')).toBe('3');
    expect(app.requests).toContain(`${A}/asiteProjectCXFAppService/agetIfClubOpenESite/3`);

    await app.page('ff').tap('联系场馆');
    expect(app.opened.at(-1)).toMatchObject({ name: 'chat' });
    expect(app.store.get('site_id')).toBe('8');
    // The receiver is the second venue's account, taken from its itsaccountid.
    expect(app.store.get('sendId')).toBe('2008');
  });
});

/**
 * The detail id also sets the hour: cell(1) runs from 11:00 to 12:00 and cell(3) from 13:00 to
 * 14:00. over is spread last and so can replace any field, including the name and the state.
 */
const cell = (detailId: number, over: Record<string, unknown> = {}) => ({
  sliceId: 1,
  sliceName: '1号场',
  detailId,
  startTime: `${10 + detailId}:00`,
  endTime: `${11 + detailId}:00`,
  price: 12.5,
  occupyState: 1,
  ...over,
});

describe('the slot matrix and the confirm', () => {
  it('chooses and removes cells, refuses cells with separators, and sends the order as written', async () => {
    const replies: Record<string, unknown> = {
      [`${A}/asiteCXFAppService/agetSiteById/7/4/1`]: SITE,
    };
    // Answers the sale count for each of the seven days. Date carries day numbers past the end of
    // the month over, so for i = 2 day 32 of December becomes 2027-01-01.
    for (let i = 0; i < 7; i++) {
      const d = new Date(2026, 11, 30 + i);
      // getMonth counts from 0, hence the + 1, and padding keeps both parts at two digits as the
      // address needs them.
      const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      replies[`${A}/asitePriceCXFAppService/agetSaleNum/7/${text}`] = { saleNum: i };
    }
    // Four columns of one cell each. The last cell's name contains an underscore, the sign that
    // separates the fields of a stored selection.
    replies[`${A}/asitePriceCXFAppService/agetSiteJZ/7/2026-12-30`] = {
      array_price: [0, 1, 2, 3].map((n) => ({
        array_sliceDetail: [cell(n, n === 3 ? { sliceName: 'a_b' } : {})],
      })),
    };
    const app = await startApp({
      now: NOW,
      store: { site_id: '7', club_id: '3', userId: '1' },
      replies,
      pages: { 'page/home/site/site_mxorderinfo': () => {} },
    });
    await app.open('site_mxselect', 'page/home/site/site_mxselect');
    const c = app.page('site_mxselect', 'content');
    // 10:20: the 10:00 cell neither counts nor can be chosen, the 11:00 one can; one of three unsafe
    expect(c.text()).toContain('2026.12.30周三（3）');
    // A key is made of date, slice id and detail id, so this is the 10:00 cell that has already
    // begun.
    await c.tap('[data-key="2026.12.30_1_0"]');
    expect(app.store.get('databack')).toBe('[]');
    await c.tap('[data-key="2026.12.30_1_3"]');
    expect(app.lastDialog()?.msg).toBe('该场次暂不能预订');
    await app.answer(0);
    await c.tap('[data-key="2026.12.30_1_1"]');
    // Two cells at 12.5 add up to 25, stored as text without decimals.
    await c.tap('[data-key="2026.12.30_1_2"]');
    expect(app.store.get('totalprice')).toBe('25');
    // Each entry starts with an underscore and joins its fields with underscores. A name like a_b
    // would shift every field after it, which is why that cell was refused above.
    expect(app.store.get('databack')).toBe(
      '["_2026.12.30_1_1_1号场_11:00_12:00_12.5_2026-12-30_1","_2026.12.30_1_2_1号场_12:00_13:00_12.5_2026-12-30_1"]',
    );
    expect(app.page('site_mxselect').text()).toContain('订单总额：25');
    // Removes the second chosen cell, leaving one at 12.5. The order sent later carries this
    // amount.
    await c.tap(c.qa('.mx-bin')[1]!);
    expect(app.store.get('totalprice')).toBe('12.5');
    // the confirm's back removes the selection; "下一步" stores it again first
    app.store.remove('databack');
    await app.page('site_mxselect').tap('下一步');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_mxorderaffirm' });

    // The equals sign parts venue id, venue name and cell, and commas part the fields within the
    // cell. The price is that of the one cell left.
    const cells = encodeURIComponent('7=一号馆=1,1,1号场,2026-12-30,12.5');
    // Written like an object with bare keys, while text values stand in quotes. The quote in the
    // buyer's name must come out with a backslash before it, otherwise it would end the value
    // early.
    const order = encodeURIComponent(
      '{clubId:3,buyerName:"张\\"三",orderMemo:"",buyerTel:"029-88888888",userId:1,flag:1,allPrice:12.5,paymark:0}',
    );
    app.reply(`${A}/acardOrderFlowCXFAppService/asiteReserve/${cells}/${order}`, {
      success: 1,
      orderInfoId: 9,
    });
    const confirm = app.page('site_mxorderaffirm', 'content');
    await app.page('site_mxorderaffirm').tap('确认提交');
    // The first tap goes out with empty fields and must stop at the name. The order is sent only
    // after both fields are filled.
    expect(app.lastDialog()?.msg).toBe('姓名不能为空!');
    await app.answer(0);
    await confirm.type('#buyerName', '张"三');
    await confirm.type('#buyerTel', '029-88888888');
    await app.page('site_mxorderaffirm').tap('确认提交');
    expect(app.store.get('paytype')).toBe('0');
    expect(app.store.get('orderInfoId')).toBe('9');
    // The confirm and the matrix are told to close through channels. arrayContaining leaves the
    // order and any further channels open.
    expect(app.published.map((p) => p.name)).toEqual(
      expect.arrayContaining(['site_mxorderaffirm_close', 'site_mxselect_close']),
    );
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_mxorderinfo' });
  });
});

/** The buyer's matrix of venue 7 opened at NOW, the days' grids from `grids`. */
async function openMatrix(grids: [RegExp, unknown][]) {
  // Patterns let one entry answer the sale counts of all days, whereas a grid pattern that ends in
  // a date and $ answers that day only.
  const app = await startApp({
    now: NOW,
    store: { site_id: '7' },
    replies: [[/agetSiteById\/7\/4\/1$/, SITE], [/agetSaleNum\/7\//, { saleNum: 2 }], ...grids],
  });
  await app.open('site_mxselect', 'page/home/site/site_mxselect');
  return { app, c: app.page('site_mxselect', 'content') };
}

describe('the buyer slot matrix under slow replies', () => {
  it('draws the day tapped last: the first day answering late does not cover it', async () => {
    // Both days get the same grid, so the date inside the cell key is what tells which day was
    // drawn.
    const grid = { array_price: [{ array_sliceDetail: [cell(2)] }] };
    const { app, c } = await openMatrix([
      [/agetSiteJZ\/7\/2026-12-30$/, delayed(200, grid)],
      [/agetSiteJZ\/7\/2026-12-31$/, grid],
    ]);
    await c.tap(c.qa('.mx-tile')[1]!);
    // Lets the late answer for the 30th arrive after the 31st is already on screen.
    await app.advance(200);
    expect(c.qa('.mx-columns .mx-cell').map((b) => b.getAttribute('data-key'))).toEqual(['2026.12.31_1_2']);
    expect(c.q('.mx-tile--chosen')?.textContent).toContain('2026.12.31');
  });
});

describe('the date chooser', () => {
  it('starts at today: a past date starts the line at today, a later one at that date', async () => {
    const { app, c } = await openMatrix([[/agetSiteJZ\/7\//, { array_price: [] }]]);
    const input = c.q<HTMLInputElement>('.mx-date')!;
    expect(input.min).toBe('2026-12-30');
    // Blanks are stripped because the date and the weekday may be laid out with white space
    // between them.
    const firstTile = () => (c.qa('.mx-tile')[0]?.textContent ?? '').replace(/\s+/g, '');
    const choose = async (value: string) => {
      await c.tap('自定义');
      input.value = value;
      // Setting value from a script fires no event, so the blur that makes the page take the date
      // is sent by hand.
      input.dispatchEvent(new Event('blur'));
      await app.settle();
    };

    await choose('2027-01-02');
    expect(firstTile()).toMatch(/^2027\.01\.02周六/);
    expect(app.requests.at(-1)).toMatch(/agetSiteJZ\/7\/2027-01-02$/);
    // min does not stop a script from setting an earlier date, so this reaches the page's own
    // check. The 20th lies before today, and the line starts at the 30th again.
    await choose('2026-12-20');
    expect(firstTile()).toMatch(/^2026\.12\.30周三/);
    expect(app.requests.at(-1)).toMatch(/agetSiteJZ\/7\/2026-12-30$/);
    // An emptied field is answered with a message and is not read as today.
    await choose('');
    expect(app.lastDialog()?.msg).toBe('请选择日期！');
  });
});

describe('the payment type page', () => {
  it('asks for a type, records the one chosen last and opens the paid page', async () => {
    const app = await startApp({
      store: { orderInfoId: '9', allprice: '25' },
      replies: { [`${A}/acardOrderFlowCXFAppService/aupdateOrderInfoStatus/9/4`]: { success: 1 } },
      pages: { 'page/home/site/site_mxpayok': () => {} },
    });
    await app.open('site1_pay', 'page/home/site/site_mxpay');
    const win = app.page('site1_pay');
    await win.tap('确认结算');
    // Without a chosen type the tap only asks for one; the page stays open for the choice below.
    expect(app.lastDialog()?.msg).toBe('请选择支付方式!');
    await app.answer(0);
    const c = app.page('site1_pay', 'content');
    await c.tap('input[value="2"]');
    // The later choice replaces the first. The only reply prepared is for an address ending in
    // 9/4, so sending the 2 would not lead to the paid page.
    await c.tap('input[value="4"]');
    expect(win.text()).toContain('支付宝网页支付');
    await win.tap('确认结算');
    // Another window is told to refresh by a frame call, whether or not it is open; here it is
    // not.
    expect(app.calls.at(-1)).toMatchObject({ win: 'manage_zone', fn: 'getinfor' });
    expect(app.windows()).not.toContain('site1_pay');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_mxpayok' });
  });
});

describe('the project payment type page', () => {
  it('takes its total once, and one "确认结算" reaches every open pay page', async () => {
    const app = await startApp({
      store: { orderInfoId: '9', allPrice: '48', allprice: '25' },
      replies: [[/aupdateOrderInfoStatus\/9\/[1-4]$/, { success: 0 }]],
    });
    await app.open('site_payXM', 'page/home/site/site_payXM');
    expect(app.page('site_payXM').text()).toContain('￥48');
    // The total is removed as soon as it has been read. A page opened later cannot pick up a stale
    // amount, as the last check of this test shows.
    expect(app.store.get('allPrice')).toBeNull();
    await app.open('site_mxpay', 'page/home/site/site_mxpay');
    await app.page('site_payXM', 'content').tap('input[value="1"]');
    await app.page('site_mxpay', 'content').tap('input[value="3"]');
    // The button belongs to one window, yet both pages send their own choice: 1 from the project
    // page and 3 from the other.
    await app.page('site_mxpay').tap('确认结算');
    // Sorted first, because the order in which the two pages react does not matter.
    expect(app.requests.filter((u) => u.includes('aupdateOrderInfoStatus')).sort()).toEqual([
      `${A}/acardOrderFlowCXFAppService/aupdateOrderInfoStatus/9/1`,
      `${A}/acardOrderFlowCXFAppService/aupdateOrderInfoStatus/9/3`,
    ]);
    // not recorded: both stay open, silently
    expect(app.windows()).toEqual(expect.arrayContaining(['site_payXM', 'site_mxpay']));
    expect(app.dialogs).toEqual([]);

    await app.open('site_payXM2', 'page/home/site/site_payXM');
    expect(app.page('site_payXM2').text()).not.toMatch(/￥\s*48/);
  });
});

describe('a venue whose name holds a separator of the cell text', () => {
  it.each(['一=号馆', '一,号馆'])('%s: 下一步 says it cannot be booked and opens nothing', async (name) => {
    const app = await startApp({
      now: NOW,
      store: { site_id: '7', club_id: '3', userId: '1' },
      replies: {
        [`${A}/asiteCXFAppService/agetSiteById/7/4/1`]: { ...SITE, name },
        [`${A}/asitePriceCXFAppService/agetSiteJZ/7/2026-12-30`]: {
          array_price: [{ array_sliceDetail: [cell(1)] }],
        },
      },
    });
    // Added after the start but before the matrix opens, which is when the counts are asked for.
    app.reply(/agetSaleNum\/7\//, { saleNum: 0 });
    await app.open('site_mxselect', 'page/home/site/site_mxselect');
    // The cell itself can be chosen, as its own name is harmless. The venue name matters only when
    // the cell text is put together for the order, so the refusal comes at 下一步.
    await app.page('site_mxselect', 'content').tap('[data-key="2026.12.30_1_1"]');
    await app.page('site_mxselect').tap('下一步');
    expect(app.lastDialog()?.msg).toBe('该场次暂不能预订');
    expect(app.windows()).not.toContain('site_mxorderaffirm');
  });
});

describe('the cells of the slot matrix', () => {
  it('are buttons named by piece, time, price and state; begun ones of today keep the price, look past and do nothing', async () => {
    const app = await startApp({
      now: NOW,
      store: { site_id: '7', club_id: '3', userId: '1' },
      replies: {
        [`${A}/asiteCXFAppService/agetSiteById/7/4/1`]: SITE,
        [`${A}/asitePriceCXFAppService/agetSiteJZ/7/2026-12-30`]: {
          array_price: [
            { array_sliceDetail: [cell(0)] },
            { array_sliceDetail: [cell(1)] },
            { array_sliceDetail: [cell(2, { occupyState: 3 })] },
            { array_sliceDetail: [cell(3, { occupyState: 2 })] },
            // a later cell the server says has begun (its hour came while the screen stayed open)
            { array_sliceDetail: [cell(4, { occupyState: 5 })] },
          ],
        },
      },
    });
    app.reply(/agetSaleNum\/7\//, { saleNum: 0 });
    await app.open('site_mxselect', 'page/home/site/site_mxselect');
    const c = app.page('site_mxselect', 'content');
    await c.tap('[data-key="2026.12.30_1_1"]');
    const cells = c.qa('.mx-columns .mx-cell');
    // Read with the states sent: 1 is free, 2 sold, 3 priority and 5 begun. The first cell is sent
    // as free but started at 10:00, before 10:20, so the page marks it past by its own clock.
    expect(
      cells.map((b) => [
        b.tagName,
        b.className.replace('mx-cell mx-cell--', ''),
        b.getAttribute('aria-label'),
        b.getAttribute('aria-disabled'),
      ]),
    ).toEqual([
      ['BUTTON', 'past', '1号场 10:00-11:00 ￥12.5 不可预订', 'true'],
      ['BUTTON', 'chosen', '1号场 11:00-12:00 ￥12.5 已选', null],
      ['BUTTON', 'priority', '1号场 12:00-13:00 ￥12.5 支付优先', 'true'],
      ['BUTTON', 'sold', '1号场 13:00-14:00 ￥12.5 已售', 'true'],
      ['BUTTON', 'past', '1号场 14:00-15:00 ￥12.5 不可预订', 'true'],
    ]);
    expect(cells[0]?.textContent).toBe('12.5');
    expect(cells[4]?.textContent).toBe('12.5');
    // aria-disabled only describes a button and does not block taps, so the page itself has to
    // ignore these two.
    await c.tap(cells[0]!);
    await c.tap(cells[4]!);
    expect(readSelectionKeys(app.store.get('databack'))).toEqual(['2026.12.30_1_1']);
  });
});

/**
 * The underscore at the start makes the first piece empty, so pieces 1 to 3 are date, slice id and
 * detail id: '_2026.12.30_1_1_1号场…' gives '2026.12.30_1_1'. With nothing stored the list is empty.
 */
const readSelectionKeys = (stored: string | null) =>
  (JSON.parse(stored ?? '[]') as string[]).map((e) => e.split('_').slice(1, 4).join('_'));

describe('the slot matrix from one day to the next', () => {
  it('re-marks the same buttons: key, look, name, text and tap follow the day shown', async () => {
    // Puts all cells under one column, so button n stays at the same place on both days and only
    // its state changes.
    const column = (...cells: Record<string, unknown>[]) => ({ array_price: [{ array_sliceDetail: cells }] });
    const { app, c } = await openMatrix([
      [/agetSiteJZ\/7\/2026-12-30$/, column(cell(0), cell(1), cell(2, { occupyState: 2 }))],
      [/agetSiteJZ\/7\/2026-12-31$/, column(cell(0, { price: 20 }), cell(1, { occupyState: 2 }), cell(2))],
    ]);
    // Reads the buttons afresh at each call, so one helper serves before and after every change of
    // day.
    const seen = () =>
      c
        .qa('.mx-columns .mx-cell')
        .map((b) => [
          b.className,
          b.getAttribute('data-key'),
          b.getAttribute('aria-label'),
          b.getAttribute('aria-disabled'),
          b.textContent,
        ]);
    // These elements are kept and tapped again further down. That works only while the page
    // re-marks its buttons and does not replace them.
    const before = c.qa('.mx-columns .mx-cell');
    // A sold cell has no key and shows 已售 in place of its price, whereas a begun one keeps both
    // key and price.
    expect(seen()).toEqual([
      ['mx-cell mx-cell--past', '2026.12.30_1_0', '1号场 10:00-11:00 ￥12.5 不可预订', 'true', '12.5'],
      ['mx-cell mx-cell--free', '2026.12.30_1_1', '1号场 11:00-12:00 ￥12.5 可选', null, '12.5'],
      ['mx-cell mx-cell--sold', null, '1号场 12:00-13:00 ￥12.5 已售', 'true', '已售'],
    ]);
    await c.tap(c.qa('.mx-tile')[1]!);
    // Same buttons after the change of day; the rows below then show that every mark on them was
    // renewed.
    expect(c.qa('.mx-columns .mx-cell')).toEqual(before);
    expect(seen()).toEqual([
      ['mx-cell mx-cell--free', '2026.12.31_1_0', '1号场 10:00-11:00 ￥20 可选', null, '20'],
      ['mx-cell mx-cell--sold', null, '1号场 11:00-12:00 ￥12.5 已售', 'true', '已售'],
      ['mx-cell mx-cell--free', '2026.12.31_1_2', '1号场 12:00-13:00 ￥12.5 可选', null, '12.5'],
    ]);
    // the begun cell of today chooses on the next day; the cell sold that day does nothing
    await c.tap(before[0]!);
    // This button was free on the day before. A handler still holding the earlier cell would add a
    // second entry here.
    await c.tap(before[1]!);
    expect(readSelectionKeys(app.store.get('databack'))).toEqual(['2026.12.31_1_0']);
    expect(seen()[0]).toEqual([
      'mx-cell mx-cell--chosen',
      '2026.12.31_1_0',
      '1号场 10:00-11:00 ￥20 已选',
      null,
      '20',
    ]);
    await c.tap(c.qa('.mx-tile')[0]!);
    // The choice belongs to the 31st, so on the 30th the same button goes back to its begun look.
    expect(seen()[0]?.[0]).toBe('mx-cell mx-cell--past');
    await c.tap(c.qa('.mx-tile')[1]!);
    // The cell is still chosen after going to the other day and back, so this tap removes it and
    // leaves the selection empty.
    await c.tap(before[0]!);
    expect(readSelectionKeys(app.store.get('databack'))).toEqual([]);
    expect(seen()[0]?.[0]).toBe('mx-cell mx-cell--free');
  });
});
