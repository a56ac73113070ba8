/*
 * Checks a course refund from its arithmetic up to the club's screens. The amount cases call the
 * calculating functions directly, while the page cases start an app through `clubApp`, give it
 * canned replies matched by URL, tap through the windows and then read the store, the open windows
 * and the dialogs. Two store keys tie the windows together: `orderInfoId` says which order is
 * handled, and `refundprice` carries the amount from the request view to the result. The cases
 * differ mainly in which of these keys must survive a given way out.
 */
import { describe, expect, it } from 'vitest';
import { refundSplit } from '../../src/lib/club/refunddecision.ts';
import { courseRefundAmount, product } from '../../src/lib/purchase/refund.ts';
import { fail, raw } from '../harness.ts';
import { clubApp } from './fixtures.ts';

/**
 * The request as the server returns it. `personNum` is 3 while the comma-ended name list holds two
 * names, so the view must show two students: the empty piece after the last comma is no student.
 * 33.3 × 3 gives the full 99.9.
 */
const APPLY = {
  orderNum: '202612209111',
  allprice: 99.9,
  title: '游泳课',
  personNum: 3,
  price: 33.3,
  tprice: 40,
  discount: 8.3,
  clubId: 77,
  clubName: '动力源',
  coachName: '',
  address: '小寨',
  payTime: '2026-12-20 10:00',
  userId: 1,
  username: '张伟',
  photoUrl: '/c.png',
  coursemembername: '甲,乙,',
  coursemembertel: '029-88881234,138,',
};

describe('the course refund amounts', () => {
  // Columns are price, count, amount after the deduction, full amount, then the two parts
  // `refundSplit` finds. The deduction is 4%: 19.9 × 2 = 39.8, and 39.8 × 0.96 = 38.208, rounded
  // to 38.21.
  it.each([
    ['100', '1', '96', '100', '100.00', '4.00'],
    ['33', '1', '31.68', '33', '33.00', '1.32'],
    ['99.9', '1', '95.9', '99.9', '99.90', '4.00'],
    ['33.3', '3', '95.9', '99.9', '99.90', '4.00'],
    ['19.9', '2', '38.21', '39.8', '39.80', '1.59'],
  ])('price %s × %s', (price, n, r, full, refunded, commission) => {
    expect(courseRefundAmount(price, n)).toBe(r);
    expect(product(price, n)).toBe(full);
    // The split gets only the reduced amount and must work back to the full one: 38.21 / 0.96 is
    // about 39.80, of which 4% is 1.59. Unlike the product, both parts keep two decimals, as in
    // '100.00'.
    expect(refundSplit(r)).toEqual({ refunded, commission });
  });
});

describe('the course refund decision', () => {
  // One app goes through a failed refusal first and an agreement after it, so the failure must
  // leave the order usable.
  it('shows the withdrawal by the order alone, refuses with an empty reason, agrees by 银联', async () => {
    const app = await clubApp({
      store: { orderInfoId: '9111' },
      replies: [
        [/apersonalCourseQuitApply\/9111$/, APPLY],
        [/agetCourseRefundDetail\/9111$/, { refundTime: '2026-12-21', refundNum: 3, refundReason: '没时间' }],
        [/aclubRefuseCourseRefund\/9111\/$/, { success: 0 }],
        [/aclubAgreeCourseRefund\/9111\/3$/, { success: 1 }],
      ],
      pages: { 'page/manage/club/main/club_omslist': () => {} },
    });
    await app.open('course_club_tgcl', '/page/manage/club/course/course_club_tgcl');
    const view = app.page('course_club_tgcl', 'content');
    expect(view.q('.rd-amount')?.textContent).toBe('95.9');
    expect(view.q('.rd-price')?.textContent).toBe('99.9');
    expect(view.qa('.rd-student')).toHaveLength(2);
    expect(view.text()).toMatch(/主教练\s*无/);
    // The view itself writes the reduced amount to the store; nothing in this case's setup puts it
    // there.
    expect(app.store.get('refundprice')).toBe('95.9');
    await app.page('course_club_tgcl').tap('拒绝退款申请');
    // No reason is typed, so the refusal request ends in a bare slash after 9111, which its reply
    // pattern expects.
    await app.page('course_club_tgclno1', 'content').tap('提交拒绝原因');
    expect(app.lastDialog()?.msg).toBe('拒绝退款失败');
    await app.answer(0);
    await app.page('course_club_tgcl').tap('同意退款申请');
    const pay = app.page('course_club_tgclz', 'content');
    // Picks the third payment radio. The agreement request then ends in 9111/3, where 3 is the
    // `refundNum` of the detail reply.
    await pay.tap(pay.qa('input[name="rd-paytype"]')[2]!);
    await pay.tap('下一步');
    expect(app.windows()).toContain('course_club_tgclzf2');
    // The result shows the full 99.90, not the stored 95.9, because it splits the amount again.
    expect(app.page('course_club_tgclzf2', 'content').q('.rd-refunded')?.textContent).toBe('99.90');
    expect(app.store.get('orderInfoId')).toBeNull();
  });

  it("the request view's 管理空间 gives up the order and goes to the order list", async () => {
    const app = await clubApp({
      store: { orderInfoId: '9111' },
      replies: [
        [/apersonalCourseQuitApply\/9111$/, APPLY],
        [/agetCourseRefundDetail\/9111$/, { refundTime: '2026-12-21', refundNum: 1, refundReason: '' }],
      ],
      pages: { 'page/manage/club/main/club_omslist': () => {} },
    });
    await app.open('course_club_tgcl', '/page/manage/club/course/course_club_tgcl');
    await app.page('course_club_tgcl').tap('管理空间');
    expect(app.store.get('orderInfoId')).toBeNull();
    expect(app.windows()).not.toContain('course_club_tgcl');
    expect(app.windows()).toContain('club_omslist');
  });

  // Both ways of losing the detail reply are tried, each in an app of its own so that no stored
  // key carries over.
  it('the refusal page keeps the club, not the buyer; a failed or empty second read writes no amount', async () => {
    for (const second of [fail(), raw('')]) {
      const app = await clubApp({
        store: { orderInfoId: '9111' },
        replies: [
          [/apersonalCourseQuitApply\/9111$/, APPLY],
          [/agetCourseRefundDetail\/9111$/, second],
        ],
      });
      // Clearing both keys first proves that what is found later was written by the page: '77'
      // comes from the request's `clubId`, while its `userId` of 1 must not turn up as `UserId`.
      app.store.remove('club_id');
      app.store.remove('UserId');
      await app.open('course_club_tgclno1', '/page/manage/club/course/course_club_tgclno1');
      expect(app.page('course_club_tgclno1', 'content').text()).toContain('游泳课');
      expect([app.store.get('club_id'), app.store.get('UserId'), app.store.get('refundprice')]).toEqual([
        '77',
        null,
        null,
      ]);
    }
  });

  it("the refund result's 管理空间 keeps the amount, 返回订单管理 removes it", async () => {
    // Each way out leaves the result window, so both need a fresh app with the amount already
    // stored.
    const result = async () => {
      const app = await clubApp({
        store: { refundprice: '95.9' },
        pages: { 'page/manage/club/main/club_omslist': () => {} },
      });
      await app.open('course_club_tgclzf2', '/page/manage/club/course/course_club_tgclzf2');
      return app;
    };
    const ws = await result();
    await ws.page('course_club_tgclzf2').tap('管理空间');
    expect(ws.windows()).toContain('club_omslist');
    expect(ws.store.get('refundprice')).toBe('95.9');
    const back = await result();
    await back.page('course_club_tgclzf2', 'content').tap('返回订单管理');
    expect(back.windows()).toContain('club_omslist');
    expect(back.store.get('refundprice')).toBeNull();
  });

  // The detail window removes `orderInfoId` when left, yet the request view below it must still
  // agree for order 9111. It can do so only if it holds the number itself rather than reading the
  // store again at the tap.
  it('keeps the order through a look at its detail, whose leaving removes it from the store', async () => {
    const app = await clubApp({
      store: { orderInfoId: '9111' },
      replies: [
        [/apersonalCourseQuitApply\/9111$/, APPLY],
        [/agetCourseRefundDetail\/9111$/, { refundTime: '2026-12-21', refundNum: 1, refundReason: '' }],
        [/agetCourseOrderInfo\/9111$/, { goodsId: 301, status: '申请退款', orderTrace: [] }],
        [/acourseCXFAppService\/agetById\/301$/, { name: '游泳课' }],
        [/aclubAgreeCourseRefund\/9111\/1$/, { success: 1 }],
      ],
      pages: { 'page/manage/club/main/club_omslist': () => {} },
    });
    await app.open('course_club_tgcl', '/page/manage/club/course/course_club_tgcl');
    await app.page('course_club_tgcl', 'content').tap('.rd-detail');
    await app.page('course_club_oms').tap('.fx-header-back');
    expect(app.store.get('orderInfoId')).toBeNull();
    await app.page('course_club_tgcl').tap('同意退款申请');
    await app.page('course_club_tgclz', 'content').tap('下一步');
    expect(app.windows()).toContain('course_club_tgclzf2');
  });
});
