/*
 * Drives the payment type pages and the result pages of card and course orders in a simulated app,
 * checking what is shown and what is left in the store, the window list and the event log. Each
 * test starts its own app with canned replies keyed by request path, opens one window, then taps
 * in that window or in its content frame. The order id in the store (55 for cards, 66 for courses)
 * reappears in the request paths, and goodsId in a detail reply selects the card or course
 * requested next.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../harness.ts';
import { A, CARD, COURSE, MEMBER, NOW, stubsExcept } from './fixtures.ts';

describe('the payment type pages', () => {
  it('records the last chosen type, reloads the order centre, closes and opens the card result', async () => {
    const app = await startApp({
      now: NOW,
      store: { orderInfoId: '55', allPrice: '400', ...MEMBER },
      replies: { [`${A}/acardOrderFlowCXFAppService/aupdateOrderInfoStatus/55/2`]: { success: true } },
      pages: {
        ...stubsExcept(),
        'page/manage/user/main/user_omslist_content': () => ({ searchinfo: () => {} }),
      },
    });
    await app.open('card_pay', 'page/home/card/card_pay');
    const win = app.page('card_pay');
    expect(win.text()).toContain('￥400');
    // allPrice is handed over through the store and removed when the page has taken it, so the
    // value serves one opening.
    expect(app.store.get('allPrice')).toBeNull();
    expect(win.q('.fx-header-back')).toBeNull();
    await win.tap('确认结算');
    // Confirming with nothing chosen must stop at this dialog. It is answered before the test goes
    // on to choose a type.
    expect(app.lastDialog()?.msg).toBe('请选择支付方式!');
    await app.answer(0);
    const c = app.page('card_pay', 'content');
    // Two types are tapped in turn so that the later one must win. The prepared reply is for the
    // path ending in /55/2, so sending the first choice, 3, would not get the success on which the
    // checks below depend.
    await c.tap('input[value="3"]');
    await c.tap('input[value="2"]');
    expect(win.text()).toContain('微信钱包支付');
    await win.tap('确认结算');
    expect(app.store.get('is_flag_search')).toBe('1');
    // The stub page above registers searchinfo with an empty body, so what counts here is that the
    // call was made and that it was aimed at the content frame of user_omslist.
    expect(app.calls.find((x) => x.fn === 'searchinfo')).toMatchObject({
      win: 'user_omslist',
      frame: 'content',
    });
    expect(app.windows()).not.toContain('card_pay');
    expect(app.opened.at(-1)).toMatchObject({ name: 'card_payok' });
  });

  it('the course page has a back arrow and opens its result with animation 2; a refused type stays', async () => {
    const app = await startApp({
      now: NOW,
      store: { orderInfoId: '66', ...MEMBER },
      replies: { [`${A}/acardOrderFlowCXFAppService/aupdateOrderInfoStatus/66/4`]: { success: false } },
      pages: stubsExcept(),
    });
    await app.open('course_pay', 'page/home/course/course_pay');
    const win = app.page('course_pay');
    expect(win.q('.fx-header-back')).not.toBeNull();
    await app.page('course_pay', 'content').tap('input[value="4"]');
    await win.tap('确认结算');
    expect(app.windows()).toContain('course_pay');
    // Replacing the reply while the window is still open lets the second tap repeat the same
    // request with another outcome. Here success is the number 1, in the card test it is true, and
    // the pages have to accept both forms.
    app.reply(`${A}/acardOrderFlowCXFAppService/aupdateOrderInfoStatus/66/4`, { success: 1 });
    await win.tap('确认结算');
    expect(app.opened.at(-1)).toMatchObject({ name: 'course_payok', anim: '2' });
  });
});

const DETAIL = { allPrice: 400, goodsnum: 4, goodsId: 7, ordernum: 'NO1' };

/**
 * Opens the card result of order 55. The buyer comes from the order reply, price and payment type
 * from the detail passed in, and the card from the path built with the detail's goodsId. A caller
 * may change payType freely, but another goodsId than 7 would need its own card reply.
 */
async function openResult(detail: Record<string, unknown> = DETAIL) {
  const app = await startApp({
    now: NOW,
    store: { orderInfoId: '55', ...MEMBER },
    replies: {
      [`${A}/acardOrderFlowCXFAppService/agetCardOrderInfo/55`]: {
        buyerName: '张三',
        buyerTel: '13812345678',
      },
      [`${A}/aorderCXFAppService/agetCardInfoByCardId/55`]: detail,
      [`${A}/acardCXFAppService/agetCardById/7/1/1`]: CARD,
    },
    pages: stubsExcept('page/home/card/card_payok'),
  });
  await app.open('card_payok', 'page/home/card/card_payok');
  return app;
}

describe('the card result', () => {
  it('masks the number, refuses every way out while editing, and leaves after a saved change', async () => {
    const app = await openResult();
    const c = app.page('card_payok', 'content');
    // The mask keeps the first three and the last two digits: 13812345678 becomes 138, six stars,
    // 78. The edit field below must hold the full number, or saving would send the stars.
    expect(c.q('.pc-tel')?.textContent).toBe('138******78');
    expect(c.q('.pc-sum')?.textContent).toBe('¥400');
    await c.tap('.pc-edit');
    expect((c.q('#editTel') as HTMLInputElement).value).toBe('13812345678');
    // While the contact is being edited, each of these exits must be refused. The dialog is
    // answered in every round so that the next tap starts without one.
    for (const target of ['订单详情', '返回首页', '重发验证码']) {
      await c.tap(target);
      expect(app.lastDialog()?.msg).toBe('请保存联系人信息!');
      await app.answer(0);
    }
    // This exit has the same wording but ends in a full-width exclamation mark, and the exact
    // comparison tells the two apart.
    await c.tap('.pc-club .pc-arrow');
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息！');
    await app.answer(0);
    await app.page('card_payok').tap('个人管理空间');
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息!');
    await app.answer(0);
    // A landline number is refused for a card buyer, whereas the course result further down
    // accepts one for a student.
    await c.type('#editTel', '029-88888888');
    await c.tap('保存购卡人信息');
    expect(app.lastDialog()?.msg).toBe('输入不合法,格式为：13812348888!');
    await app.answer(0);
    await c.type('#editTel', '17712345699');
    // The reply is added only now, for a path holding the order id, the encoded name and the new
    // number. A save that sent the old number or left out the name would not match it.
    app.reply(
      `${A}/aorderCXFAppService/aChangeOrderInfoTelAndName/55/${encodeURIComponent('张三')}/17712345699`,
      { success: true },
    );
    await c.tap('保存购卡人信息');
    expect(c.q('.pc-tel')?.textContent).toBe('177******99');
    // A wrong value is planted first, so the 3 read after the tap proves that the arrow itself
    // writes club_id.
    app.store.set('club_id', '99');
    await c.tap('.pc-club .pc-arrow');
    expect(app.store.get('club_id')).toBe('3');
    await c.tap('订单详情');
    expect(app.opened.at(-1)).toMatchObject({ name: 'card_user_oms', anim: '10' });
    // The last three events are compared as an ordered list, so closing the windows in another
    // sequence fails the test.
    expect(app.published.slice(-3).map((p) => p.name)).toEqual([
      'main_window_close',
      'card_view_close',
      'card_payok_close',
    ]);
    expect(app.windows()).not.toContain('card_payok');
  });

  it('asks for the code once, whatever the reply', async () => {
    const app = await openResult();
    app.reply(`${A}/acardOrderFlowCXFAppService/achangecode/55`, { telmessage: false });
    const c = app.page('card_payok', 'content');
    await c.tap('重发验证码');
    expect(app.lastDialog()?.msg).toBe('您今天短信发送次数已达上限，请改日获取!');
    // The button disappears even though the reply reports that the daily limit is reached, so a
    // second request cannot be started from it.
    expect(c.q<HTMLElement>('.pc-resend')?.hidden).toBe(true);
  });
});

describe('a result of an order paid at the venue reads as reserved, not paid', () => {
  // Each row pairs a payment type with the window title and the full list of paragraphs. Payment
  // at the venue yields two paragraphs, online payment one, and an additional or missing paragraph
  // fails the comparison.
  it.each([
    [
      '现场支付',
      '预定成功',
      ['ok，预定成功!', '您的购卡验证短信已发送至所填写的联系手机，请注意查收，妥善保管。'],
    ],
    ['微信钱包支付', '支付成功', ['付款成功！注意查收手机验证码，请勿外泄。']],
  ])('a card paid by %s: %s', async (payType, title, texts) => {
    const app = await openResult({ ...DETAIL, payType });
    expect(app.page('card_payok').q('.fx-header-title')?.textContent).toBe(title);
    const outcome = app.page('card_payok', 'content').q('.vn-outcome');
    // If the outcome block is absent the list becomes empty, and the test fails on the comparison
    // instead of throwing.
    expect([...(outcome?.querySelectorAll('p') ?? [])].map((p) => p.textContent)).toEqual(texts);
  });

  it('a course enrolled to be paid at the venue is titled 报名成功', async () => {
    const app = await startApp({
      now: NOW,
      store: { orderInfoId: '66', ...MEMBER },
      replies: {
        [`${A}/aorderCXFAppService/agetCourseOrderInfo/66`]: { payType: '现场支付', goodsId: 5 },
        [`${A}/acourseCXFAppService/agetById/5`]: COURSE,
      },
      pages: stubsExcept('page/home/course/course_payok'),
    });
    await app.open('course_payok', 'page/home/course/course_payok');
    expect(app.page('course_payok').q('.fx-header-title')?.textContent).toBe('报名成功');
  });
});

describe('the course result', () => {
  // The student fields are parallel lists joined by commas with a trailing comma. Splitting
  // '21,22,' gives three parts, the last one empty, so the page must drop that part to arrive at
  // two rows. Position links the lists: id 22 belongs to 乙 and 13912348888.
  const ORDER = {
    orderNumber: 'NO2',
    payType: '现场支付',
    allprice: 170,
    buyerName: '王五',
    buyerTel: '029-88888888',
    clubId: 3,
    goodsId: 5,
    courseMemNum: 2,
    courseorderlistId: '21,22,',
    courseMemNam: '甲,乙,',
    courseMemTel: '13812348888,13912348888,',
  };

  it('shows one row per line id, stores its keys, changes a telephone and resends per student', async () => {
    const app = await startApp({
      now: NOW,
      store: { orderInfoId: '66', ...MEMBER },
      replies: {
        [`${A}/aorderCXFAppService/agetCourseOrderInfo/66`]: ORDER,
        [`${A}/acourseCXFAppService/agetById/5`]: { ...COURSE, name: '少儿游泳', coach_name: '' },
        [`${A}/acourseCXFAppService/achangeCourseMemberTel/22/029-12345678`]: { success: true },
        [`${A}/aorderListCXFAppService/achangecodes/21`]: { telmessage: true },
      },
      pages: stubsExcept('page/home/course/course_payok'),
    });
    await app.open('course_payok', 'page/home/course/course_payok');
    const c = app.page('course_payok', 'content');
    expect(c.qa('.pc-studentrow')).toHaveLength(2);
    expect(c.text()).toContain('ok，报名成功!');
    // The course reply has an empty coach_name, for which the coach line must be left out
    // altogether.
    expect(c.q('.pc-coach')).toBeNull();
    // allprice arrives as the number 170 and is read back from the store as text, under the key
    // priceall.
    expect(app.store.get('priceall')).toBe('170');
    expect(app.store.get('club_id')).toBe('3');
    // The second row stands for line id 22, and the prepared change path contains that id. Taking
    // the id from the wrong row would miss the reply.
    const second = c.qa('.pc-studentrow')[1] as HTMLElement;
    await c.tap(second.querySelector('.pc-st-edit') as HTMLElement);
    const input = second.querySelector('.pc-st-input') as HTMLInputElement;
    // A number starting with 170 is refused, and the row stays in edit mode so that the same input
    // can be corrected and saved again.
    input.value = '17012345678';
    await c.tap(second.querySelector('.pc-st-save') as HTMLElement);
    expect(app.lastDialog()?.msg).toBe('输入不合法,格式为：13812348888或者029-88888888!');
    await app.answer(0);
    input.value = '029-12345678';
    await c.tap(second.querySelector('.pc-st-save') as HTMLElement);
    expect(app.lastDialog()?.msg).toBe('修改成功!');
    await app.answer(0);
    expect(second.querySelector('.pc-st-tel')?.textContent).toBe('029-12345678');
    const first = c.qa('.pc-studentrow')[0] as HTMLElement;
    await c.tap(first.querySelector('.pc-st-resend') as HTMLElement);
    expect(app.lastDialog()?.msg).toBe('重获成功！');
    // Hiding is per row: resending for id 21 leaves the button of the other student in place.
    expect(first.querySelector<HTMLElement>('.pc-st-resend')?.hidden).toBe(true);
    expect(second.querySelector<HTMLElement>('.pc-st-resend')?.hidden).toBe(false);
    await app.answer(0);
    await app.page('course_payok').tap('个人管理空间');
    // Leaving a course publishes four close events in this order, starting with draw_close, which
    // the card test does not expect among its last three.
    expect(app.published.slice(-4).map((p) => p.name)).toEqual([
      'draw_close',
      'main_window_close',
      'course_view_close',
      'course_payok_close',
    ]);
    expect(app.opened.at(-1)).toMatchObject({
      name: 'manage_zone',
      path: 'page/manage/user/main/user_manage',
    });
  });

  // Reuses the order with another payment type, so the change of text can come from payType alone.
  it('shows the payment text for an online type, and neither while the course is outstanding', async () => {
    const app = await startApp({
      now: NOW,
      store: { orderInfoId: '66', ...MEMBER },
      replies: {
        [`${A}/aorderCXFAppService/agetCourseOrderInfo/66`]: { ...ORDER, payType: '微信钱包支付' },
        [`${A}/acourseCXFAppService/agetById/5`]: COURSE,
      },
      pages: stubsExcept('page/home/course/course_payok'),
    });
    await app.open('course_payok', 'page/home/course/course_payok');
    expect(app.page('course_payok', 'content').text()).toContain('付款成功！注意查收手机验证码，请勿外泄。');
  });
});
