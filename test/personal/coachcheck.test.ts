/*
 * Drives the coach's code check screen, coach_yzdk2, and reads back its content frame, footer
 * buttons, dialogs, toasts and requests. Every case starts its own app through check(), which
 * fixes the server replies by URL, and then uses find() to type a code and look it up. The
 * goodsStatus of the returned line decides the state text and the footer button that gets
 * revealed. Cases that act on a line swap the lookup reply after the first lookup, because the
 * screen looks the same code up again once the action is confirmed.
 */
import { describe, expect, it } from 'vitest';
import { type App, never, type StartOptions, startApp } from '../harness.ts';

const O = 'aorderCXFAppService';
const COACH = { loginif: '2', actype: '2', accountId: '2001', userId: '5' };
/**
 * Expects the code already percent-encoded, as it stands in the URL that is sent: typing a/b 1 is
 * answered by lookup('a%2Fb%201'). The 5 is the userId of COACH.
 */
const lookup = (code: string) => `${O}/agetCoachorderBycode/5/${code}`;
const line = (goodsStatus: number, orderListId = 70) => ({
  orderListId,
  buyerName: '小林',
  buyerTel: '13800000001',
  orderNum: 'C2027001',
  ordertime: '2027-01-01 10:00',
  payType: '在线支付',
  pay: '已付款',
  goodsStatus,
  orderinfo_price: 150,
});

async function check(replies: Record<string, unknown> = {}, pages?: StartOptions['pages']): Promise<App> {
  const app = await startApp({ store: COACH, replies, pages });
  await app.open('coach_yzdk2', 'page/manage/user/coach/coach_yzdk2');
  return app;
}
const content = (app: App) => app.page('coach_yzdk2', 'content');
/**
 * The buttons sit in the outer window, so this reads the page without naming the content frame.
 */
const footer = (app: App) =>
  app
    .page('coach_yzdk2')
    .qa('.cc-footer button')
    .map((b) => b.textContent);
async function find(app: App, code: string) {
  await content(app).type('#code', code);
  await content(app).tap('验证查找');
}

describe('the coach code check', () => {
  it('asks for a code before sending anything, and says when no line has it', async () => {
    const app = await check({ [lookup('000000')]: { msg: 1 } });
    expect(content(app).q('.cc-order')?.hidden).toBe(false);
    expect(footer(app)).toEqual([]);
    await content(app).tap('验证查找');
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '请输入验证码' });
    expect(app.requests).toEqual([]);
    await app.answer(0);
    await find(app, '000000');
    expect(app.lastDialog()?.msg).toBe('验证码不存在');
    expect(content(app).q('.cc-order')?.hidden).toBe(true);
  });

  it('sends the code as one segment and keeps every button a state revealed', async () => {
    const app = await check({ [lookup('a%2Fb%201')]: line(14, 71), [lookup('123456')]: line(13, 72) });
    await find(app, 'a/b 1');
    expect(content(app).text()).toContain('购买人：小林');
    expect(content(app).q('.cc-state')?.textContent).toBe('未支付');
    expect(footer(app)).toEqual(['付款']);
    await find(app, '123456');
    expect(content(app).q('.cc-state')?.textContent).toBe('已支付');
    // 付款 stays from the first line, which had state 14; the line with state 13 adds its own button
    // and removes none.
    expect(footer(app)).toEqual(['付款', '核实通过验证']);
    await content(app).tap('.cc-tel');
    expect(app.devices.telephone.dialled).toEqual(['13800000001']);
  });

  it('takes payment with an empty last segment, then shows the verify button and looks the line up again', async () => {
    const app = await check({
      [lookup('888888')]: line(14),
      [`${O}/aPaycoachorderList/70/`]: { msg: '付款成功' },
    });
    await find(app, '888888');
    // Leaves the second lookup pending. The footer checked below is then the work of the payment
    // alone, and the 正在处理 toast is still open because nothing has answered.
    app.reply(lookup('888888'), never());
    await app.page('coach_yzdk2').tap('付款');
    expect(app.requests.at(-1)).toBe(`http://api.test/cxf/${O}/aPaycoachorderList/70/`);
    expect(app.openToasts().map((t) => t.msg)).toEqual(['正在处理']);
    expect(app.lastDialog()?.msg).toBe('付款成功');
    await app.answer(0);
    // the new lookup has not answered yet
    expect(footer(app)).toEqual(['核实通过验证']);
    expect(app.requests.at(-1)).toBe(`http://api.test/cxf/${lookup('888888')}`);
    expect(app.openToasts().map((t) => t.msg)).toEqual(['正在处理']);
  });

  it.each([
    [13, '核实通过验证', 'aYzcoachorderList', 15, '已验证'],
    [18, '同意申请', 'acoursecode', 19, '已退款'],
  ])(
    'state %i: "%s" sends %s once for a double tap, and "确定" hides the button before the line shows its new state',
    async (state, button, method, next, text) => {
      const app = await check({ [lookup('1')]: line(state), [`${O}/${method}/70`]: { msg: '操作成功' } });
      await find(app, '1');
      // Replaced only after the first lookup, so the new state text can come from nowhere but the
      // lookup that follows the action.
      app.reply(lookup('1'), line(next));
      const tap = app.page('coach_yzdk2').find(button);
      // Two raw clicks with no settling between them: the second arrives before the first request
      // has been answered.
      tap.click();
      tap.click();
      await app.settle();
      expect(app.requests.filter((u) => u.includes(`/${method}/`))).toHaveLength(1);
      expect(app.openDialogs()).toHaveLength(1);
      await app.answer(0);
      expect(footer(app)).toEqual([]);
      expect(content(app).q('.cc-state')?.textContent).toBe(text);
      expect(app.openToasts()).toEqual([]);
    },
  );

  it("ignores the club check's channel of the same name", async () => {
    const app = await check(
      { [lookup('1')]: line(13) },
      { 'page/club/check': (page) => page.channels.publish('course_code_use', '1') },
    );
    await find(app, '1');
    // Counted after the lookup of code 1. The club page then publishes that same code while it
    // opens, so a screen listening to course_code_use would add a request or a toast.
    const before = app.requests.length;
    await app.open('club_check', 'page/club/check');
    expect(app.requests.length).toBe(before);
    expect(app.openToasts()).toEqual([]);
  });
});
