/*
 * Follows a project booking through three pages: choosing projects, confirming the order and
 * viewing it. The choice page leaves its selection in the store as a flat list of ids and
 * quantities under "array", and the confirm page reads that list, loads each project and sends one
 * reservation. The id returned is stored as orderInfoId, which the order page uses to load the
 * order. Helpers open the first two pages with their replies in place, so each test starts at the
 * user's first tap.
 */
import { describe, expect, it } from 'vitest';
import { delayed, startApp } from '../harness.ts';
import { A } from '../sessions.ts';

const SITE = {
  name: '羽翔馆',
  ClubId: 2,
  siteType: '室内',
  charactor: '塑胶',
  facility: '淋浴',
  refundrule: '未消费可退款',
};
/**
 * Defaults describe a project on offer: leftNum null sets no sold-out state. Totals use
 * fendaroPrice, not retailPrice, and a test overrides just the fields it is about.
 */
const project = (id: number, o: Record<string, unknown> = {}) => ({
  projectId: id,
  projectName: `项目${id}`,
  rule: `<i>规则${id}</i>`,
  date: '2027-01-01至2027-02-01',
  time: '8:00-12:00',
  pieceName: '1号场',
  fendaroPrice: 12.5,
  retailPrice: 20,
  discount: 6.25,
  num: 3,
  leftNum: null,
  ...o,
});

async function choice(projects: unknown[]) {
  const app = await startApp({
    store: { site_id: '3' },
    replies: {
      [`${A}/asiteCXFAppService/agetSiteById/3/4/1`]: SITE,
      [`${A}/acardOrderFlowCXFAppService/agetSiteProjects/3`]: projects,
    },
    pages: { 'page/home/site/site_orderaffirmXM': () => {} },
  });
  await app.open('site_selectXM', 'page/home/site/site_selectXM');
  return { app, content: app.page('site_selectXM', 'content') };
}

/**
 * A ticked project appears both among the offers and among the chosen lines under the same id, so
 * each lookup is limited to one of the two lists.
 */
const offer = (content: { q(s: string): HTMLElement | null }, id: number) =>
  content.q(`.vn-offer [data-project="${id}"] .vn-tick`)!;
const chosen = (content: { q(s: string): HTMLElement | null }, id: number, cls: string) =>
  content.q(`.vn-chosen [data-project="${id}"] ${cls}`)!;

describe('the project choice', () => {
  it('reads the venue, then the projects, both synchronously, and keeps sold-out projects off', async () => {
    const { app, content } = await choice([
      project(1, { leftNum: 0 }),
      project(2),
      project(5, { leftNum: '1' }),
    ]);
    expect(app.requests.map((u) => u.split('/cxf/')[1])).toEqual([
      'asiteCXFAppService/agetSiteById/3/4/1',
      'acardOrderFlowCXFAppService/agetSiteProjects/3',
    ]);
    // Project 1 has 0 tickets left and is dropped. Null counts as available, and so does the
    // string "1", so the page must cope with both strings and numbers.
    expect(content.qa('.vn-xm-offer').map((e) => e.dataset.project)).toEqual(['2', '5']);
    expect(content.text()).toContain('<i>规则2</i>');
    expect(app.published.filter((p) => p.name === 'totalPrice').map((p) => p.payload)).toEqual(['0']);
  });

  it('bounds "+" by the tickets left, moves a changed pair to the end and totals exactly', async () => {
    const { app, content } = await choice([project(2), project(5, { leftNum: 1, fendaroPrice: 0.1 })]);
    await content.tap(offer(content, 2));
    await content.tap(offer(content, 5));
    await content.tap(chosen(content, 5, '.vn-plus'));
    // One ticket is left, so plus has no effect at quantity 1.
    expect(chosen(content, 5, '.vn-qty').textContent).toBe('1');
    await content.tap(chosen(content, 2, '.vn-minus'));
    // Minus stops at 1; a line is removed by ticking its offer again, as done further down.
    expect(chosen(content, 2, '.vn-qty').textContent).toBe('1');
    await content.tap(chosen(content, 2, '.vn-plus'));
    await content.tap(chosen(content, 2, '.vn-plus'));
    // Three of project 2 at 12.5 make 37.5, and one of project 5 at 0.1 brings the total to 37.6.
    expect(app.published.filter((p) => p.name === 'totalPrice').at(-1)?.payload).toBe('37.6');
    await app.page('site_selectXM').tap('确认提交');
    // Pairs of id and quantity in one flat list. Project 2 was ticked first, but its quantity
    // changed last, so its pair moved behind that of project 5.
    expect(app.store.get('array')).toBe('["5","1","2","3"]');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site2_orderaffirmXM' });
    // ticking a chosen project again takes its whole quantity away
    await content.tap(offer(content, 2));
    expect(content.q('.vn-count')!.textContent).toBe('1');
    // Plain floating-point subtraction of 37.5 from 37.6 does not give exactly 0.1, so this value
    // shows that the total is kept exact.
    expect(app.published.filter((p) => p.name === 'totalPrice').at(-1)?.payload).toBe('0.1');
    await content.tap(offer(content, 5));
    await app.page('site_selectXM').tap('确认提交');
    // The empty list is still written before the refusal, so an earlier selection cannot linger in
    // the store.
    expect(app.store.get('array')).toBe('[]');
    expect(app.lastDialog()?.msg).toBe('请选择场地!');
  });
});

/**
 * Captures the item list and the order object. Each must be a single path segment, so a slash
 * inside either has to be encoded.
 */
const RESERVE = /\/acardOrderFlowCXFAppService\/asiteProjectOrderReserve\/([^/]+)\/([^/]+)$/;

async function confirm(
  array: string,
  projects: Record<string, unknown>,
  reserve: unknown = { success: 1, orderInfoId: 77 },
) {
  // Pairs rather than an object, because the reservation address is matched by a pattern and
  // object keys cannot be regular expressions.
  const replies: [string | RegExp, unknown][] = [
    [`${A}/asiteCXFAppService/agetSiteById/3/4/1`, SITE],
    [RESERVE, reserve],
  ];
  for (const [id, reply] of Object.entries(projects))
    replies.push([`${A}/asiteProjectCXFAppService/agetSiteProjectByProjectId/${id}`, reply]);
  const app = await startApp({
    store: { site_id: '3', userId: '1', array },
    replies,
    pages: { 'page/home/site/site_orderinfoXM': () => {} },
  });
  await app.open('site2_orderaffirmXM', 'page/home/site/site_orderaffirmXM');
  // Lets the delayed project replies of 10 and 50 ms arrive before a test looks at the lines.
  await app.advance(100);
  const content = app.page('site2_orderaffirmXM', 'content');
  return { app, content };
}

describe('the project order confirm', () => {
  it('sends the items last arrived first, each with "=", and the object in its key order', async () => {
    const { app, content } = await confirm('["5","2","2","1"]', {
      5: delayed(50, project(5, { projectName: '甲' })),
      2: delayed(10, project(2, { projectName: '乙', fendaroPrice: 30 })),
    });
    // Project 5 comes first in the stored list, but its reply takes 50 ms against 10 ms for
    // project 2. Lines follow arrival, so 2 is shown first.
    expect(content.qa('.vn-xm-line').map((e) => e.dataset.project)).toEqual(['2', '5']);
    await content.type('#buyerName', '张"伟');
    await content.type('#buyerTel', '14712345678');
    await app.page('site2_orderaffirmXM').tap('下一步');
    const [, items, object] = RESERVE.exec(app.requests.find((u) => RESERVE.test(u))!)!;
    // Each item is id, quantity, name and price joined by "_" and closed by "=", even the last
    // one. The order is the reverse of the lines on screen.
    expect(decodeURIComponent(items!)).toBe('5_2_甲_12.5=2_1_乙_30=');
    expect(items).toContain('%3D');
    // Not strict JSON: keys are unquoted, and the telephone and ids are bare numbers. The quote in
    // the name is escaped so it cannot end the string early. The total is 2 × 12.5 + 1 × 30 = 55.
    expect(decodeURIComponent(object!)).toBe(
      '{orderMemo:"",buyerName:"张\\"伟",buyerTel:14712345678,siteId:3,totalPrice:55,siteName:"羽翔馆",userId:1,clubId:2}',
    );
    expect(app.store.get('orderInfoId')).toBe('77');
    expect(app.published.map((p) => p.name)).toEqual(
      expect.arrayContaining(['site_orderaffirmXM_close', 'site_selectXM_close']),
    );
    expect(app.opened.at(-1)).toMatchObject({
      name: 'site1_orderinfoXM',
      path: 'page/home/site/site_orderinfoXM',
    });
  });

  // Twenty characters is the limit, so 21 is the first length refused. The landline number is
  // rejected here, although the slot order's contact editor accepts it.
  it.each([
    ['', '13812348888', '姓名不能为空!'],
    ['字'.repeat(21), '13812348888', '姓名不能多于20字!'],
    ['张', '', '电话号码不能为空!'],
    ['张', '12812348888', '输入不合法,格式为：13812348888!'],
    ['张', '029-88888888', '输入不合法,格式为：13812348888!'],
  ])('refuses name %j and telephone %j with %s', async (name, tel, msg) => {
    const { app, content } = await confirm('["5","1"]', { 5: project(5) });
    await content.type('#buyerName', name);
    await content.type('#buyerTel', tel);
    await app.page('site2_orderaffirmXM').tap('下一步');
    expect(app.lastDialog()?.msg).toBe(msg);
    expect(app.requests.some((u) => RESERVE.test(u))).toBe(false);
  });

  it('sends nothing for a name holding a separator, and nothing twice while a request is out', async () => {
    // The underscore separates item fields, so this name would yield 5_1_A_B_12.5, five fields
    // instead of four.
    const held = await confirm('["5","1"]', { 5: project(5, { projectName: 'A_B' }) });
    await held.content.type('#buyerName', '张');
    await held.content.type('#buyerTel', '13812348888');
    await held.app.page('site2_orderaffirmXM').tap('下一步');
    expect(held.app.lastDialog()?.msg).toBe('该项目暂不能预订');
    expect(held.app.requests.some((u) => RESERVE.test(u))).toBe(false);

    // The delay keeps the first reservation open during the second tap, and success 0 then shows
    // that a refused order leaves the window in place.
    const { app, content } = await confirm('["5","1"]', { 5: project(5) }, delayed(500, { success: 0 }));
    await content.type('#buyerName', '张');
    await content.type('#buyerTel', '13812348888');
    await app.page('site2_orderaffirmXM').tap('下一步');
    await app.page('site2_orderaffirmXM').tap('下一步');
    await app.advance(500);
    expect(app.requests.filter((u) => RESERVE.test(u))).toHaveLength(1);
    expect(app.windows()).toContain('site2_orderaffirmXM');
    // deleting every line leaves nothing to order
    await content.tap('.vn-trash');
    // Name and telephone are still filled in, so the refusal comes from the empty list alone.
    await app.page('site2_orderaffirmXM').tap('下一步');
    expect(app.lastDialog()?.msg).toBe('请选择场地!');
  });
});

/**
 * The empty string among the goods must be skipped. The remaining lines come to 40 × 2 = 80 and 25
 * × 3 = 75, together 155, with 2 + 3 = 5 tickets.
 */
const ORDER = {
  orderNumber: 'N77',
  status: '未支付',
  allPrice: 155,
  buyerName: '张伟',
  tel: '13812348888',
  goodsInfo: [
    { projectName: '甲', projectRule: 'r', applyDate: 'd', applytime: 't', goodsprice: 40, num: 2 },
    '',
    { projectName: '乙', projectRule: 'r', applyDate: 'd', applytime: 't', goodsprice: 25, num: 3 },
  ],
};

describe('the project order info', () => {
  it('shows the tickets, guards payment and the back key while the editor is open, then pays at the venue', async () => {
    const app = await startApp({
      store: { site_id: '3', orderInfoId: '77' },
      replies: {
        [`${A}/asiteCXFAppService/agetSiteById/3/4/1`]: SITE,
        [`${A}/aorderCXFAppService/agetSiteOrderInfo/77`]: ORDER,
        [`${A}/aorderCXFAppService/aChangeOrderInfoTelAndName/77/${encodeURIComponent('李四')}/13912345678`]:
          {
            success: true,
          },
        [`${A}/acardOrderFlowCXFAppService/aupdateOrderInfoStatus/77/5`]: { success: 1 },
      },
      pages: { 'page/home/site/site_xczfOkXM': () => {} },
    });
    await app.open('site1_orderinfoXM', 'page/home/site/site_orderinfoXM');
    const content = app.page('site1_orderinfoXM', 'content');
    expect(content.q('.vn-count')!.textContent).toBe('5');
    expect(content.qa('.vn-subtotal').map((e) => e.textContent)).toEqual(['80', '75']);
    expect(app.page('site1_orderinfoXM').text()).toContain('155');
    // Opens the contact editor. Until it is saved, both payment and the back key must be stopped
    // with the same message.
    await content.tap('.vn-arrow');
    await app.page('site1_orderinfoXM').tap('现场支付');
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息!');
    await app.answer(0);
    await app.back();
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息!');
    await app.answer(0);
    // The back key must not have closed the window, or the unsaved contact would be lost.
    expect(app.windows()).toContain('site1_orderinfoXM');
    await content.type('#newName', '李四');
    await content.type('#newTel', '13912345678');
    await content.tap('保存购卡人信息');
    expect(content.text()).toContain('李四');
    // The same tap that was refused earlier now goes through, which shows that saving lifts the
    // guard.
    await app.page('site1_orderinfoXM').tap('现场支付');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_xczfOkXM' });
    expect(app.windows()).not.toContain('site1_orderinfoXM');
  });
});
