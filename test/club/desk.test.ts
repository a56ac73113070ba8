/*
 * Runs the club's site desk screens in a started app with scripted server replies, covering the
 * refund decision, the venue order detail, the payment of an app order, and the slot sale with its
 * receipt. Each screen test seeds the store keys the screen starts from, opens the window, then
 * works on its outer page (footer buttons) or its 'content' frame (fields and texts). Outcomes are
 * read from the store, dialogs, toasts, requests and open windows. One block needs no app and
 * calls the money and validity helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { changeOf } from '../../src/lib/club/desk/deskmoney.ts';
import { validityEnd } from '../../src/lib/club/desk/deskprojects.ts';
import { writeSelection } from '../../src/lib/venue/slots.ts';
import type { StartOptions } from '../harness.ts';
import { fail } from '../harness.ts';
import { clubApp as startClub } from './fixtures.ts';

/** The real desk pages, not the stand-ins the workspace tests use. */
const REAL = Object.fromEntries(
  [
    'site_jg_khinf',
    'site_jg_khinf2',
    'site_club_tgcl',
    'site_jg_gpzf',
    'site_jg_gpzf2',
    'site_jg_gpzfok',
  ].map((p) => [`page/manage/club/site/${p}`, undefined as never]),
);
const clubApp = (o: StartOptions) => startClub({ ...o, pages: { ...REAL, ...o.pages } });

/**
 * What the refund adds up to is fendaroPrice times refundNum: 30×2 + 15×1 = 75. Using retailPrice
 * would give 100, so the expected sums below also show which price counts.
 */
const ROWS = [
  {
    orderlistId: 101,
    siteProjectName: '羽毛球',
    fendaroPrice: 30,
    retailPrice: 40,
    discount: 7.5,
    refundNum: 2,
    buyerName: '李娜',
  },
  {
    orderlistId: 102,
    siteProjectName: '乒乓球',
    fendaroPrice: 15,
    retailPrice: 20,
    discount: 7.5,
    refundNum: 1,
  },
];
/**
 * Anchored at the end, so a longer id such as 7001 would not match.
 */
const REFUND_INFO = /agetSiteRefundInfo\/700$/;

describe('the refund decision', () => {
  // The store starts with another order's line ids and price. The screen has to replace both from
  // the rows it reads, or the agreement would go out for the wrong lines. The reply pattern takes
  // the commas either encoded or raw, but insists on the one after 102.
  it('agrees with the chosen pay-back type, sending the lines with their trailing comma', async () => {
    const app = await clubApp({
      store: { orderInfoId: '700', orderlistIdString: '9,', refundprice: '1' },
      replies: [
        [REFUND_INFO, ROWS],
        [
          /aupdateSiteGoodsStatus\/700\/101%2C102%2C\/2$|aupdateSiteGoodsStatus\/700\/101,102,\/2$/,
          { success: 1 },
        ],
      ],
    });
    await app.open('site_club_tgcl', 'page/manage/club/site/site_club_tgcl');
    const c = app.page('site_club_tgcl', 'content');
    // 75 less the 3.00 commission checked at the end of this test leaves 72; the bracket holds the
    // sum before that deduction.
    expect(c.q('.dk-net')?.textContent).toContain('¥72(原价75');
    // The seeded '9,' is gone, and each id, the last one too, is followed by a comma.
    expect(app.store.get('orderlistIdString')).toBe('101,102,');
    await app.page('site_club_tgcl').tap('同意退款申请');
    expect(app.windows()).toContain('site_club_tgclz');
    const a = app.page('site_club_tgclz', 'content');
    expect(a.q('.dk-due')?.textContent).toBe('¥ 75');
    // The second radio goes with the closing 2 of the request path scripted above.
    await a.tap(a.qa('input[type=radio]')[1]!);
    await a.tap('下一步');
    expect(app.calls.some((x) => x.win === 'club_omslist' && x.fn === 'searchinfo')).toBe(true);
    // The order id is dropped once the decision has gone through, while the result screen still
    // shows its amounts.
    expect(app.store.get('orderInfoId')).toBeNull();
    const r = app.page('site_club_tgclzf2', 'content');
    expect(r.q('.dk-commission')?.textContent).toBe('3.00');
    expect(r.q('.dk-buyer-gets')?.textContent).toBe('72.00');
  });

  // Covers three submissions in a row: no reason, a reason the server turns down, and one it
  // accepts. The refusal screen is opened directly, so it has to read the refund rows for itself.
  it('refuses with a reason in one segment, and asks for one first', async () => {
    let sent = '';
    const app = await clubApp({
      store: { orderInfoId: '700' },
      replies: [
        [REFUND_INFO, ROWS],
        [
          /arefuseRefundSiteUpdateOrderList\//,
          (u: string) => {
            // Keeps what follows 'List/' (five characters), that is the ids and the reason exactly
            // as they were encoded. Only a reason ending in 'again' succeeds, so 'a/b' takes the
            // failure path first.
            sent = u.slice(u.indexOf('List/') + 5);
            return { success: sent.endsWith('again') ? 1 : 0 };
          },
        ],
      ],
      pages: { 'page/manage/club/main/club_omslist': () => undefined },
    });
    await app.open('site_club_tgclno1', 'page/manage/club/site/site_club_tgclno1');
    const c = app.page('site_club_tgclno1', 'content');
    await c.tap('提交拒绝原因');
    expect(app.lastDialog()?.msg).toBe('请填写拒绝退款的原因，谢谢配合！');
    await app.answer(0);
    await c.type('#reason', 'a/b');
    await c.tap('提交拒绝原因');
    // The ids carry no trailing comma here, unlike in the agreement. The slash in the reason is
    // sent as %2F; left raw it would split the reason into two path segments.
    expect(sent).toBe('101,102/a%2Fb');
    expect(app.lastDialog()?.msg).toBe('拒绝退款失败');
    await app.answer(0);
    await c.type('#reason', 'again');
    await c.tap('提交拒绝原因');
    // arrayContaining ignores order and further events, so only the presence of these two names is
    // required.
    expect(app.published.map((p) => p.name)).toEqual(
      expect.arrayContaining(['site_club_tgcl', 'site_club_tgclno1']),
    );
    expect(app.windows()).toContain('site_club_tgclno2');
  });

  // A failed request and an empty list must look the same to the user, since neither gives lines
  // to decide on.
  it.each([
    ['failed', fail()],
    ['empty', []],
  ])('says "获取数据失败" when the rows read %s, and again on each decision tapped', async (_how, reply) => {
    const app = await clubApp({
      store: { orderInfoId: '700', orderlistIdString: '5,', refundprice: '9' },
      replies: [[REFUND_INFO, reply]],
    });
    await app.open('site_club_tgcl', 'page/manage/club/site/site_club_tgcl');
    // The seeded '5,' belongs to an earlier order. It must be removed even though no rows arrived,
    // so that it can't be taken for this order's lines.
    expect(app.store.get('orderlistIdString')).toBeNull();
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    await app.page('site_club_tgcl').tap('同意退款申请');
    await app.page('site_club_tgcl').tap('拒绝退款申请');
    // One toast from opening plus one for each of the two taps; neither tap may open its next
    // window.
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败', '获取数据失败', '获取数据失败']);
    expect(app.windows()).not.toContain('site_club_tgclz');
    expect(app.windows()).not.toContain('site_club_tgclno1');
  });

  // Uses two separate apps: the first has readable rows and gets through to the refusal, the
  // second opens the refusal itself with a failing read.
  it('opens the refusal from the request once the rows are read, and its buttons say a failed read', async () => {
    const app = await clubApp({ store: { orderInfoId: '700' }, replies: [[REFUND_INFO, ROWS]] });
    await app.open('site_club_tgcl', 'page/manage/club/site/site_club_tgcl');
    await app.page('site_club_tgcl').tap('拒绝退款申请');
    expect(app.windows()).toContain('site_club_tgclno1');
    const refusal = await clubApp({ store: { orderInfoId: '700' }, replies: [[REFUND_INFO, fail()]] });
    await refusal.open('site_club_tgclno1', 'page/manage/club/site/site_club_tgclno1');
    const c = refusal.page('site_club_tgclno1', 'content');
    // With a reason typed, the prompt for a missing reason can't be what stops the submission;
    // only the failed read is left.
    await c.type('#reason', '已过期');
    await c.tap('提交拒绝原因');
    await c.tap('算了，同意退款');
    // The first toast comes from opening, the second from submitting, the third from choosing to
    // agree after all.
    expect(refusal.toasts.map((t) => t.msg)).toEqual(['获取数据失败', '获取数据失败', '获取数据失败']);
    expect(refusal.requests.filter((u) => u.includes('arefuse'))).toEqual([]);
    expect(refusal.windows()).not.toContain('site_club_tgclzf1');
  });
});

describe('the club venue order detail', () => {
  // Builds an order with one goods line per entry in states, so a test case can mix line states
  // under a single order status.
  const order = (status: string, states: number[]) => ({
    status,
    siteId: 4,
    orderListId: 71,
    allPrice: 60,
    goodsInfo: states.map((s, i) => ({
      projectName: 'P',
      goodsprice: 20,
      num: 1,
      goodsStatus: s,
      orderListId: i,
      CommentIfExist: 1,
    })),
    goodsTrace: [
      { goodsAction: '下单', actionTime: 't1', goodsmemo: '' },
      { goodsAction: '支付', actionTime: 't2', goodsmemo: '' },
    ],
  });
  // The buttons follow the lines as well as the order status. Under 申请退款 a single line in state 5
  // is enough for 退款处理, while two lines in state 6 offer nothing. Under 已支付 the line in state 4
  // brings 验证入场, and lines in state 12 alone do not.
  it.each([
    ['申请退款', [6, 6], []],
    ['申请退款', [5, 6], ['退款处理']],
    ['已支付', [12, 4], ['验证入场']],
    ['已支付', [12, 12], []],
    ['未支付', [3], []],
  ])('a project order %s with lines %j offers %j', async (status, states, shown) => {
    // The two ids differ on purpose: the detail is requested for 9, and orderInfoId must change
    // from 1 to 9 by the time the screen is drawn.
    const app = await clubApp({
      store: { site_xm_check_orderInforId: '9', orderInfoId: '1' },
      replies: [
        [/agetSiteOrderInfo\/9$/, order(status, states)],
        [/agetSiteById\/4\/1\/1$/, { name: 'V' }],
      ],
    });
    await app.open('site_jg_khinf', 'page/manage/club/site/site_jg_khinf');
    const c = app.page('site_jg_khinf', 'content');
    // Compares the whole list of labels, so an extra button fails the case just as a missing one
    // does.
    expect(c.qa('.dk-footer .dk-btn').map((b) => b.textContent)).toEqual(shown);
    expect(app.store.get('orderInfoId')).toBe('9');
    // The reply lists 下单 before 支付, yet 支付 is the first step drawn.
    expect(c.qa('.dk-step span').map((s) => s.textContent)[0]).toBe('支付');
    // the project line's name and rule are bold
    expect(c.qa('.vn-xm-name b').map((b) => b.textContent)).toEqual(states.map(() => 'P,'));
    // Every line has CommentIfExist 1 and still no comment reply may be offered.
    expect(c.text()).not.toContain('回复评价');
  });
});

describe('the desk money', () => {
  // Change is received less (payable less discount): 250 − (300 − 50) = 0 and 55 − (60.5 − 10) =
  // 4.5. An empty received counts as 0, giving 0 − 280 = −280, so a shortfall comes out negative
  // and is not cut off at zero.
  it.each([
    [{ payable: '300', discount: '50', received: '250' }, '0'],
    [{ payable: '300', discount: '20', received: '' }, '-280'],
    [{ payable: '60.5', discount: '10', received: '55' }, '4.5'],
  ])('the change of %j is %s', (v, change) => expect(changeOf(v)).toBe(change));

  it('reads the end of a validity text that goes on after "内"', () => {
    // The end date lies between 至 and 内; the ',周末' after it must not leak into the result.
    expect(validityEnd('2026-01-01至2026-12-31内,周末')).toBe('2026-12-31');
  });
});

describe('the project desk payment of an app order', () => {
  it('shows "付款失败" on a failed request, then records it and reloads both lists from page 1', async () => {
    // The reply function looks at this flag on each request, so the same URL can fail first and
    // succeed later.
    let ok = false;
    // opened from the club order list, which hands no venue id: nothing asks for the venue
    const app = await clubApp({
      store: { site_xm_pay_message: '88,王,五,029-88888888,60' },
      replies: [
        [/aupdataOrderListAndInfor\/88\/%E7%8E%8B%2C%E4%BA%94\/029-88888888$/, () => (ok ? true : fail())],
      ],
    });
    await app.open('site_jg_gpzf2', 'page/manage/club/site/site_jg_gpzf2');
    const c = app.page('site_jg_gpzf2', 'content');
    // The stored message is joined with commas and the name holds one itself. The id is taken from
    // the front and the phone and amount from the back, which leaves '王,五' whole.
    expect(c.q<HTMLInputElement>('#buyerName')?.value).toBe('王,五');
    expect(c.q('.dk-payable')!.closest('label')!.textContent!.replace(/\s+/g, '')).toBe('应付金额¥60');
    // The letter is filtered out of the typed text, so '1x0' becomes 10 and the amount due is 60 −
    // 10 = 50.
    await c.type('#discount', '1x0');
    expect(c.q<HTMLInputElement>('#discount')?.value).toBe('10');
    await c.type('#received', '50');
    await app.page('site_jg_gpzf2').tap('核实信息，确认已收款');
    expect(app.lastDialog()?.msg).toBe('付款失败');
    await app.answer(0);
    // After the failure the window stays, so the second tap can send the same entries again.
    expect(app.windows()).toContain('site_jg_gpzf2');
    ok = true;
    await app.page('site_jg_gpzf2').tap('核实信息，确认已收款');
    expect(app.lastDialog()?.msg).toBe('付款成功');
    await app.answer(0);
    const reloads = app.calls.filter((x) => x.fn === 'getdata' || x.fn === 'searchinfo');
    // Order and repetition are both part of the expectation: the site list is asked before and
    // after the order list, each time with 'restart'.
    expect(reloads.map((x) => [x.win, x.args[0]])).toEqual([
      ['site_clublist_jg_knlist', 'restart'],
      ['club_omslist', 'restart'],
      ['site_clublist_jg_knlist', 'restart'],
    ]);
    expect(app.store.get('site_xm_pay_message')).toBeNull();
    expect(app.windows()).not.toContain('site_jg_gpzf2');
    expect(app.requests.filter((u) => u.includes('agetSiteById'))).toEqual([]);
  });
});

describe('the desk slot sale', () => {
  const cell = {
    dotted: '2027.01.05',
    sliceId: '101',
    detailId: '110003',
    sliceName: '1号场',
    startTime: '13:00',
    endTime: '14:00',
    price: '150',
    dashed: '2027-01-05',
    occupancy: '1',
  };
  // The selection goes through the same writer the app uses, so the stored text has the format the
  // payment screen reads.
  const store = { databack: writeSelection([cell]), totalprice: '150', siteId: '1', orderInfoId: '6950' };
  const VENUE: [RegExp, unknown] = [/agetSiteById\/1\/0\/0$/, { name: '动力源网球场' }];

  it('says a sale the server refused, and stays for another try', async () => {
    // Takes orderInfoId out of the shared store, so this sale starts without an order id; the
    // receipt test below keeps it.
    const { orderInfoId: _none, ...sale } = store;
    const app = await clubApp({ store: sale, replies: [VENUE, [/asiteReserve\//, { success: 0 }]] });
    await app.open('site_jg_gpzf', 'page/manage/club/site/site_jg_gpzf');
    const c = app.page('site_jg_gpzf', 'content');
    await c.type('#buyerName', '王五');
    await c.type('#buyerTel', '13912345678');
    await c.type('#discount', '0');
    await c.type('#received', '150');
    await app.page('site_jg_gpzf').tap('核实信息，确认已收款');
    expect(app.lastDialog()?.msg).toBe('售票失败！');
    expect(app.windows()).toContain('site_jg_gpzf');
    expect(app.windows()).not.toContain('site_jg_gpzfok');
  });

  it('says a desk payment of an app order the server refused, and stays for another try', async () => {
    // Here siteorderInfoId stands in place of a slot selection, and the same screen pays an
    // existing order. The buyer comes with the order reply, so only discount and received are
    // typed.
    const app = await clubApp({
      store: { siteorderInfoId: '6902' },
      replies: [
        [
          /agetSiteOrderInfo\/6902$/,
          { siteId: 1, allPrice: 150, buyerName: '王强', tel: '13900000003', goodsInfo: [] },
        ],
        VENUE,
        [/aupdateOrderInfoStatus\/6902$/, false],
      ],
    });
    await app.open('site_jg_gpzf', 'page/manage/club/site/site_jg_gpzf');
    const c = app.page('site_jg_gpzf', 'content');
    await c.type('#discount', '0');
    await c.type('#received', '150');
    await app.page('site_jg_gpzf').tap('核实信息，确认已收款');
    // The wording differs from the slot sale's 售票失败！, which shows that the screen took the payment
    // path for an existing order.
    expect(app.lastDialog()?.msg).toBe('付款失败');
    expect(app.windows()).toContain('site_jg_gpzf');
  });

  // An answer that says no and a request that fails must both leave the typed customer data in
  // place.
  it.each([
    ['refused', { success: false }],
    ['failed', fail()],
  ])("keeps the receipt's customer form up and says so when the change is %s", async (_how, reply) => {
    const app = await clubApp({
      store,
      replies: [
        VENUE,
        [/agetOrderTrace\/6950/, { action: [] }],
        [/agetOrderInfoById\/6950$/, { buyerName: '王五', buyerTel: '13912345678', allprice: 150 }],
        [/aChangeOrderInfoTelAndName\/6950\//, reply],
      ],
    });
    await app.open('site_jg_gpzfok', 'page/manage/club/site/site_jg_gpzfok');
    const c = app.page('site_jg_gpzfok', 'content');
    await c.tap('修改客户信息');
    await c.type('#newName', '赵六');
    await c.type('#newTel', '13911112222');
    await c.tap('确定');
    expect(app.lastDialog()?.msg).toBe('修改客户信息失败！');
    await app.answer(0);
    // The form is still there and the plain buyer display has not come back, so the change isn't
    // shown as if it had been made.
    expect(c.q('#newName')).not.toBeNull();
    expect(c.q('.dk-buyer')).toBeNull();
  });
});
