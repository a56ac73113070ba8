/*
 * Follows an order after the purchase: the footer offered on its detail page, changes of phone
 * numbers, cancelling, commenting, and the refund from application to result. The footers and
 * refund amounts are tested as plain functions; the pages run in an app started with fixed replies
 * keyed by full request path. The windows pass their context through store keys such as
 * `orderInfoId`, `orderListId` and `club_id`, so the tests watch which keys a step writes,
 * rewrites or removes. A request whose ids, count or text differ from the expected path finds no
 * matching reply, which makes the paths part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { cardFooter, courseFooter } from '../../src/lib/orders/orderdetail.ts';
import { cardRefundAmount, courseRefundAmount } from '../../src/lib/purchase/refund.ts';
import { startApp } from '../harness.ts';
import { A, CARD, COURSE, MEMBER, NOW, stubsExcept } from './fixtures.ts';

/**
 * Status 2 with comment 0 and the line 已开卡 gives the follow-up footer, which the first detail test
 * relies on. `goodsId` 7 leads to the second request, for the card itself. The trail is listed in
 * the order A, B, C, and the page is expected to turn it round.
 */
const CARD_ORDER = {
  ordernum: 'NO1',
  payType: '现场支付',
  allPrice: 400,
  status: 2,
  buyerName: '张三',
  buyerTel: '13812345678',
  goodsnum: 4,
  goodsId: 7,
  clubId: 3,
  orderListId: 31,
  ordertype: 2,
  comment: 0,
  goodsStatus: '已开卡',
  orderTrace: [
    { goodsAction: 'A', actionTime: 't1', goodsmemo: '' },
    { goodsAction: 'B', actionTime: 't2', goodsmemo: '' },
    { goodsAction: 'C', actionTime: 't3', goodsmemo: '' },
  ],
};

describe('the order detail footers', () => {
  // Status 0 decides before anything else: the first row offers the cancel although its line says
  // 已退款. At status 2 a refund text on the line overrules the comment number. For an opened or
  // unredeemed card, comment 1 means a first comment and 0 a follow-up. An unknown line text, or
  // status 1, gives no footer.
  it.each([
    [0, 5, '已退款', 'cancel'],
    [2, 1, '已开卡', 'comment'],
    [3, 0, '未兑换', 'followUp'],
    [2, 1, '申请退款', 'refunding'],
    [2, 0, '已退款', 'refunded'],
    [2, 1, '别的', null],
    [1, 1, '已开卡', null],
  ])('card status %s, comment %s, line %s: %s', (status, comment, line, want) => {
    expect(cardFooter(status, comment, line)).toBe(want);
  });

  // The comment numbers differ from the card's: here 1 asks for the first comment, 2 for a
  // follow-up and 0 for nothing. The two footer functions can't be exchanged. Any status other
  // than unpaid or paid in these rows gives null.
  it.each([
    ['未支付', 2, 'cancel'],
    ['已支付', 1, 'comment'],
    ['已支付', 2, 'followUp'],
    ['已支付', 0, null],
    ['申请退款', 1, null],
    ['已取消', 1, null],
  ])('course status %s, comment %s: %s', (status, comment, want) => {
    expect(courseFooter(status, comment)).toBe(want);
  });
});

describe('the card order detail', () => {
  async function openDetail(order: Record<string, unknown> = CARD_ORDER) {
    const app = await startApp({
      now: NOW,
      store: { orderInfoId: '55', ...MEMBER },
      replies: {
        [`${A}/aorderCXFAppService/agetCardInfoByCardId/55`]: order,
        [`${A}/acardCXFAppService/agetCardById/7/1/1`]: CARD,
      },
      pages: stubsExcept('page/home/card/card_user_oms'),
    });
    await app.open('card_user_oms', 'page/home/card/card_user_oms');
    return app;
  }

  it('writes its keys, shows the trail last first, and hands the first follow-up over typed', async () => {
    const app = await openDetail();
    const c = app.page('card_user_oms', 'content');
    expect(c.qa('.pc-step-head span:first-child').map((e) => e.textContent)).toEqual(['C', 'B', 'A']);
    // The store holds text, so the numbers 400, 31 and 7 of the order come back as strings.
    expect(app.store.get('allPrice')).toBe('400');
    expect(app.store.get('orderListId')).toBe('31');
    expect(app.store.get('card_id')).toBe('7');
    await c.tap('追加评论');
    expect(app.store.get('commentsObjectId')).toBe('7');
    // `orderListid` and `orderListId` differ only in one capital and are two separate keys. The
    // page writes the second when it loads and the first when it hands over the comment; merging
    // them would change what the next window reads.
    expect(app.store.get('orderListid')).toBe('31');
    expect(app.store.get('orderType')).toBe('2');
    expect(app.store.get('type')).toBe('1');
    expect(app.store.get('is_flag_search')).toBe('1');
    expect(app.windows()).not.toContain('card_user_oms');
    // The order list is opened first and the follow-up window after it, so the order of these two
    // calls matters as well as their names.
    expect(app.opened.slice(-2).map((w) => w.name)).toEqual(['user_omslist', 'card_zjpl']);
  });

  it('the lock goes off at the press of 保存; a cancel asks first and leaves the detail open', async () => {
    // Status 0 brings up the cancel footer that the end of this test needs.
    const app = await openDetail({ ...CARD_ORDER, status: 0 });
    const c = app.page('card_user_oms', 'content');
    await c.tap('修改手机');
    await app.page('card_user_oms').tap('个人管理空间');
    // While the phone form is open, the way to the personal space is blocked by a message, and no
    // window is left.
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息!');
    await app.answer(0);
    await c.tap('保存');
    expect(app.lastDialog()?.msg).toBe('购买人电话不能为空!');
    await app.answer(0);
    app.reply(`${A}/acardOrderFlowCXFAppService/achangecode/55`, { telmessage: true });
    await c.tap('重获验证码');
    expect(app.lastDialog()?.msg).toBe('重发成功!');
    await app.answer(0);
    await c.type('#newTel', '0371-12345678');
    // Name and phone travel in one request, so the unchanged name 张三 goes along, percent-encoded
    // as a path segment. The number is a landline with an area code, which the form must accept as
    // well as a mobile number.
    app.reply(
      `${A}/aorderCXFAppService/aChangeOrderInfoTelAndName/55/${encodeURIComponent('张三')}/0371-12345678`,
      {
        success: true,
      },
    );
    await c.tap('保存');
    expect(app.lastDialog()?.msg).toBe('修改成功!');
    await app.answer(0);
    expect(c.q('.pc-tel')?.textContent).toBe('0371-12345678');
    await c.tap('取消订单');
    expect(app.lastDialog()).toMatchObject({
      title: '提示',
      msg: '确定取消订单？',
      buttons: ['确定', '取消'],
    });
    // The reply is added while the question is still on screen. The request may go out only after
    // answer 0, the button 确定, and the count of one below shows that it is sent a single time.
    app.reply(`${A}/aorderListCXFAppService/acancelOrder/55`, { success: true });
    await app.answer(0);
    expect(app.requests.filter((u) => u.includes('acancelOrder'))).toHaveLength(1);
    expect(app.opened.at(-1)?.name).toBe('user_omslist');
    // After a cancel the detail stays open behind the list, while the follow-up above closes it.
    expect(app.windows()).toContain('card_user_oms');
  });
});

describe('the course order detail', () => {
  // Ids, names and phones of the students are parallel comma lists matched by place. Each ends in
  // a comma, so a plain split of '21,22,' yields a third, empty entry; the page must still draw
  // two rows. The total is spelled `allprice` here and `allPrice` in the card order.
  const ORDER = {
    orderNumber: 'NO2',
    payType: '现场支付',
    allprice: 170,
    status: '已支付',
    buyerName: '王五',
    buyerTel: '029-88888888',
    clubId: 3,
    goodsId: 5,
    ordertype: 4,
    orderListId: 41,
    comment: 1,
    courseMemNum: 2,
    courseorderlistId: '21,22,',
    courseMemNam: '甲,乙,',
    courseMemTel: '13812348888,13912348888,',
    orderTrace: [],
  };

  it('one lock for all students, off only after a saved change; the first comment hands the course over', async () => {
    const app = await startApp({
      now: NOW,
      store: { orderInfoId: '66', ...MEMBER },
      replies: {
        [`${A}/aorderCXFAppService/agetCourseOrderInfo/66`]: ORDER,
        [`${A}/acourseCXFAppService/agetById/5`]: COURSE,
        [`${A}/acourseCXFAppService/achangeCourseMemberTel/22/14712345678`]: { success: false },
      },
      pages: stubsExcept('page/home/course/course_user_oms'),
    });
    await app.open('course_user_oms', 'page/home/course/course_user_oms');
    const c = app.page('course_user_oms', 'content');
    expect(c.qa('.pc-studentrow')).toHaveLength(2);
    expect(app.store.get('priceall')).toBe('170');
    const [one, two] = c.qa('.pc-studentrow') as HTMLElement[];
    await c.tap(one?.querySelector('.pc-st-edit') as HTMLElement);
    await c.tap(two?.querySelector('.pc-st-edit') as HTMLElement);
    // Student two has line id 22, so the save goes to `/22/14712345678`. That reply first reports
    // failure, and a failed save has to leave the lock on: the club arrow is refused right after
    // it.
    (two?.querySelector('.pc-st-input') as HTMLInputElement).value = '14712345678';
    await c.tap(two?.querySelector('.pc-st-save') as HTMLElement);
    await c.tap('.pc-club .pc-arrow');
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息！');
    await app.answer(0);
    // A second reply under the same path replaces the first, so the same press now succeeds
    // without retyping the number.
    app.reply(`${A}/acourseCXFAppService/achangeCourseMemberTel/22/14712345678`, { success: true });
    await c.tap(two?.querySelector('.pc-st-save') as HTMLElement);
    expect(app.lastDialog()?.msg).toBe('修改成功!');
    await app.answer(0);
    // form 1 is still open, yet the lock is off
    app.store.set('club_id', '99');
    await c.tap('.pc-club .pc-arrow');
    expect(app.opened.at(-1)?.name).toBe('club_visite');
    // The 99 stands for a value written by some other page. The tap must put the order's own club
    // 3 back before the club window opens, because that window gets its club through this key.
    expect(app.store.get('club_id')).toBe('3');
    await c.tap('我要评论');
    expect(app.store.get('commentsObjectId')).toBe('5');
    // This page writes `ordertype` in lower case, where the card detail writes `orderType`. The
    // value 4 comes from the order.
    expect(app.store.get('ordertype')).toBe('4');
    expect(app.store.get('orderListid')).toBe('41');
    expect(app.opened.at(-1)?.name).toBe('card_pl');
  });
});

describe('refund amounts', () => {
  // 4% is kept back, so the factor is 0.96. 99.9 gives 95.904, which the card shows in full and
  // the course rounds to 95.9, without a closing zero. 33.33 × 3 × 0.96 is 95.9904 for the card
  // and 95.99 for the course.
  it.each([
    [99.9, 1, '95.904', '95.9'],
    [100, 2, '192', '192'],
    [33.33, 3, '95.9904', '95.99'],
  ])('price %s times %s: card %s, course %s', (price, n, card, course) => {
    expect(cardRefundAmount(price, n)).toBe(card);
    expect(courseRefundAmount(price, n)).toBe(course);
  });
});

describe('the card refund application and result', () => {
  it('counts within the line, refuses an empty reason, applies and shows the result', async () => {
    const app = await startApp({
      now: NOW,
      store: { orderInfoId: '55', orderListId: '31', ...MEMBER },
      replies: {
        [`${A}/apersonRefundCXFAppService/apersonalCardQuitApply/55/31`]: {
          orderNum: 'NO1',
          goodsStatus: '已开卡',
          goodsNum: 3,
          fendaroPrice: 99.9,
          criterionPrice: 120,
          discount: 8.3,
          name: '年卡',
          type: '会员卡',
        },
        [`${A}/apersonRefundCXFAppService/apersonCardSaveRefundApply/31/3/%20/2`]: { msg: 1 },
        [`${A}/aclubRefundCXFAppService/agetCardRefundInfo/55/31/1`]: {
          refundNum: 2,
          price: 100,
          clubId: 3,
          name: '年卡',
        },
      },
      pages: {
        ...stubsExcept('page/home/card/card_tgok'),
        'page/manage/user/main/user_omslist_content': () => ({ searchinfo: () => {} }),
      },
    });
    await app.open('card_tg1', 'page/home/card/card_tg1');
    const c = app.page('card_tg1', 'content');
    // The total covers the whole line, 3 × 99.9 = 299.7, while the refund starts with a count of
    // one: 99.9 × 0.96 = 95.904.
    expect(c.q('.pc-total')?.textContent).toBe('299.7');
    expect(c.q('.pc-refund')?.textContent).toBe('95.904');
    // Four taps from one would reach five; the count stops at 3, the `goodsNum` of the line.
    for (let i = 0; i < 4; i++) await c.tap('.pc-plus');
    expect(c.q('.pc-count')?.textContent).toBe('3');
    await c.tap('提交退款申请');
    expect(app.lastDialog()?.msg).toBe('申请退款理由不能为空');
    await app.answer(0);
    // A single blank passes the test for an empty reason and is sent as `%20`. The path
    // `/31/3/%20/2` also ties down the line id and the count of 3 set above.
    await c.type('#reason', ' ');
    await c.tap('提交退款申请');
    expect(app.windows()).not.toContain('card_tg1');
    expect(app.opened.at(-1)?.name).toBe('card_tgok');
    const r = app.page('card_tgok', 'content');
    // The result is worked out from its own reply and not from the application: 100 × 2 × 0.96 =
    // 192. The full price next to it is that of one card, 100, not of both.
    expect(r.q('.pc-refund')?.textContent).toBe('192');
    expect(r.q('.pc-full')?.textContent).toBe('100');
    expect(app.store.get('club_id')).toBe('3');
    await app.page('card_tgok').tap('个人管理空间');
    expect(app.store.get('orderInfoId')).toBeNull();
    expect(app.store.get('orderListId')).toBeNull();
    expect(app.opened.at(-1)?.name).toBe('user_omslist');
  });

  // The reply is an empty object, so leaving and clearing the keys must work even when no order
  // data came back.
  it('the back tap removes both keys', async () => {
    const app = await startApp({
      store: { orderInfoId: '55', orderListId: '31' },
      replies: { [`${A}/apersonRefundCXFAppService/apersonalCardQuitApply/55/31`]: {} },
    });
    await app.open('card_tg1', 'page/home/card/card_tg1');
    await app.page('card_tg1').tap('.fx-header-back');
    expect(app.store.get('orderInfoId')).toBeNull();
    expect(app.store.get('orderListId')).toBeNull();
  });
});

describe('the course refund application', () => {
  it('keeps one student ticked, sends the ticked line ids and names, and the back keeps the order id', async () => {
    const app = await startApp({
      now: NOW,
      store: { orderInfoId: '66', ...MEMBER },
      replies: {
        [`${A}/apersonRefundCXFAppService/apersonalCourseQuitApply/66`]: {
          orderNum: 'NO2',
          price: 99.9,
          refundNum: 2,
          allprice: 299.7,
        },
        [`${A}/apersonRefundCXFAppService/agetcourseQuitMemberInfo/66`]: {
          courseMemberLen: 3,
          coursemembername: '甲,乙,丙',
          orderListIdall: '21,22,23',
        },
        [`${A}/apersonRefundCXFAppService/asavecourseRefundApply/21,23/${encodeURIComponent('不想学')}/${encodeURIComponent('甲,丙')}/66`]:
          {
            success: 0,
          },
      },
    });
    await app.open('course_refundapply', 'page/home/course/course_refundapply');
    const c = app.page('course_refundapply', 'content');
    // three boxes shown: the count follows them
    expect(c.q('.pc-full')?.textContent).toBe('299.7');
    const boxes = c.qa<HTMLInputElement>('.pc-box input');
    // Without the second student the refund is 2 × 99.9 × 0.96 = 191.808, shown as 191.81. The
    // same tick decides what is sent: ids 21,23 and names 甲,丙, picked by place from the two lists.
    // The comma between ids stays as it is in the path, the one between names is encoded.
    await c.tap(boxes[1] as HTMLElement);
    expect(c.q('.pc-refund')?.textContent).toBe('191.81');
    await c.tap('提交退款申请');
    expect(app.lastDialog()?.msg).toBe('退款理由不能为空');
    await app.answer(0);
    await c.type('#reason', '不想学');
    await c.tap('提交退款申请');
    // A `success` of 0 counts as failure. The form stays open with its boxes, so the steps below
    // can go on with students one and three still ticked.
    expect(app.lastDialog()?.msg).toBe('提交失败');
    await app.answer(0);
    await c.tap(boxes[0] as HTMLElement);
    // Box one was unticked just before, so this is the last one left. The tap is answered with a
    // message and the box ends up ticked again, which keeps the list of ids from becoming empty.
    // The boxes are queried afresh to read what the page holds at this point.
    await c.tap(c.qa('.pc-box input')[2] as HTMLElement);
    expect(app.lastDialog()?.msg).toBe('请至少选择一个课程成员!');
    expect((c.qa<HTMLInputElement>('.pc-box input')[2] as HTMLInputElement).checked).toBe(true);
    await app.answer(0);
    await app.page('course_refundapply').tap('.fx-header-back');
    // This back arrow leaves `orderInfoId` in place, whereas the one in the card application
    // removes its keys.
    expect(app.store.get('orderInfoId')).toBe('66');
  });
});

describe('the course refund result', () => {
  it('shows the refund of the students given back, "无" without a coach, and stores the club', async () => {
    const app = await startApp({
      store: { orderInfoId: '66' },
      pages: stubsExcept('page/home/course/course_tgok'),
      replies: {
        [`${A}/apersonRefundCXFAppService/apersonalCourseQuitApply/66`]: {
          price: 99.9,
          clubId: 3,
          coachName: '',
          title: '游泳',
        },
        [`${A}/apersonRefundCXFAppService/agetCourseRefundDetail/66`]: {
          refundNum: 1,
          refundReason: '<b>忙</b>',
        },
      },
    });
    await app.open('course_tgok', 'page/home/course/course_tgok');
    const c = app.page('course_tgok', 'content');
    // Two replies are combined: the price comes from the application, the number of students from
    // the refund detail. One student gives 99.9 × 0.96 = 95.904, shown as 95.9.
    expect(c.q('.pc-refund')?.textContent).toBe('95.9');
    expect(c.q('.pc-full')?.textContent).toBe('99.9');
    expect(c.q('.pc-refund')?.parentElement?.textContent).toMatch(
      /^退还金额：¥95\.9\(原价99\.9，需扣除4%佣金\)$/,
    );
    expect(c.q('.pc-coach')?.textContent).toContain('无');
    // The tags have to be visible as characters. Had the reason been inserted as markup, the page
    // text would contain only 忙.
    expect(c.text()).toContain('<b>忙</b>');
    expect(app.store.get('club_id')).toBe('3');
    app.store.set('club_id', '99');
    await c.tap('.pc-club');
    // The club was stored on loading, but the tap writes it again, since the key may have changed
    // in between, as the 99 shows.
    expect(app.store.get('club_id')).toBe('3');
    expect(app.opened.at(-1)?.name).toBe('club_visite');
    await app.page('course_tgok').tap('个人管理空间');
    expect(app.store.get('orderInfoId')).toBeNull();
    expect(app.windows()).not.toContain('course_tgok');
    expect(app.opened.at(-1)?.name).toBe('user_omslist');
  });
});
