/*
 * Covers a slot order from its detail page through payment at the venue to the two result pages.
 * The tests share one set of canned replies for order 9 at venue 7, and the pages find that order
 * through the orderInfoId and siteId keys in the store. Replies to contact changes, payment and
 * code resends are registered just before the tap that needs them. Window closings, openings and
 * published events are then compared with the expected navigation.
 */
import { describe, expect, it } from 'vitest';
import { delayed, startApp } from '../harness.ts';
import { A } from '../sessions.ts';

const ORDER = `${A}/aorderCXFAppService/agetSiteOrderInfo/9`;
const SUMMARY = `${A}/acardOrderFlowCXFAppService/agetCardOrderInfo/9`;
const SITE = `${A}/asiteCXFAppService/agetSiteById/7/4/1`;
/**
 * Name and telephone are path segments, so both are percent-encoded; the reply is found only if
 * the page encodes them the same way.
 */
const change = (name: string, tel: string) =>
  `${A}/aorderCXFAppService/aChangeOrderInfoTelAndName/9/${encodeURIComponent(name)}/${encodeURIComponent(tel)}`;

/**
 * Builds a fresh object on every call, so tests do not share one. The contact comes from the
 * summary reply, as the order reply carries no buyer; its two slots at 12.5 make up allPrice 25.
 */
const replies = (): Record<string, unknown> => ({
  [SUMMARY]: { orderNumber: 'N9', status: '未支付', buyerName: '张三', buyerTel: '13812348888' },
  [ORDER]: {
    orderNumber: 'N9',
    status: '未支付',
    allPrice: 25,
    goodsInfo: [
      { date: '2026-12-30', siteSliceName: '1号场', time: '11:00-12:00', price: 12.5 },
      { date: '2026-12-31', siteSliceName: '<b>2号场</b>', time: '12:00-13:00', price: 12.5 },
    ],
  },
  [SITE]: { name: '一号馆', sitelogo: '/logo.svg', siteType: '室内', charactor: '', facility: '' },
});

const stubs = {
  'page/home/site/site_user_oms': () => {},
  'page/manage/user/main/user_manage': () => {},
};

describe('the slot order info', () => {
  it('shows the order, changes the contact after its checks and pays at the venue once', async () => {
    const app = await startApp({
      store: { orderInfoId: '9', siteId: '7', paytype: '0' },
      replies: replies(),
      pages: { ...stubs, 'page/home/site/site_mxreserveok': () => {} },
    });
    await app.open('site_mxorderinfo', 'page/home/site/site_mxorderinfo');
    const win = app.page('site_mxorderinfo');
    const c = app.page('site_mxorderinfo', 'content');
    expect(c.text()).toContain('订单编号：N9未支付');
    expect(c.text()).toContain('客户姓名：张三 13812348888');
    // The slot name contains tags on purpose: they must appear as text rather than become a bold
    // element.
    expect(c.text()).toContain('<b>2号场</b>');
    expect(c.text()).toContain('预定场次 2个 合计：¥25');
    expect(c.text()).toContain('一号馆');
    expect(win.text()).toContain('订单总额：¥25');
    // The total is written to the store as a string, not as the number 25 from the reply.
    expect(app.store.get('allprice')).toBe('25');

    // a cancelled edit is not shown again
    await c.tap('.vn-contact-line');
    // This name is typed but never saved, so reopening the editor must show 张三 from the order
    // again.
    await c.type('#newName', '王五');
    await c.tap('取消');
    await c.tap('.vn-contact-line');
    expect(c.q<HTMLInputElement>('#newName')?.value).toBe('张三');
    await c.type('#newName', '');
    await c.tap('确定');
    expect(app.lastDialog()?.msg).toBe('姓名不能为空!');
    await app.answer(0);
    await c.type('#newName', '李四');
    // The name is valid by now, so the refusal can only come from the seven-digit telephone.
    await c.type('#newTel', '1381234');
    await c.tap('确定');
    expect(app.lastDialog()?.msg).toBe('输入不合法,格式为：13812348888或者029-88888888!');
    await app.answer(0);
    await c.type('#newTel', '029-88888888');
    // Registered only after both refusals, with the landline form that the message offers as its
    // second example.
    app.reply(change('李四', '029-88888888'), { success: true });
    await c.tap('确定');
    expect(c.text()).toContain('客户姓名：李四 029-88888888');
    expect(c.q('.vn-contact-form')).toBeNull();

    const pay = `${A}/acardOrderFlowCXFAppService/aupdateOrderInfoStatus/9/5`;
    // The half-second delay keeps the first payment pending while the second tap arrives; with an
    // immediate reply the double tap would prove nothing.
    app.reply(pay, delayed(500, { success: 1 }));
    await win.tap('现场支付');
    await win.tap('现场支付');
    await app.advance(500);
    expect(app.requests.filter((u) => u === pay)).toHaveLength(1);
    // The order window must be gone once payment succeeds, so the result page does not open on top
    // of an order that can still be paid.
    expect(app.windows()).not.toContain('site_mxorderinfo');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_mxreserveok' });
  });

  it('offers no payment at the venue for an order holding a payment-priority cell', async () => {
    const app = await startApp({
      store: { orderInfoId: '9', siteId: '7', paytype: '1' },
      replies: replies(),
    });
    await app.open('site_mxorderinfo', 'page/home/site/site_mxorderinfo');
    // The replies match the previous test and only paytype differs, 1 instead of 0. The button
    // stays in the page but hidden, which is why it can still be found.
    expect(app.page('site_mxorderinfo').find('现场支付').hidden).toBe(true);
  });
});

describe('the slot booking result pages', () => {
  // The last column tells whether the resend button remains after a successful resend: it stays on
  // the paid page and disappears on the reserved page.
  it.each([
    ['site_mxpayok', '支付成功', '您已支付成功！', true],
    ['site_mxreserveok', '预定成功', '您已预定成功！', false],
  ] as const)(
    '%s says %s, resends the code and changes the telephone',
    async (name, title, outcome, resendStays) => {
      const app = await startApp({
        store: { orderInfoId: '9', siteId: '7' },
        replies: replies(),
        pages: stubs,
      });
      await app.open(name, `page/home/site/${name}`);
      const c = app.page(name, 'content');
      expect(app.page(name).text()).toContain(title);
      expect(c.text()).toContain(outcome);
      expect(c.text()).toContain('您登记的联系信息：张三 13812348888');
      expect(c.text()).toContain('共2个场地预约 合计：¥25');

      const resend = `${A}/acardOrderFlowCXFAppService/achangecode/9`;
      app.reply(resend, { telmessage: true });
      await c.tap('重发验证码');
      expect(app.lastDialog()?.msg).toBe('重发成功!');
      await app.answer(0);
      expect(c.find('.vn-resend').hidden).toBe(!resendStays);
      if (resendStays) {
        // The same address now answers false, which the page reports as the daily message limit.
        // Only the page that kept its button can reach this case.
        app.reply(resend, { telmessage: false });
        await c.tap('重发验证码');
        expect(app.lastDialog()?.msg).toBe('您今天短信发送次数已达上限，请改日获取!');
        await app.answer(0);
      }

      await c.tap('修改手机号码');
      // Eleven digits, yet refused, so the check looks at the leading digits and not just the
      // length.
      await c.type('#newTel', '12345678901');
      await c.tap('确定');
      expect(app.lastDialog()?.msg).toBe('输入不合法,格式为：13812348888或者029-88888888!');
      await app.answer(0);
      await c.type('#newTel', '13912345678');
      // Only the telephone was edited, but the request carries the unchanged name as well. Success
      // is the number 1 here and true on the order page, and both must count.
      app.reply(change('张三', '13912345678'), { success: 1 });
      await c.tap('确定');
      expect(c.text()).toContain('您登记的联系信息：张三 13912345678');
    },
  );

  it('"订单详情" closes the result window and still opens the order detail after it', async () => {
    const app = await startApp({
      store: { orderInfoId: '9', siteId: '7' },
      replies: replies(),
      pages: stubs,
    });
    await app.open('site_mxpayok', 'page/home/site/site_mxpayok');
    await app.page('site_mxpayok', 'content').tap('订单详情');
    // The names are compared without regard to order or extra events; the test requires only that
    // these four closings were published.
    const published = app.published.map((p) => p.name);
    expect(published).toEqual(
      expect.arrayContaining([
        'main_window_close',
        'site_view_close',
        'site_mxpayok_close',
        'site_mxselect_close',
      ]),
    );
    expect(app.closed.map((w) => w.name)).toContain('site_mxpayok');
    expect(app.windows()).toEqual(expect.arrayContaining(['site_user_oms']));
    expect(app.windows()).not.toContain('site_mxpayok');
    // The detail must be the last window opened even though the page that asked for it has closed,
    // so closing must not cancel the pending open.
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_user_oms', path: 'page/home/site/site_user_oms' });
  });

  it('"个人管理空间" drops the booking keys, closes the booking stack and opens the workspace', async () => {
    // Every key that must disappear is seeded first, otherwise the null checks below would pass
    // without anything being removed.
    const app = await startApp({
      store: { orderInfoId: '9', siteId: '7', databack: '[]', totalprice: '25', allprice: '25' },
      replies: replies(),
      pages: stubs,
    });
    await app.open('site_mxreserveok', 'page/home/site/site_mxreserveok');
    await app.page('site_mxreserveok').tap('.vn-workspace');
    for (const key of ['siteId', 'databack', 'orderInfoId', 'totalprice', 'allprice'])
      expect(app.store.get(key)).toBeNull();
    expect(app.published.map((p) => p.name)).toEqual(
      expect.arrayContaining(['draw_close', 'main_window_close', 'site_view_close', 'site_mxselect_close']),
    );
    // The last cross-window call asks manage_zone to run getinfor, so the workspace is told to
    // refresh as well as being opened.
    expect(app.calls.at(-1)).toMatchObject({ win: 'manage_zone', fn: 'getinfor' });
    expect(app.windows()).not.toContain('site_mxreserveok');
    expect(app.opened.at(-1)).toMatchObject({ name: 'manage_zone' });
  });
});
