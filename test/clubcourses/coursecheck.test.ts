/*
 * Exercises the page where a club looks up a course order by its code and marks it as verified. A
 * search loads the order line, then its course and its member; verifying sends one request and
 * searches again, so the state shown comes from the server's new answer.
 */
import { describe, expect, it } from 'vitest';
import { lineState } from '../../src/lib/club/courses/coursecheck.ts';
import { clubApp } from './fixtures.ts';

const LINE = /agetcourseorderbycode\/77\/(.*)$/;
const line = (goodsStatus: string) => ({
  msg: 0,
  orderListId: 900301,
  course_Id: 301,
  orderNum: '20261219900',
  ordertime: '2026-12-19 15:00:00',
  payType: '支付宝客户端支付',
  pay: '已支付',
  goodsStatus,
  orderinfo_price: 1000,
  goodsnumber: 1,
});

describe('the course code check', () => {
  // A line may carry several codes. In '20,23' the 23 supplies the text 已退款, while the 20 still
  // present keeps the line verifiable.
  it.each([
    ['20', { text: '', verifiable: true }],
    ['21,22', { text: '申请退款', verifiable: false }],
    ['20,23', { text: '已退款', verifiable: true }],
  ])('states %s', (codes, want) => {
    expect(lineState(codes)).toEqual(want);
  });

  it('finds the line, verifies only on its own button, then searches again and shows 已验证', async () => {
    // The line reply is a function that reads this variable at each request, so changing it
    // changes what the next search finds.
    let state = '20';
    const app = await clubApp({
      pages: { 'test/coachcheck': (page) => void page.channels.publish('course_code_use', '') },
      replies: [
        [LINE, () => line(state)],
        [
          /acourseCXFAppService\/agetById\/301$/,
          { title: '游泳', coach_id: null, allcutoffprice: 850, address: '小寨' },
        ],
        [/agetmemberByorderlistIdAndInfoId\/900301$/, { name: '张小明', tel: '138', phone: '138' }],
      ],
    });
    await app.open('course_yzdk1', '/page/manage/club/course/course_yzdk1');
    await app.page('course_yzdk1', 'content').tap('验证码查找订单');
    const check = app.page('course_yzdk2', 'content');
    await check.tap('验证查找');
    expect(app.lastDialog()?.msg).toBe('请输入验证码');
    await app.answer(0);
    await check.type('#code', '27182818');
    await check.tap('验证查找');
    expect(check.text()).toContain('暂无教练');
    expect(app.page('course_yzdk2').text()).toContain('核实通过验证');
    // another window on the shared channel, without the payload, verifies nothing
    await app.open('coach_yzdk2', 'test/coachcheck');
    expect(app.requests.some((u) => u.includes('acoursecode'))).toBe(false);
    app.reply(/acoursecode\/900301$/, { msg: '验证成功' });
    await app.page('course_yzdk2').tap('核实通过验证');
    expect(app.lastDialog()?.msg).toBe('验证成功');
    // Set before the message is answered, because closing that message starts the new search.
    state = '21';
    await app.answer(0);
    expect(check.q('.cc-state')?.textContent).toBe('已验证');
    expect(app.page('course_yzdk2').text()).not.toContain('核实通过验证');
    // A msg of 1 stands for an unknown code, against 0 in the line above, and the earlier order
    // must be hidden.
    app.reply(LINE, { msg: 1 });
    await check.tap('验证查找');
    expect(app.lastDialog()?.msg).toBe('验证码不存在');
    await app.answer(0);
    expect(check.q<HTMLElement>('.cc-order')!.hidden).toBe(true);
  });
});
