/*
 * Walks the check-in page through finding an order line by its code, paying it and admitting it,
 * and through the ways each step can fail. The code box and the order sit in the window's content
 * page, while the action buttons sit in the window itself, so the tests address both. Canned
 * replies share a state variable that payment and admission change, and the next search reports
 * that state back to the page.
 */
import { describe, expect, it } from 'vitest';
import { fail } from '../harness.ts';
import { clubApp } from './fixtures.ts';

const FIND = /agetMessageByclubIdAndCode\/77\/(\w+)$/;
/**
 * Just the state varies between searches; its type is open because the tests answer with 3, '4'
 * and 12, so the page must accept numbers and strings alike.
 */
const line = (goodsStatus: number | string) => ({
  exist: 1,
  siteId: 3,
  orderListId: 801,
  buyerName: '王',
  goodsStatus,
});

async function check(replies: [RegExp | string | ((u: string) => boolean), unknown][], store = {}) {
  const app = await clubApp({
    replies,
    store,
    pages: { 'page/manage/club/site/site_yzdk2': undefined as never },
  });
  await app.open('site_yzdk2', 'page/manage/club/site/site_yzdk2');
  return app;
}
/**
 * An empty array means the page offers no action for the line, as after admission or for an
 * unknown code.
 */
const footer = (app: Awaited<ReturnType<typeof check>>) =>
  [...app.page('site_yzdk2').root.querySelectorAll('.cc-btn')].map((b) => b.textContent);

async function find(app: Awaited<ReturnType<typeof check>>, code: string) {
  const c = app.page('site_yzdk2', 'content');
  await c.type('#code', code);
  await c.tap('验证查找');
}

describe('the check-in by code', () => {
  it('pays an unpaid line, then admits it, searching again after each message', async () => {
    // FIND is answered by a function, so each search reads the current value; a plain object would
    // report 3 for ever.
    let state: number | string = 3;
    const app = await check([
      [FIND, () => line(state)],
      [/asiteCXFAppService\/agetSiteById\/3\/4\/1$/, { Layouturl: '/lay.png' }],
      [
        /aPayXm\/801$/,
        () => {
          state = '4';
          return {};
        },
      ],
      [
        /aconfirmationOrder\/801$/,
        () => {
          state = 12;
          return {};
        },
      ],
    ]);
    await find(app, '123');
    const c = app.page('site_yzdk2', 'content');
    expect(c.text()).toContain('该订单未支付！');
    expect(c.root.querySelector<HTMLImageElement>('.sc-pic')?.src).toContain('/lay.png');
    expect(footer(app)).toEqual(['付款']);
    expect(app.openToasts()).toEqual([]);
    await app.page('site_yzdk2').tap('付款');
    expect(app.lastDialog()?.msg).toBe('付款成功');
    await app.answer(0);
    // The first search answered 3, so this text shows that closing the message searched again and
    // got '4'.
    expect(c.text()).toContain('该订单已支付！');
    expect(footer(app)).toEqual(['核实通过验证']);
    await app.page('site_yzdk2').tap('核实通过验证');
    await app.answer(0);
    expect(c.text()).toContain('该订单已验证！');
    expect(footer(app)).toEqual([]);
  });

  it('sends once for a double tap on 付款 and on 核实通过验证', async () => {
    let state: number | string = 3;
    const sent: string[] = [];
    const app = await check([
      [FIND, () => line(state)],
      [/agetSiteById\/3\/4\/1$/, {}],
      [
        /aPayXm\/801$/,
        (u: string) => {
          // push returns the new length: the first payment gives 1 and passes, a second would give
          // 2 and fail.
          if (sent.push(u) > 1) return fail();
          state = '4';
          return {};
        },
      ],
      [
        /aconfirmationOrder\/801$/,
        (u: string) => {
          // The array is shared with the payment, so one admission makes length 2 and a repeated
          // one makes 3.
          if (sent.push(u) > 2) return fail();
          state = 12;
          return {};
        },
      ],
    ]);
    await find(app, '123');
    const w = app.page('site_yzdk2');
    for (const [label, said] of [
      ['付款', '付款成功'],
      ['核实通过验证', '验证成功'],
    ] as const) {
      const button = w.find(label);
      // Both clicks land before anything is awaited, so the second arrives while the first is
      // still unfinished.
      button.click();
      button.click();
      await app.settle();
      expect(app.openDialogs().map((d) => d.msg)).toEqual([said]);
      await app.answer(0);
    }
    expect(sent.map((u) => u.split('/').at(-2))).toEqual(['aPayXm', 'aconfirmationOrder']);
    expect(app.page('site_yzdk2', 'content').text()).toContain('该订单已验证！');
  });

  it('hides the line for an unknown code and says so when a request fails', async () => {
    const app = await check(
      [
        [/\/good$/, line(2)],
        [/\/nope$/, { exist: '0' }],
        [/\/down$/, fail()],
        [/aconfirmationOrder\/801$/, fail()],
      ],
      { site_manage_url: '/in-hand.png' },
    );
    const c = app.page('site_yzdk2', 'content');
    await find(app, 'good');
    // The good code goes first so that an order is on show for the unknown code to hide.
    await find(app, 'nope');
    expect(app.lastDialog()?.msg).toBe('验证码不存在');
    await app.answer(0);
    expect(c.root.querySelector('.sc-order')?.hasAttribute('hidden')).toBe(true);
    expect(footer(app)).toEqual([]);
    await find(app, 'down');
    expect(app.openToasts().map((t) => t.msg)).toEqual(['获取数据失败']);
    await find(app, 'good');
    expect(c.root.querySelector<HTMLImageElement>('.sc-pic')?.src).toContain('/in-hand.png');
    await app.page('site_yzdk2').tap('核实通过验证');
    expect(app.lastDialog()?.msg).toBe('验证失败');
    // The progress toast has to be gone after a failure too, not just after a success.
    expect(app.openToasts().map((t) => t.msg)).not.toContain('正在处理');
  });
});
