/*
 * Checks what a buyer can do with a venue order once it is placed: correct the telephone, resend
 * the code, cancel, comment, apply for a refund and see its result. The helpers result, detail and
 * refund each start an app with a stored order id and canned replies, open one page and return it
 * with its content frame. The tests then tap controls and compare dialogs, requests, store entries
 * and opened windows. An open telephone editor blocks several other actions, and the pages differ
 * in whether cancelling the editor lifts that block.
 */
import { describe, expect, it } from 'vitest';
import { delayed, fail, raw, startApp } from '../harness.ts';
import { A } from '../sessions.ts';

const SITE = {
  name: '羽翔馆',
  ClubId: 2,
  siteType: '室内',
  charactor: '塑胶',
  facility: '淋浴',
  sitelogo: '/l.svg',
};
/**
 * The tags in projectName must come out as literal text, so the tests look for them in the page's
 * text. The price and count give the subtotal of a line: 40 × 3 = 120.
 */
const LINE = (id: number, o: Record<string, unknown> = {}) => ({
  projectName: `<b>项目${id}</b>`,
  rule: '规则',
  projectRule: '规则',
  applyDate: 'd',
  applytime: 't',
  goodsprice: 40,
  num: 3,
  CommentIfExist: 1,
  orderListId: id,
  ...o,
});
/**
 * goodsInfo holds an empty string between its two lines, which the pages must pass over: the
 * tickets still add up to 3 + 2 = 5. The order's own orderListId, 770, differs from those of its
 * lines, 771 and 772, so that taking the wrong one shows up in the store.
 */
const ORDER = (o: Record<string, unknown> = {}) => ({
  orderNumber: 'N77',
  status: '未支付',
  allPrice: 200,
  payType: '现场支付',
  buyerName: '张伟',
  tel: '13812348888',
  siteId: 3,
  orderListId: 770,
  goodsInfo: [LINE(771), '', LINE(772, { num: 2 })],
  orderTrace: [
    { goodsAction: '提交订单', actionTime: 't1', goodsmemo: 'm1' },
    { goodsAction: '选择现场支付', actionTime: 't2', goodsmemo: 'm2' },
  ],
  ...o,
});

/**
 * Empty pages for windows that the tested pages lead to, so a test can check that a window was
 * opened without running its real content.
 */
const STANDINS = {
  'page/home/site/site_xmuser_oms': () => {},
  'page/home/site/site_homelist': () => {},
  'page/home/site/site_tg1': () => {},
  'page/manage/user/main/user_manage': () => {},
  'page/manage/user/main/user_omslist': () => {},
  'page/home/card/card_pl': () => {},
  'page/home/card/card_zjpl': () => {},
  index: () => {},
};

/**
 * Drops the page under test from the empty pages; otherwise its real content would be replaced
 * too.
 */
const without = (path: string) => Object.fromEntries(Object.entries(STANDINS).filter(([p]) => p !== path));

/**
 * Both result pages read the venue with the ending 3/4/1, whereas the detail pages use 3/1/1.
 * Replies passed in are spread last and override a default for the same address.
 */
async function result(kind: 'site_xczfOkXM' | 'site_zfOkXM', replies: Record<string, unknown> = {}) {
  const app = await startApp({
    store: { site_id: '3', orderInfoId: '77', array: '["1","1"]' },
    replies: {
      [`${A}/asiteCXFAppService/agetSiteById/3/4/1`]: SITE,
      [`${A}/aorderCXFAppService/agetSiteOrderInfo/77`]: ORDER(),
      ...replies,
    },
    pages: STANDINS,
  });
  await app.open(kind, `page/home/site/${kind}`);
  return { app, content: app.page(kind, 'content') };
}

describe('the project result pages', () => {
  it('keep refusing the ways out after the editor was opened and cancelled, until a number is saved', async () => {
    const { app, content } = await result('site_xczfOkXM', {
      [`${A}/aorderCXFAppService/aChangeOrderInfoTelAndName/77/${encodeURIComponent('张伟')}/13912345678`]: {
        success: true,
      },
    });
    expect(content.q('.vn-count')!.textContent).toBe('5');
    expect(content.text()).toContain('NO：N77');
    expect(content.text()).toContain('<b>项目771</b>');
    await content.tap('修改手机号码');
    await content.tap('.vn-cancel');
    // Cancelling closes the editor but does not lift the block on this page: the back key and the
    // four controls in the loop all raise the same alert, and the window stays open.
    await app.back();
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息!');
    await app.answer(0);
    expect(app.windows()).toContain('site_xczfOkXM');
    for (const control of ['返回首页', '订单详情', '取消订单', '重发验证码']) {
      await content.tap(control);
      expect(app.lastDialog()?.msg).toBe('请保存联系人信息!');
      await app.answer(0);
    }
    await content.tap('修改手机号码');
    // A landline number is refused here, although the order details further down accept the very
    // same one. The alert leaves the editor open, so the next number can be typed straight away.
    await content.type('#newTel', '029-88888888');
    await content.tap('.vn-ok');
    expect(app.lastDialog()?.msg).toBe('输入不合法,格式为：13812348888!');
    await app.answer(0);
    await content.type('#newTel', '13912345678');
    await content.tap('.vn-ok');
    expect(content.text()).toContain('13912345678');
    await content.tap('返回首页');
    // arrayContaining ignores order and extra entries, so this fixes which close events must be
    // published but not their sequence.
    expect(app.published.map((p) => p.name)).toEqual(
      expect.arrayContaining([
        'site_selectXM_close',
        'main_window_close',
        'site_view_close',
        'site_xczfOkXM_close',
      ]),
    );
    expect(app.opened.at(-1)).toMatchObject({ name: 'root', path: 'index' });
  });

  it('the reserved page hides its resend link at once; a cancel refused by the server still shows the list', async () => {
    const { app, content } = await result('site_xczfOkXM', {
      [`${A}/acardOrderFlowCXFAppService/achangecode/77`]: { telmessage: false },
      [`${A}/asiteProjectCXFAppService/acancelSiteProject/77`]: raw('refused', 200),
    });
    await content.tap('重发验证码');
    // The link disappears although telmessage is false and the alert reports that the daily limit
    // is reached. Hiding it does not depend on a successful resend.
    expect(content.q<HTMLElement>('.vn-resend')!.hidden).toBe(true);
    expect(app.lastDialog()?.msg).toBe('您今天短信发送次数已达上限，请改日获取!');
    await app.answer(0);
    await content.tap('取消订单');
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '确定取消订单？' });
    // The second button declines, so no cancel request may go out. The first button, pressed in
    // the next round, sends it.
    await app.answer(1);
    expect(app.requests.some((u) => u.includes('acancelSiteProject'))).toBe(false);
    await content.tap('取消订单');
    await app.answer(0);
    // The reply was the bare word refused, yet the page closes and moves on to the venue list. The
    // slot cancel in the order details behaves differently and moves on only after a true reply.
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_homelist', path: 'page/home/site/site_homelist' });
    expect(app.windows()).not.toContain('site_xczfOkXM');
  });

  it('the paid page leads to the refund, and its header to the workspace even while editing', async () => {
    const { app, content } = await result('site_zfOkXM');
    expect(content.text()).toContain('您已支付成功！');
    await content.tap('申请退款');
    // Three effects belong together here: the flag in the store, the searchinfo call on the order
    // list and the opening of the refund window.
    expect(app.store.get('is_flag_search')).toBe('1');
    expect(app.calls.at(-1)).toMatchObject({ win: 'user_omslist', frame: 'content', fn: 'searchinfo' });
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_tg1', path: 'page/home/site/site_tg1' });

    // A second app is started because the first has already moved on to the refund. The open
    // editor does not hold back the header control: the stored order id and array are dropped, and
    // the workspace opens under the window name manage_zone.
    const again = await result('site_zfOkXM');
    await again.content.tap('修改手机号码');
    await again.app.page('site_zfOkXM').tap('个人管理空间');
    expect(again.app.store.get('orderInfoId')).toBeNull();
    expect(again.app.store.get('array')).toBeNull();
    expect(again.app.opened.at(-1)).toMatchObject({
      name: 'manage_zone',
      path: 'page/manage/user/main/user_manage',
    });
  });
});

async function detail(
  kind: 'site_user_oms' | 'site_xmuser_oms',
  order: unknown,
  replies: Record<string, unknown> = {},
  store: Record<string, string> = {},
) {
  // No site_id is stored here. The 3 in the venue address is the siteId of the order, which is why
  // the venue can be read only after the order has arrived.
  const app = await startApp({
    store: { orderInfoId: '77', ...store },
    replies: {
      [`${A}/aorderCXFAppService/agetSiteOrderInfo/77`]: order,
      [`${A}/asiteCXFAppService/agetSiteById/3/1/1`]: SITE,
      ...replies,
    },
    pages: without(`page/home/site/${kind}`),
  });
  await app.open(kind, `page/home/site/${kind}`);
  return { app, content: app.page(kind, 'content') };
}

describe('the venue order details', () => {
  it('reads the venue with 1/1 after the order, lists the trail last step first and counts the tickets', async () => {
    const { app, content } = await detail('site_xmuser_oms', ORDER());
    // Comparing the whole list fixes the order of the two requests and also shows that opening the
    // page sends nothing else.
    expect(app.requests.map((u) => u.split('/cxf/')[1])).toEqual([
      'aorderCXFAppService/agetSiteOrderInfo/77',
      'asiteCXFAppService/agetSiteById/3/1/1',
    ]);
    expect(content.text()).toContain('共5个场地预约');
    expect(content.qa('.pc-step-head').map((e) => [...e.children].map((s) => s.textContent))).toEqual([
      ['选择现场支付', 't2'],
      ['提交订单', 't1'],
    ]);
    // This is the id of the order itself, not that of one of its lines.
    expect(app.store.get('orderListId')).toBe('770');
    expect(content.text()).toContain('取消订单');
  });

  it('writes a project line with one wide blank between date and time and " 张" after the count', async () => {
    const { content } = await detail('site_xmuser_oms', ORDER());
    // Takes the paragraphs of the first project line; the fallback to an empty list turns a
    // missing line into a failed comparison instead of an exception. The date and time are parted
    // by the ideographic space U+3000, which toEqual tells apart from an ordinary blank.
    const rows = [...(content.q('.vn-detail-line .vn-xm-line')?.querySelectorAll('p') ?? [])];
    expect(rows.map((p) => p.textContent)).toEqual([
      '<b>项目771</b>,规则',
      'd\u3000t',
      '￥40/张 数量：3 张小计￥120',
    ]);
  });

  // A null message means the number is accepted, which the page confirms with 修改成功!. Eleven digits
  // alone are not enough, as 17012345678 shows, and a trailing blank is not trimmed away but makes
  // the number invalid. Empty input gets a message of its own instead of the one about the format.
  it.each([
    ['029-88888888', null],
    ['13812348888', null],
    ['400-1234567', '输入不合法,格式为：13812348888或者029-88888888!'],
    ['17012345678', '输入不合法,格式为：13812348888或者029-88888888!'],
    ['13812348888 ', '输入不合法,格式为：13812348888或者029-88888888!'],
    ['', '购买人电话不能为空!'],
  ])('takes %j as a new telephone: %s', async (tel, msg) => {
    // A successful reply is registered for every number, including the ones to be refused, so a
    // refusal has to come from the check in the page and not from the server.
    const { app, content } = await detail('site_user_oms', ORDER(), {
      [`${A}/aorderCXFAppService/aChangeOrderInfoTelAndName/77/${encodeURIComponent('张伟')}/${encodeURIComponent(tel)}`]:
        {
          success: true,
        },
    });
    await content.tap('修改手机');
    await content.type('#newTel', tel);
    await content.tap('保存');
    expect(app.lastDialog()?.msg).toBe(msg ?? '修改成功!');
  });

  it('a cancel of the editor unlocks the resend, which then hides; a slot cancel needs a true reply', async () => {
    // Slot orders are cancelled through acancelOrder, while the project pages use
    // acancelSiteProject. The reply false must keep the page from going on to the order list.
    const { app, content } = await detail('site_user_oms', ORDER({ goodsInfo: [] }), {
      [`${A}/acardOrderFlowCXFAppService/achangecode/77`]: { telmessage: true },
      [`${A}/aorderListCXFAppService/acancelOrder/77`]: false,
    });
    await content.tap('修改手机');
    // On this page cancelling the editor is enough to lift the block, so the resend goes through
    // without a saved number.
    await content.tap('.vn-cancel');
    await content.tap('重获验证码');
    expect(app.lastDialog()?.msg).toBe('重发成功!');
    await app.answer(0);
    expect(content.q<HTMLElement>('.vn-resend')!.hidden).toBe(true);
    await content.tap('取消订单');
    await app.answer(0);
    expect(app.opened.some((o) => o.name === 'user_omslist')).toBe(false);
  });

  it('hands a comment over with its keys, then the five steps in order', async () => {
    const { app, content } = await detail(
      'site_xmuser_oms',
      ORDER({
        status: '已支付',
        payType: '在线支付',
        goodsInfo: [LINE(771), LINE(772, { CommentIfExist: 0 })],
      }),
    );
    await content.tap('追加评价');
    expect(['commentsObjectId', 'orderListid', 'orderType', 'type'].map((k) => app.store.get(k))).toEqual([
      '3',
      '772',
      '1',
      '1',
    ]);
    // Calls and opened windows are recorded separately, so the order is fixed within each record:
    // close before searchinfo, then the order list before the comment window.
    expect(app.calls.map((c) => `${c.win}.${c.fn}`)).toEqual([
      'site_xmuser_oms.close',
      'user_omslist.searchinfo',
    ]);
    expect(app.opened.slice(-2).map((o) => o.name)).toEqual(['user_omslist', 'card_zjpl']);
  });

  it('offers the refund of a paid project order that still has a line, guarded like the resend', async () => {
    const paid = ORDER({ status: '已支付', payType: '在线支付' });
    // The same order is opened twice. Being paid is not enough for the refund to be offered;
    // sitexmtypeflag must also be stored as 1.
    const none = await detail('site_xmuser_oms', paid);
    expect(none.content.text()).not.toContain('申请退款');
    const { app, content } = await detail('site_xmuser_oms', paid, {}, { sitexmtypeflag: '1' });
    await content.tap('修改手机');
    await content.tap('申请退款');
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息！');
    await app.answer(0);
    await content.tap('.vn-cancel');
    await content.tap('申请退款');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_tg1' });
    expect(app.calls.at(-1)).toMatchObject({ win: 'site_xmuser_oms', fn: 'close' });
  });

  it('shows "退款中" for a refund applied for', async () => {
    const { content } = await detail('site_xmuser_oms', ORDER({ status: '申请退款', payType: '在线支付' }));
    // The status 申请退款 is shown under another label, and the cancel control that an unpaid order
    // has must be gone.
    expect(content.text()).toContain('退款中');
    expect(content.text()).not.toContain('取消订单');
  });
});

/**
 * The groups are the line id, the number of tickets and the encoded reason. The pattern serves
 * both to match the replies and to read back what was sent.
 */
const QUIT = /\/apersonRefundCXFAppService\/apersonSiteSaveRefundApply\/(\d+)\/(\d+)\/([^/]*)\/1$/;
const row = (id: number, o: Record<string, unknown> = {}) => ({
  orderNum: 'N77',
  orderInfoStatus: '已支付',
  name: '<i>馆</i>',
  sitelogo: '/l.svg',
  orderListId: id,
  siteProjectName: `项目${id}`,
  fendaroPrice: 40,
  retailPrice: 50,
  discount: 8,
  goodsNum: 3,
  sitegoodsStatue: 4,
  siterefundrulecode: 3,
  siteProjectLastdate: '2027-01-10',
  ...o,
});

/**
 * The clock stands at noon on 5 January 2027, since months count from 0, and this decides which
 * dates in the rows have passed. The replies form a list because QUIT is a RegExp, which cannot
 * serve as an object key.
 */
async function refund(rows: unknown[], apply: (url: string) => unknown) {
  const app = await startApp({
    now: new Date(2027, 0, 5, 12).getTime(),
    store: { orderInfoId: '77' },
    replies: [
      [`${A}/apersonRefundCXFAppService/agetSiteQuitMemberInfo/77`, rows],
      [QUIT, apply],
    ],
    pages: { 'page/home/site/site_tgok': () => {}, ...without('page/home/site/site_tg1') },
  });
  await app.open('site_tg1', 'page/home/site/site_tg1');
  return { app, content: app.page('site_tg1', 'content') };
}
/**
 * The first value is what is paid back after commission, the second the full sum before it.
 */
const amounts = (content: { q(s: string): HTMLElement | null }) => [
  content.q('.vn-refund-amount')!.textContent,
  content.q('.vn-refund-original')!.textContent,
];

describe('the refund application', () => {
  it('lists the paid lines by the rule, counts every line in the total and pays back 96 %', async () => {
    const { content } = await refund(
      [
        row(1),
        row(2, { sitegoodsStatue: 5 }),
        row(3, { siterefundrulecode: 2, siteProjectLastdate: '2027-01-05' }),
        row(4, { siterefundrulecode: 2, siteProjectLastdate: '不详' }),
        row(5, { siterefundrulecode: 2, siteProjectLastdate: '2027-01-06' }),
      ],
      () => ({ msg: 1 }),
    );
    expect(content.qa('.vn-refund-line').map((e) => e.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '项目1 - 3 +',
      '项目3 已超过有效日期',
      '项目4 已超过有效日期',
      '项目5 - 3 +',
    ]);
    // All five rows count, even the unlisted and the expired ones: 5 × 3 × 40 = 600.
    expect(content.q('.vn-order-total')!.textContent).toBe('600');
    expect(content.text()).toContain('<i>馆</i>');
    const line1 = '[data-line="1"]';
    await content.tap(`${line1} .vn-plus`);
    // An unticked line adds nothing to the sums, whatever its quantity.
    expect(amounts(content)).toEqual(['0', '0']);
    await content.tap(`${line1} input`);
    // Ticked at its full quantity, the line gives 3 × 40 = 120, and 96 % of that is 115.2.
    expect(amounts(content)).toEqual(['115.2', '120']);
    // The quantity is already at the 3 bought, so plus changes nothing and minus leads to 2: 80 in
    // full and 76.8 paid back. Had plus gone up to 4, minus would have left 120. Two more taps on
    // minus then stop at 1.
    await content.tap(`${line1} .vn-plus`);
    await content.tap(`${line1} .vn-minus`);
    expect(amounts(content)).toEqual(['76.8', '80']);
    await content.tap(`${line1} .vn-minus`);
    await content.tap(`${line1} .vn-minus`);
    expect(content.q(`${line1} .vn-qty`)!.textContent).toBe('1');
  });

  it('waits for every reply: refused lines stay ticked, accepted ones are never sent again', async () => {
    let refuse = true;
    const { app, content } = await refund([row(1), row(2), row(3)], (url) => {
      const id = QUIT.exec(url)![1];
      return id === '3' && refuse ? { msg: 0 } : delayed(20, { msg: 1 });
    });
    const page = app.page('site_tg1');
    await page.tap('提交退款申请');
    expect(app.lastDialog()).toMatchObject({ msg: '请至少选择一个项目场地', title: undefined });
    await app.answer(0);
    await content.tap('[data-line="1"] input');
    await content.tap('[data-line="3"] input');
    await page.tap('提交退款申请');
    expect(app.lastDialog()?.msg).toBe('请填写退购理由，谢谢！');
    await app.answer(0);
    // Two blanks count as a reason and are not trimmed; they go out as %20%20.
    await content.type('#reason', '  ');
    await page.tap('提交退款申请');
    // This second tap falls while the first submission is still waiting and must send nothing,
    // which leaves two requests for the two ticked lines.
    await page.tap('提交退款申请');
    await app.advance(20);
    const sent = () =>
      app.requests.filter((u) => QUIT.test(u)).map((u) => QUIT.exec(u)!.slice(1, 4).join('/'));
    expect(sent()).toEqual(['1/3/%20%20', '3/3/%20%20']);
    expect(app.lastDialog()?.msg).toBe('提交退款失败');
    await app.answer(0);
    expect(app.opened.some((o) => o.name === 'site_tgok')).toBe(false);
    expect(content.q('[data-line="1"]')).toBeNull();
    expect(content.q<HTMLInputElement>('[data-line="3"] input')!.checked).toBe(true);
    refuse = false;
    await page.tap('提交退款申请');
    await app.advance(20);
    expect(sent()).toEqual(['1/3/%20%20', '3/3/%20%20', '3/3/%20%20']);
    // The result window opens once, after the last ticked line has been accepted, and not for the
    // partly refused first attempt.
    expect(app.opened.filter((o) => o.name === 'site_tgok')).toHaveLength(1);
    expect(app.published.filter((p) => p.name === 'site_tg1')).toHaveLength(1);
  });

  it('counts a failed request as refused', async () => {
    // A request that fails must end in the same message as a reply with msg 0; otherwise the buyer
    // would get no answer to the submission.
    const { app, content } = await refund([row(1)], () => fail());
    await content.tap('[data-line="1"] input');
    await content.type('#reason', '有事');
    await app.page('site_tg1').tap('提交退款申请');
    expect(app.lastDialog()?.msg).toBe('提交退款失败');
  });
});

describe('the refund result', () => {
  it('shows the refunded amount after commission and the reason as text, and keeps the club', async () => {
    // The sums use fendaroPrice × refundNum: 12.5 × 2 + 10 × 1 = 35, and 35 × 0.96 = 33.6. The
    // second row has no clubId, yet the 2 from the first must remain in the store.
    const app = await startApp({
      store: { orderInfoId: '77' },
      replies: {
        [`${A}/apersonRefundCXFAppService/agetSiteRefundInfo/77`]: [
          {
            siteProjectName: 'A',
            fendaroPrice: 12.5,
            retailPrice: 20,
            discount: 6.25,
            refundNum: 2,
            refundReason: '<img src=x>',
            clubId: 2,
            clubName: '羽翔',
            siteName: '馆',
          },
          { siteProjectName: 'B', fendaroPrice: 10, retailPrice: 20, discount: 5, refundNum: 1 },
        ],
      },
      pages: STANDINS,
    });
    await app.open('site_tgok', 'page/home/site/site_tgok');
    const content = app.page('site_tgok', 'content');
    expect(amounts(content)).toEqual(['33.6', '35']);
    expect(content.text()).toContain('<img src=x>');
    expect(app.store.get('club_id')).toBe('2');
    expect(content.q('.vn-detail-link')?.textContent).toBe('查看订单详情\u3000>>');
    await content.tap('.vn-detail-link');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_xmuser_oms' });
    await app.page('site_tgok').tap('个人管理空间');
    expect(app.store.get('orderInfoId')).toBeNull();
    expect(app.opened.at(-1)).toMatchObject({ name: 'user_omslist' });
  });
});
