/*
 * Covers a course order at the club's desk: the money rules alone, the payment window that applies
 * them, and the order detail with the controls it offers. The rules take the payable amount,
 * discount and received amount as strings and are tried through small helpers, without an app. The
 * page cases use canned replies in which the order's `goodsId` 302 leads to the course. The total
 * sent to the server and the amount collected at the desk are separate figures throughout.
 */
import { describe, expect, it } from 'vitest';
import { courseDetailControls } from '../../src/lib/club/courses/courseorder.ts';
import {
  changeOf,
  confirmFailure,
  DESK_MONEY,
  dueOf,
  leaveOutcome,
  type MoneyRule,
} from '../../src/lib/club/desk/deskmoney.ts';
import { clubApp } from './fixtures.ts';

/**
 * An unpaid order that later cases spread and override. Its count says 3 but its comma-ended lists
 * name two students, and its trail runs oldest first.
 */
const ORDER = {
  orderNumber: '202612209105',
  status: '未支付',
  payType: '',
  allprice: 300,
  buyerName: '张伟',
  buyerTel: '13800000001',
  order_memo: '',
  courseMemNum: 3,
  goodsId: 302,
  clubId: 77,
  comment: 1,
  orderListId: 1,
  courseorderlistId: '1,2,',
  courseMemNam: '甲,乙,',
  courseMemTel: '138,139,',
  orderTrace: [
    { goodsAction: '提交订单', actionTime: '1', goodsmemo: 'a' },
    { goodsAction: '支付', actionTime: '2', goodsmemo: 'b' },
  ],
};
const COURSE = {
  name: '私教',
  clubName: '动力源',
  allcutoffprice: 100,
  allprice: 120,
  discount: 8.3,
  coach_name: '',
};

const COURSE_MONEY = DESK_MONEY.courseOrderPay;

/** What leaving a box shows: the alert, the change and the collected amount, the discount emptied. */
function left(rules: readonly MoneyRule[], payable: string, discount: string, received: string) {
  const v = { payable, discount, received };
  // The first argument picks the rules of the box being left; there may be no outcome at all,
  // hence the optional reads below.
  const hit = leaveOutcome(rules, v);
  // Only keys that apply are added, so an empty object means that leaving the box shows nothing.
  return {
    ...(hit?.msg ? { alert: hit.msg } : {}),
    ...(hit?.change ? { change: changeOf(v), collected: dueOf(v) } : {}),
    ...(hit?.clearDiscount ? { clearDiscount: true } : {}),
  };
}
const receivedCheck = (p: string, d: string, r: string) => left(COURSE_MONEY.onReceivedLeave, p, d, r);
const discountCheck = (p: string, d: string, r: string) => left(COURSE_MONEY.onDiscountLeave, p, d, r);
const affirmFailure = (payable: string, discount: string, received: string) =>
  confirmFailure(COURSE_MONEY, { payable, discount, received });

describe('the desk money checks', () => {
  // The amount due is payable minus discount. For 300, 30 and 300 that is 270 collected and 30
  // change. For 120, 20 and 90 it is 100, more than was received, hence the alert. The cents row
  // guards against binary fractions, as plain 100 - 99.9 gives 0.0999…. The course's discount rule
  // has a leading blank in its message that the card order's lacks.
  it.each([
    ['received: change and collected', receivedCheck('300', '30', '300'), { change: '30', collected: '270' }],
    [
      'received: too little',
      receivedCheck('120', '20', '90'),
      { alert: '收款金额不能小于应付金额减去优惠价格！' },
    ],
    ['received: cents payable', receivedCheck('99.9', '0', '100'), { change: '0.1', collected: '99.9' }],
    [
      'discount: above payable',
      discountCheck('120', '200', ''),
      { alert: '优惠金额不能大于应付金额', clearDiscount: true },
    ],
    [
      'discount: too little, course blank',
      discountCheck('120', '20', '90'),
      { alert: ' 收款金额不能小于应付金额减去优惠价格！' },
    ],
    ['discount: received empty', discountCheck('120', '20', ''), {}],
    [
      'discount: too little on a card order, no blank',
      left(DESK_MONEY.orderPay.onDiscountLeave, '120', '20', '90'),
      { alert: '收款金额不能小于应付金额减去优惠价格！' },
    ],
  ])('%s', (_, got, want) => {
    expect(got).toEqual(want);
  });

  // Empty fields are reported before amounts are compared, the discount first. With 200 off 120
  // the due amount is -80, so a received 0 isn't too little and the discount message must come
  // from its own rule. Receiving exactly the due 100 passes.
  it('"确认支付" checks both fields, then the amounts again', () => {
    expect(affirmFailure('120', '', '100')).toBe('优惠金额不能为空!');
    expect(affirmFailure('120', '0', '')).toBe(' 收款金额不能为空!');
    expect(affirmFailure('120', '20', '90')).toBe('收款金额不能小于应付金额减去优惠价格！');
    expect(affirmFailure('120', '200', '0')).toBe('优惠金额不能大于应付金额');
    expect(affirmFailure('120', '20', '100')).toBeNull();
  });
});

describe('the desk payment of a course order', () => {
  it('sends the stored total unchanged, shows the collected amount, then the result; a refusal keeps the window', async () => {
    // The key here is `orderinfoId`, with a small i, unlike the `orderInfoId` the order detail
    // reads. Store keys are case-sensitive, so the two don't mix.
    const app = await clubApp({
      store: { orderinfoId: '9105', allprice: '300' },
      replies: [
        [/agetCourseOrderInfo\/9105$/, ORDER],
        [/acourseCXFAppService\/agetById\/302$/, COURSE],
        [/acardPayNowForOrder\/300\/9105$/, { success: false }],
      ],
    });
    await app.open('course_sell2', '/page/manage/club/course/course_sell2');
    const form = app.page('course_sell2', 'content');
    expect(app.page('course_sell2').text()).toContain('￥300');
    expect(form.q('.dk-payable')!.closest('label')!.textContent!.replace(/\s+/g, '')).toBe('应付金额300');
    // The letter must be dropped, leaving 30; the change of 30 below depends on it.
    await form.type('#discount', '3a0');
    await form.type('#received', '300');
    // The change and the collected amount are worked out on leaving the box, so typing alone isn't
    // enough.
    form.q('#received')!.dispatchEvent(new Event('blur'));
    await app.settle();
    expect(form.q('.dk-change')?.textContent).toBe('30');
    expect(app.page('course_sell2').text()).toContain('￥270');
    await app.page('course_sell2').tap('确认支付');
    expect(app.lastDialog()?.msg).toBe('付款失败！');
    await app.answer(0);
    expect(app.windows()).toContain('course_sell2');
    // From here the same URL succeeds. It still ends in 300/9105: the discount changes what is
    // collected, not the total that is sent.
    app.reply(/acardPayNowForOrder\/300\/9105$/, { success: true });
    app.reply(/agetCourseOrderInfo\/9105$/, { ...ORDER, status: '已支付' });
    await app.page('course_sell2').tap('确认支付');
    // The order list window is told to search again, so that it doesn't go on showing the order as
    // unpaid.
    expect(app.calls.some((c) => c.win === 'club_omslist' && c.fn === 'searchinfo')).toBe(true);
    expect(app.windows()).not.toContain('course_sell2');
    const done = app.page('course_sell2ok', 'content');
    expect(done.text()).toContain('成功支付课程金额：¥300');
    expect(done.text()).toContain('实际支付总计：￥270');
  });
});

describe('the club course order detail', () => {
  // Just a paid order offers controls. Flag '1' adds 验证入学 and comment 2 adds 回复评论, each
  // independent of the other; comment 3 takes away even the first, and a null flag counts as not
  // set.
  it.each([
    ['申请退款', 1, '1', ['退款中']],
    ['已取消', 2, '1', []],
    ['已支付', 1, '1', ['验证入学']],
    ['已支付', 1, null, []],
    ['已支付', 2, '1', ['验证入学', '回复评论']],
    ['已支付', 2, '0', ['回复评论']],
    ['已支付', 3, '1', []],
  ])('%s, comment %s, flag %s: %j', (status, comment, flag, want) => {
    expect(courseDetailControls(status, comment, flag)).toEqual(want);
  });

  it('lists each student once, the trail newest first, no coach row, and decides controls after the course', async () => {
    const app = await clubApp({
      store: { orderInfoId: '9105', coursetypeflag: '1' },
      replies: [
        [/agetCourseOrderInfo\/9105$/, { ...ORDER, status: '已支付', comment: 2 }],
        [/acourseCXFAppService\/agetById\/302$/, COURSE],
      ],
    });
    await app.open('course_club_oms', '/page/manage/club/course/course_club_oms');
    const page = app.page('course_club_oms', 'content');
    expect(page.qa('.cd-student')).toHaveLength(2);
    // the buyer between the course and its labelled rows
    const rows = [...page.q('.cd-buyer')!.parentElement!.children].map((e) =>
      e.classList.contains('vn-block')
        ? 'course'
        : e.classList.contains('cd-buyer')
          ? 'buyer'
          : e.textContent!.trim().slice(0, 4),
    );
    expect(rows.slice(0, 4)).toEqual(['course', 'buyer', '上课时间', '运动类型']);
    expect(page.text()).not.toContain('主教练');
    // The reply lists 提交订单 before 支付, so the page has to reverse the trail.
    expect(page.qa('.pc-step-head').map((e) => e.textContent?.trim().slice(0, 2))).toEqual(['支付', '提交']);
    expect(page.qa('.cd-act').map((e) => e.textContent)).toEqual(['验证入学', '回复评论']);
    await app.page('course_club_oms').tap('.fx-header-back');
    // Leaving must clear both keys, or the next detail opened could take up this order's flag.
    expect([app.store.get('orderInfoId'), app.store.get('coursetypeflag')]).toEqual([null, null]);
  });
});
