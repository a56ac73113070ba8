/*
 * Drives the card and course purchase pages from order confirmation to payment at the venue,
 * against canned replies. Each test starts its own app with a fixed clock, a prepared store and
 * empty pages for the screens it does not drive, then opens one page and works its controls.
 * Results are read from the pages, the store, the opened windows and the text of the sent
 * requests. A reply to a create, save or update request is often registered just before the tap
 * that sends it, so that order matters.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../harness.ts';
import { A, CARD, COURSE, MEMBER, NOW, sentText, stubsExcept } from './fixtures.ts';

const CREATE_CARD = 'aaddCardOrderInfoAndOrderList';
const CREATE_COURSE = 'aaddCourseOrderInfoAndOrderList';

/**
 * The default price of 100 keeps totals easy to follow. The card is served under id 7, which must
 * match card_id in the store, or the page's request finds no reply.
 */
async function openAffirm(card: Record<string, unknown> = { ...CARD, fendaro_price: 100 }) {
  const app = await startApp({
    now: NOW,
    store: { card_id: '7', ...MEMBER },
    replies: { [`${A}/acardCXFAppService/agetCardById/7/1/1`]: card },
    pages: stubsExcept('page/home/card/card_orderaffirm'),
  });
  await app.open('card_orderaffirm', 'page/home/card/card_orderaffirm');
  return app;
}

describe('the card order confirmation', () => {
  it('counts, checks and creates the order with the card it shows, then hands on to the order information', async () => {
    const app = await openAffirm();
    const c = app.page('card_orderaffirm', 'content');
    await c.tap('.pc-minus');
    // The count is 1 after this minus tap, since three plus taps then give 4. Just one allPrice
    // has been published by now, so opening the page and tapping minus at the lower limit do not
    // publish twice.
    expect(app.published.filter((p) => p.name === 'allPrice')).toHaveLength(1);
    for (let i = 0; i < 3; i++) await c.tap('.pc-plus');
    expect(c.q('.pc-count')?.textContent).toBe('4');
    expect(app.page('card_orderaffirm').q('.pc-total')?.textContent).toBe('400');
    // another detail wrote its card meanwhile
    app.store.set('card_id', '99');
    // The store now says 99 while the page still shows card 7. The order text below must carry
    // cardId:7, so the page has to keep the id it loaded with.
    await c.type('#buyerName', '张三');
    await c.type('#buyerTel', '17012345678');
    // A pattern is used because the request address ends in the encoded order text, which differs
    // with the input.
    app.reply(new RegExp(CREATE_CARD), { success: true, orderInfoId: 55 });
    await app.page('card_orderaffirm').tap('下一步');
    // The text is compared as a whole, so field order and quoting count: keys and numbers are
    // bare, while names and the memo are quoted. The total is 4 × 100 = 400.
    expect(sentText(app.requests, CREATE_CARD)).toBe(
      '{userId:1,buyerTel:17012345678,buyerName:"张三",orderMemo:"",cardId:7,goodsNum:4,price:100,allPrice:400,goodName:"动力源年卡",clubId:3}',
    );
    expect(app.store.get('orderInfoId')).toBe('55');
    expect(app.windows()).not.toContain('card_orderaffirm');
    expect(app.opened.at(-1)).toMatchObject({ name: 'card_orderinfo' });
  });

  // The first failing check decides the message, so an empty name hides an empty telephone. A name
  // of 20 characters passes and 21 fails, and two spaces count as a name. The mobile must be
  // eleven digits without a hyphen; the prefix 160 is refused, while the test above sends an order
  // with 170.
  it.each([
    ['', '', '姓名不能为空!'],
    ['a'.repeat(21), '13812348888', '姓名不能多于20字!'],
    ['a'.repeat(20), '', '电话号码不能为空!'],
    ['  ', '16012345678', '输入不合法,格式为：13812348888!'],
    ['李四', '1381234888', '输入不合法,格式为：13812348888!'],
    ['李四', '138-12348888', '输入不合法,格式为：13812348888!'],
  ])('name %j and mobile %j: %s, nothing sent', async (name, tel, msg) => {
    const app = await openAffirm();
    const c = app.page('card_orderaffirm', 'content');
    await c.type('#buyerName', name);
    await c.type('#buyerTel', tel);
    await app.page('card_orderaffirm').tap('下一步');
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg });
    expect(app.requests.some((u) => u.includes(CREATE_CARD))).toBe(false);
  });

  // Plain floating point gives 99.9 * 3 = 299.70000000000005, so the page cannot show the raw
  // product.
  it('keeps the exact total: three cards at 99.9 cost 299.7', async () => {
    const app = await openAffirm({ ...CARD, fendaro_price: 99.9 });
    const c = app.page('card_orderaffirm', 'content');
    for (let i = 0; i < 2; i++) await c.tap('.pc-plus');
    expect(app.page('card_orderaffirm').q('.pc-total')?.textContent).toBe('299.7');
  });

  it('sends one order for a double tap, nothing on success false, and nothing without a priced card', async () => {
    const app = await openAffirm();
    const c = app.page('card_orderaffirm', 'content');
    await c.type('#buyerName', '张三');
    await c.type('#buyerTel', '13812348888');
    app.reply(new RegExp(CREATE_CARD), { success: false });
    const button = app.page('card_orderaffirm').find('下一步');
    // Two direct clicks run back to back, with no await between them, so the second comes before
    // the first request can be answered. Waiting after the first would no longer test the double
    // tap.
    button.click();
    button.click();
    await app.settle();
    expect(app.requests.filter((u) => u.includes(CREATE_CARD))).toHaveLength(1);
    expect(app.windows()).toContain('card_orderaffirm');
    // A refused order must leave no id behind, because the order information page loads its order
    // by orderInfoId.
    expect(app.store.get('orderInfoId')).toBeNull();

    // Name and mobile are valid here, so the price that is not a number is the one thing left to
    // stop the order.
    const broken = await openAffirm({ ...CARD, fendaro_price: 'abc' });
    const bc = broken.page('card_orderaffirm', 'content');
    await bc.type('#buyerName', '张三');
    await bc.type('#buyerTel', '13812348888');
    await broken.page('card_orderaffirm').tap('下一步');
    expect(broken.requests.some((u) => u.includes(CREATE_CARD))).toBe(false);
  });
});

/**
 * The total of 400 differs on purpose from 4 × 2980 = 11920, the count times the price in CARD, so
 * a page that worked out the total itself would fail the test.
 */
const INFO = {
  orderNumber: 'NO1',
  status: '未支付',
  buyerName: '张三',
  buyerTel: '13812348888',
  allPrice: 400,
  goodsNum: 4,
};

describe('an order text with a value that is no id', () => {
  it('sends nothing and says the read failed', async () => {
    const app = await startApp({
      now: NOW,
      store: { card_id: '7', ...MEMBER, userId: '1 OR 1' },
      replies: { [`${A}/acardCXFAppService/agetCardById/7/1/1`]: CARD },
      pages: stubsExcept('page/home/card/card_orderaffirm'),
    });
    await app.open('card_orderaffirm', 'page/home/card/card_orderaffirm');
    const c = app.page('card_orderaffirm', 'content');
    await c.type('#buyerName', '张三');
    await c.type('#buyerTel', '13812348888');
    await app.page('card_orderaffirm').tap('下一步');
    // The refusal shows as a toast, not as one of the input dialogs, since the buyer's input is
    // valid.
    expect(app.toasts.at(-1)?.msg).toBe('获取数据失败');
    expect(app.requests.some((u) => u.includes(CREATE_CARD))).toBe(false);
  });
});

describe('the card order information', () => {
  async function openInfo() {
    const app = await startApp({
      now: NOW,
      store: { card_id: '7', orderInfoId: '55', ...MEMBER },
      replies: {
        [`${A}/acardCXFAppService/agetCardById/7/1/1`]: CARD,
        [`${A}/acardOrderFlowCXFAppService/agetCardOrderInfo/55`]: INFO,
      },
      pages: stubsExcept('page/home/card/card_orderinfo'),
    });
    await app.open('card_orderinfo', 'page/home/card/card_orderinfo');
    return app;
  }

  it("shows the server's total and stores it; the lock refuses leaving and paying until a save", async () => {
    const app = await openInfo();
    const win = app.page('card_orderinfo');
    const c = app.page('card_orderinfo', 'content');
    expect(win.q('.pc-total')?.textContent).toBe('400');
    expect(c.q('.pc-sum')?.textContent).toBe('400');
    expect(app.store.get('allPrice')).toBe('400');
    // Opening the contact editor sets the lock. From here both payment and the back button raise
    // the same dialog, and the window stays open until a save succeeds.
    await c.tap('.pc-contact');
    await win.tap('现场支付');
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息!');
    // The dialog is answered before the next step, so the later lastDialog check sees a new
    // refusal and not a dialog still open.
    await app.answer(0);
    await win.tap('.fx-header-back');
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息!');
    await app.answer(0);
    expect(app.windows()).toContain('card_orderinfo');
    // a refused save keeps the lock
    await c.type('#editTel', '13912345678');
    // The pattern leaves name and telephone open and answers the save for order 55 with success
    // false, after which payment must still be refused.
    app.reply(/aChangeOrderInfoTelAndName\/55\//, { success: false });
    await c.tap('保存购卡人信息');
    await win.tap('现场支付');
    expect(app.lastDialog()?.msg).toBe('请保存联系人信息!');
    await app.answer(0);
    // The name has to be encoded as the page sends it. The refusing pattern above matches this
    // address too, so the second save depends on this later reply being used.
    app.reply(
      `${A}/aorderCXFAppService/aChangeOrderInfoTelAndName/55/${encodeURIComponent('张三')}/13912345678`,
      { success: true },
    );
    await c.tap('保存购卡人信息');
    expect(c.q('.pc-tel')?.textContent).toBe('13912345678');
    // With the save accepted the lock is gone: the same tap now sends the status change for order
    // 55, closes this window and opens the payment result.
    app.reply(`${A}/acardOrderFlowCXFAppService/aupdateOrderInfoStatus/55/5`, { success: true });
    await win.tap('现场支付');
    expect(app.windows()).not.toContain('card_orderinfo');
    expect(app.opened.at(-1)).toMatchObject({ name: 'card_payok', path: 'page/home/card/card_payok' });
  });

  it('the club row stores the card club before the club space opens as bb', async () => {
    const app = await openInfo();
    // The value 99 plays the part of another page's write. The tap must put back 3, the ClubId of
    // the loaded card, before the club space opens.
    app.store.set('club_id', '99');
    await app.page('card_orderinfo', 'content').tap('.pc-club');
    expect(app.store.get('club_id')).toBe('3');
    expect(app.opened.at(-1)).toMatchObject({ name: 'bb', path: 'page/visite/club/club_visite' });
  });
});

describe('the course order confirmation', () => {
  // The store argument is spread last, so a test can replace a default such as Allcutoffprice. The
  // user reply fills in the buyer's name and telephone, and coachName is the text 'null', not a
  // null value, to check that the coach row stays hidden.
  async function openZf1(store: Record<string, string> = {}) {
    const app = await startApp({
      now: NOW,
      store: { course_id: '5', Allcutoffprice: '850', club_id: '3', ...MEMBER, ...store },
      replies: {
        [`${A}/auserCXFAppService/agetUserHome/1/1`]: { nickname: '王五', phone: '029-88888888' },
        [`${A}/acourseCXFAppService/agetById/5`]: {
          ...COURSE,
          allcutoffprice: 850,
          allprice: 1000,
          coachName: 'null',
        },
      },
      pages: stubsExcept('page/home/course/course_orderaffirm'),
    });
    await app.open('zf1', 'page/home/course/course_orderaffirm');
    return app;
  }

  // The strings are name, sex, telephone and email, in that order; a missing one counts as empty,
  // and an empty sex leaves no choice checked. The index refers to the blocks on the page at the
  // time of the call, so it shifts after a delete.
  async function fill(c: ReturnType<Awaited<ReturnType<typeof openZf1>>['page']>, i: number, s: string[]) {
    const block = c.qa('.pc-student')[i] as HTMLElement;
    // The lookup stays inside one block because the blocks share the same class names. The value
    // is set without an input event, so the page must read the fields when it needs them.
    const set = async (sel: string, v: string) => {
      const el = block.querySelector<HTMLInputElement>(sel) as HTMLInputElement;
      el.value = v;
    };
    await set('.st-name', s[0] ?? '');
    if (s[1]) (block.querySelector(`.st-sex[value="${s[1]}"]`) as HTMLInputElement).checked = true;
    await set('.st-tel', s[2] ?? '');
    await set('.st-email', s[3] ?? '');
  }

  it('the club row stores the club it was opened with before the club space opens as club_visitea', async () => {
    const app = await openZf1();
    // The page opened with club 3, so the tap has to write 3 back over this later value.
    app.store.set('club_id', '99');
    await app.page('zf1', 'content').tap('.pc-club');
    expect(app.store.get('club_id')).toBe('3');
    expect(app.opened.at(-1)).toMatchObject({ name: 'club_visitea', path: 'page/visite/club/club_visite' });
  });

  it('starts at the price of one student, keeps blocks on delete and sends four lists', async () => {
    const app = await openZf1();
    const win = app.page('zf1');
    const c = app.page('zf1', 'content');
    // No student block exists yet, but the total already shows one price. Three adds then give 3 ×
    // 850 = 2550, not 3400, so the first add does not raise it.
    expect(win.q('.pc-total')?.textContent).toBe('850');
    expect(c.text()).toContain('8.5折');
    expect(c.q('.pc-coach')).toBeNull();
    expect((c.q('#buyerName') as HTMLInputElement).value).toBe('王五');
    for (let i = 0; i < 3; i++) await c.tap('.pc-add');
    expect(win.q('.pc-total')?.textContent).toBe('2550');
    await fill(c, 0, ['甲', '1', '13812348888', 'abc@x.com']);
    await fill(c, 1, ['乙', '2', '029-88888888', 'bcd@x.com']);
    await fill(c, 2, ['丙', '2', '400-1234567', 'cde@x.cn']);
    expect(c.qa('.pc-delete').map((e) => e.tagName)).toEqual(['BUTTON', 'BUTTON', 'BUTTON']);
    // Deleting the middle block of three shows that the others keep their typed values, that the
    // headings are renumbered to 1 and 2, and that the total falls to 2 × 850 = 1700.
    await c.tap(c.qa('.pc-delete')[1] as HTMLElement);
    expect(win.q('.pc-total')?.textContent).toBe('1700');
    expect(c.qa('.st-name').map((e) => (e as HTMLInputElement).value)).toEqual(['甲', '丙']);
    // The heading text includes the label of its delete button, which is removed before comparing.
    expect(c.qa('.pc-student-head').map((e) => e.textContent?.replace('删除', ''))).toEqual([
      '学员1',
      '学员2',
    ]);
    await c.type('#buyerTel', '029-12345678');
    // The page must accept 1 as success here, not just true.
    app.reply(new RegExp(CREATE_COURSE), { success: 1, orderInfoId: 66 });
    await win.tap('下一步');
    // Each list ends with a comma and keeps block order, so position ties a student together: 丙 is
    // second in names, telephones, emails and sexes. Unlike in the card order, the buyer's
    // telephone is quoted, as it may hold a hyphen.
    expect(sentText(app.requests, CREATE_COURSE)).toBe(
      '{courseId:5,goodsNum:2,userId:1,title:"少儿游泳",buyerTel:"029-12345678",buyerName:"王五",orderMemo:"",allPrice:1700,clubId:3,name:"甲,丙,",tel:"13812348888,400-1234567,",email:"abc@x.com,cde@x.cn,",sex:"1,2,"}',
    );
    expect(app.store.get('orderInfoId')).toBe('66');
    expect(app.opened.at(-1)).toMatchObject({ name: 'zf2', path: 'page/home/course/course_orderinfo' });
  });

  // Within a student the order is name, sex, telephone, email. The last case has a bad email in
  // the first block and an empty second block, and the email message wins, so one student is
  // checked fully before the next. A comma in a name is refused because it separates the names in
  // the sent list.
  it.each([
    [[], '请至少添加一个学员!'],
    [[['', '', '13812348888', 'abc@x.com']], '学员姓名不能为空!'],
    [[['甲', '', '13812348888', 'abc@x.com']], '请选择性别!'],
    [[['甲,乙', '1', '13812348888', 'abc@x.com']], '学员姓名不能包含逗号!'],
    [
      [['甲', '1', '17012345678', 'abc@x.com']],
      '学员电话号码输入不合法,格式为：13812348888或者029-88888888!',
    ],
    [[['甲', '1', '13812348888', 'ab@x.com']], '请输入正确的邮箱格式!'],
    [
      [
        ['甲', '1', '13812348888', 'ab@x.com'],
        ['', '', '', ''],
      ],
      '请输入正确的邮箱格式!',
    ],
  ])('students %j: %s', async (students, msg) => {
    const app = await openZf1();
    const c = app.page('zf1', 'content');
    for (const s of students) {
      await c.tap('.pc-add');
      // The new block is the last one, so its index is the count less one.
      await fill(c, c.qa('.pc-student').length - 1, s);
    }
    await app.page('zf1').tap('下一步');
    expect(app.lastDialog()?.msg).toBe(msg);
    expect(app.requests.some((u) => u.includes(CREATE_COURSE))).toBe(false);
  });

  it('a buyer telephone beginning 17 is refused; a stored price that is no number sends nothing', async () => {
    const app = await openZf1();
    const c = app.page('zf1', 'content');
    await c.tap('.pc-add');
    await fill(c, 0, ['甲', '1', '13812348888', 'abc@x.com']);
    // The student is valid, so the refusal comes from the buyer's number. The card confirmation
    // accepts this same number.
    await c.type('#buyerTel', '17012345678');
    await app.page('zf1').tap('下一步');
    expect(app.lastDialog()?.msg).toBe('购买人电话号码输入不合法,格式为：13812348888或者029-88888888!');
    await app.answer(0);
    // The course reply still says 850, so the refusal shows that the order depends on the stored
    // price. The buyer fields are already filled from the user reply and pass their checks.
    const odd = await openZf1({ Allcutoffprice: 'x' });
    const oc = odd.page('zf1', 'content');
    await oc.tap('.pc-add');
    await fill(oc, 0, ['甲', '1', '13812348888', 'abc@x.com']);
    await odd.page('zf1').tap('下一步');
    expect(odd.toasts.at(-1)?.msg).toBe('获取数据失败');
    expect(odd.requests.some((u) => u.includes(CREATE_COURSE))).toBe(false);
  });
});

describe('the course order information', () => {
  // One mobile and one landline number, so both forms go through the correction unchanged. The
  // CmId values tell the server which student each list position belongs to.
  const STUDENTS = [
    { CmId: 12, name: '甲', sex: 1, tel: '13812348888', email: 'abc@x.com' },
    { CmId: 13, name: '乙', sex: 2, tel: '029-88888888', email: 'bcd@x.com' },
  ];

  it('totals once students and course are in, corrects the students, then records payment at the venue', async () => {
    const app = await startApp({
      now: NOW,
      store: { course_id: '5', orderInfoId: '66', ...MEMBER },
      replies: {
        [`${A}/acourseCXFAppService/agetCourseMemberByOrderId/66`]: STUDENTS,
        [`${A}/acourseCXFAppService/agetById/5`]: {
          ...COURSE,
          allcutoffprice: 85,
          allprice: 100,
          coachName: '',
        },
        [`${A}/acardOrderFlowCXFAppService/agetCardOrderInfo/66`]: { orderNumber: 'NO2', status: '未支付' },
        [`${A}/acardOrderFlowCXFAppService/aupdateOrderInfoStatus/66/5`]: { success: true },
      },
      pages: stubsExcept('page/home/course/course_orderinfo'),
    });
    await app.open('zf2', 'page/home/course/course_orderinfo');
    const c = app.page('zf2', 'content');
    expect(c.text()).toContain('8.5折');
    // The order reply holds no total, so it comes from two other replies: 2 students × 85 = 170.
    // It cannot be right until both have arrived, and it is kept in the store as text along with
    // the count.
    expect(app.store.get('priceall')).toBe('170');
    expect(app.store.get('number')).toBe('2');
    expect(app.page('zf2').q('.pc-total')?.textContent).toBe('170');
    const names = c.qa<HTMLInputElement>('.st-name');
    // Only the second name changes, yet the request below carries the full lists for both
    // students.
    (names[1] as HTMLInputElement).value = '丙';
    // This call is answered with a bare true, not with an object holding a success field.
    app.reply(/aupdateCourseMembers/, true);
    // One tap does two things: it sends the corrected students and records the payment for order
    // 66. The window then closes and the result page opens.
    await app.page('zf2').tap('现场支付');
    expect(sentText(app.requests, 'aupdateCourseMembers')).toBe(
      '{CmId:"12,13,",name:"甲,丙,",sex:"1,2,",tel:"13812348888,029-88888888,",email:"abc@x.com,bcd@x.com,"}',
    );
    expect(app.opened.at(-1)).toMatchObject({ name: 'course_payok', anim: '2' });
    expect(app.windows()).not.toContain('zf2');
  });
});
