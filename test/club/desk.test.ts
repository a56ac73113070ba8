import { describe, expect, it } from 'vitest';
import { changeOf } from '../../src/lib/club/desk/deskmoney.ts';
import { validityEnd } from '../../src/lib/club/desk/deskprojects.ts';
import type { StartOptions } from '../harness.ts';
import { fail } from '../harness.ts';
import { clubApp as startClub } from './fixtures.ts';

/** The real desk pages, not the stand-ins the workspace tests use. */
const REAL = Object.fromEntries(
  ['site_jg_khinf', 'site_jg_khinf2', 'site_club_tgcl', 'site_jg_gpzf', 'site_jg_gpzf2'].map((p) => [
    `page/manage/club/site/${p}`,
    undefined as never,
  ]),
);
const clubApp = (o: StartOptions) => startClub({ ...o, pages: { ...REAL, ...o.pages } });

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
const REFUND_INFO = /agetSiteRefundInfo\/700$/;

describe('the refund decision', () => {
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
    expect(c.q('.dk-net')?.textContent).toContain('¥72(原价75');
    expect(app.store.get('orderlistIdString')).toBe('101,102,');
    await app.page('site_club_tgcl').tap('同意退款申请');
    expect(app.windows()).toContain('site_club_tgclz');
    const a = app.page('site_club_tgclz', 'content');
    expect(a.q('.dk-due')?.textContent).toBe('¥ 75');
    await a.tap(a.qa('input[type=radio]')[1]!);
    await a.tap('下一步');
    expect(app.calls.some((x) => x.win === 'club_omslist' && x.fn === 'searchinfo')).toBe(true);
    expect(app.store.get('orderInfoId')).toBeNull();
    const r = app.page('site_club_tgclzf2', 'content');
    expect(r.q('.dk-commission')?.textContent).toBe('3.00');
    expect(r.q('.dk-buyer-gets')?.textContent).toBe('72.00');
  });

  it('refuses with a reason in one segment, and asks for one first', async () => {
    let sent = '';
    const app = await clubApp({
      store: { orderInfoId: '700' },
      replies: [
        [REFUND_INFO, ROWS],
        [
          /arefuseRefundSiteUpdateOrderList\//,
          (u: string) => {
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
    expect(sent).toBe('101,102/a%2Fb');
    expect(app.lastDialog()?.msg).toBe('拒绝退款失败');
    await app.answer(0);
    await c.type('#reason', 'again');
    await c.tap('提交拒绝原因');
    expect(app.published.map((p) => p.name)).toEqual(
      expect.arrayContaining(['site_club_tgcl', 'site_club_tgclno1']),
    );
    expect(app.windows()).toContain('site_club_tgclno2');
  });

  it('keeps the decisions inactive while the rows have not arrived', async () => {
    const app = await clubApp({
      store: { orderInfoId: '700', orderlistIdString: '5,', refundprice: '9' },
      replies: [[REFUND_INFO, fail()]],
    });
    await app.open('site_club_tgcl', 'page/manage/club/site/site_club_tgcl');
    expect(app.store.get('orderlistIdString')).toBeNull();
    await app.page('site_club_tgcl').tap('同意退款申请');
    await app.page('site_club_tgcl').tap('拒绝退款申请');
    expect(app.windows()).not.toContain('site_club_tgclz');
    expect(app.windows()).not.toContain('site_club_tgclno1');
  });
});

describe('the club venue order detail', () => {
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
  it.each([
    ['申请退款', [6, 6], []],
    ['申请退款', [5, 6], ['退款处理']],
    ['已支付', [12, 4], ['验证入场']],
    ['已支付', [12, 12], []],
    ['未支付', [3], []],
  ])('a project order %s with lines %j offers %j', async (status, states, shown) => {
    const app = await clubApp({
      store: { site_xm_check_orderInforId: '9', orderInfoId: '1' },
      replies: [
        [/agetSiteOrderInfo\/9$/, order(status, states)],
        [/agetSiteById\/4\/1\/1$/, { name: 'V' }],
      ],
    });
    await app.open('site_jg_khinf', 'page/manage/club/site/site_jg_khinf');
    const c = app.page('site_jg_khinf', 'content');
    expect(c.qa('.dk-footer .dk-btn').map((b) => b.textContent)).toEqual(shown);
    expect(app.store.get('orderInfoId')).toBe('9');
    expect(c.qa('.dk-step span').map((s) => s.textContent)[0]).toBe('支付');
    expect(c.text()).not.toContain('回复评价');
  });
});

describe('the desk money', () => {
  it.each([
    [{ payable: '300', discount: '50', received: '250' }, '0'],
    [{ payable: '300', discount: '20', received: '' }, '-280'],
    [{ payable: '60.5', discount: '10', received: '55' }, '4.5'],
  ])('the change of %j is %s', (v, change) => expect(changeOf(v)).toBe(change));

  it('reads the end of a validity text that goes on after "内"', () => {
    expect(validityEnd('2026-01-01至2026-12-31内,周末')).toBe('2026-12-31');
  });
});

describe('the project desk payment of an app order', () => {
  it('shows "付款失败" on a failed request, then records it and reloads both lists from page 1', async () => {
    let ok = false;
    const app = await clubApp({
      store: { site_xm_pay_message: '88,王,五,029-88888888,60', site_id: '4' },
      replies: [
        [/agetSiteById\/4\/0\/0$/, { name: 'V' }],
        [/aupdataOrderListAndInfor\/88\/%E7%8E%8B%2C%E4%BA%94\/029-88888888$/, () => (ok ? true : fail())],
      ],
    });
    await app.open('site_jg_gpzf2', 'page/manage/club/site/site_jg_gpzf2');
    const c = app.page('site_jg_gpzf2', 'content');
    expect(c.q<HTMLInputElement>('#buyerName')?.value).toBe('王,五');
    expect(c.q('.dk-payable')!.closest('label')!.textContent!.replace(/\s+/g, '')).toBe('应付金额¥60');
    await c.type('#discount', '1x0');
    expect(c.q<HTMLInputElement>('#discount')?.value).toBe('10');
    await c.type('#received', '50');
    await app.page('site_jg_gpzf2').tap('核实信息，确认已收款');
    expect(app.lastDialog()?.msg).toBe('付款失败');
    await app.answer(0);
    expect(app.windows()).toContain('site_jg_gpzf2');
    ok = true;
    await app.page('site_jg_gpzf2').tap('核实信息，确认已收款');
    expect(app.lastDialog()?.msg).toBe('付款成功');
    await app.answer(0);
    const reloads = app.calls.filter((x) => x.fn === 'getdata' || x.fn === 'searchinfo');
    expect(reloads.map((x) => [x.win, x.args[0]])).toEqual([
      ['site_clublist_jg_knlist', 'restart'],
      ['club_omslist', 'restart'],
      ['site_clublist_jg_knlist', 'restart'],
    ]);
    expect(app.store.get('site_xm_pay_message')).toBeNull();
    expect(app.windows()).not.toContain('site_jg_gpzf2');
  });
});
