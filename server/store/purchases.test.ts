// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * A fresh server for each test keeps follows, cancels, refunds and the daily code limit of one
 * test from changing the numbers another expects. Tests may thus reuse the same sample orders,
 * such as 9001 and 9003.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const enc = encodeURIComponent;
type Row = Record<string, unknown>;

/**
 * Hands back status and body without judging them; use it where a 403 or 409 is the expected
 * answer.
 */
const get = (path: string, cookie = '') => server.cxf(path, cookie);

/**
 * Throws on anything but 200, so a check such as { success: 0 } also proves that the refusal came
 * as a normal reply. The Row type is only a cast: some calls answer with a list or a plain
 * boolean, hence the further casts at those places.
 */
const body = async (path: string, cookie = '') => {
  const r = await get(path, cookie);
  if (r.status !== 200) throw new Error(`${path}: ${r.status} ${String(r.body)}`);
  return r.body as Row;
};

const member = () => server.loginCookie('123456', 'zhangwei');
const otherMember = () => server.loginCookie('lina2024', 'lina_run');
const club1 = () => server.loginCookie('123456', 'dongliyuan');

/** An object text as the order screens write it: numbers bare, texts quoted. */
const objectText = (fields: Record<string, string | number>) =>
  enc(
    `{${Object.entries(fields)
      .map(([k, v]) => `${k}:${typeof v === 'number' ? v : JSON.stringify(v)}`)
      .join(',')}}`,
  );

/**
 * The defaults form an order that is accepted: 2 × 960 = 1920. The overrides are spread last, so a
 * test names only the fields it wants to spoil.
 */
const cardOrder = (over: Record<string, string | number> = {}) =>
  `acardOrderFlowCXFAppService/aaddCardOrderInfoAndOrderList/${objectText({
    userId: 1,
    buyerTel: 13800000001,
    buyerName: '张伟',
    orderMemo: '',
    cardId: 2,
    goodsNum: 2,
    price: 960,
    allPrice: 1920,
    goodName: '动力源游泳次卡',
    clubId: 1,
    ...over,
  })}`;

/**
 * Two places at 850 make 1700. name, tel, email and sex are parallel lists, one entry per student,
 * and each entry ends with a comma, the last one too. A landline is accepted here for the buyer as
 * well as for a student.
 */
const courseOrder = (over: Record<string, string | number> = {}) =>
  `acardOrderFlowCXFAppService/aaddCourseOrderInfoAndOrderList/${objectText({
    courseId: 301,
    goodsNum: 2,
    userId: 1,
    title: '零基础游泳速成班',
    buyerTel: '029-88886666',
    buyerName: '张伟',
    orderMemo: '',
    allPrice: 1700,
    clubId: 1,
    name: '小明,小红,',
    tel: '13800000011,400-1234567,',
    email: 'abc@fendaro.cn,xyz_1@qq.com,',
    sex: '1,2,',
    ...over,
  })}`;

describe('card and course records', () => {
  it('give the full card with its club, the notes page and the other cards of the club', async () => {
    const card = await body('acardCXFAppService/agetCardById/1/1/1');
    expect(card).toMatchObject({
      name: '动力源年卡',
      discount: 8.1,
      examinestate: 3,
      ClubId: 1,
      Clublogo: '/upload/sample/club/1.svg',
      ClubTel: '029-85261234',
      itsaccountid: '2001',
      hxlogo: `${server.url}/upload/sample/club/1.svg`,
      refundrule: expect.any(String),
    });
    const page = await (await fetch(`${server.url}${card.prompts}`)).text();
    // With the tags stripped, the text is cut at each "}" and the third piece is taken. The page
    // must therefore have exactly two closing braces, such as those of two style rules, before the
    // notes; another one there or inside the notes would shift or cut the piece.
    const third = page.replace(/<[^>]*>/g, '').split('}')[2];
    expect(third).toBe(card.promptText);
    // The unapproved card of the club is not among its other cards.
    const rows = (await body('acardCXFAppService/agetCardbyclubId/1/3/1')) as unknown as Row[];
    expect(rows.map((r) => r.cardId)).toEqual([1, 2]);
    expect(rows[0]).toMatchObject({ cardlogo: '/upload/sample/card/1.svg', markall: 4, markhalf: 1 });
  });

  it('give the full course with its lesson price, discount, days and the club courses', async () => {
    const course = await body('acourseCXFAppService/agetById/301');
    expect(course).toMatchObject({
      discount: 8.5,
      priceL: 70.83,
      ownerId: 1,
      coach_name: '王强',
      Lat: '34.223200',
    });
    // The dates are compared as texts, which gives the order in time only while both are written
    // year first with padded numbers.
    expect(String(course.enddate) > String(course.startdate)).toBe(true);
    // A course without a coach answers in two ways at once: coachName is the text null, coach_name
    // is empty. Readers of either key depend on its own form.
    expect(await body('acourseCXFAppService/agetById/305')).toMatchObject({
      coachName: 'null',
      coach_name: '',
    });
    const rows = (await body('acourseCXFAppService/agetvisitorCourseList/1/3/1/3/4/1')) as unknown as Row[];
    // Course 303 is listed although it has ended and can no longer be ordered, as the refusals
    // further down show.
    expect(rows.map((r) => r.courseId)).toEqual([301, 302, 303]);
  });

  it('give the slider pictures and the online sale of each club', async () => {
    expect(await body('aphotosCXFAppService/agetviewphotos/1/1')).toHaveLength(2);
    expect(await body('aphotosCXFAppService/agetviewphotos/4/301')).toHaveLength(2);
    // An object without pictures gives an empty list with status 200, not an error.
    expect(await body('aphotosCXFAppService/agetviewphotos/1/3')).toEqual([]);
    // Club 6 has both sales closed, and the refusals for card 6 and course 305 below rely on that.
    for (const m of ['agetIfClubOpenECard', 'agetIfClubOpenECourse']) {
      expect(await body(`asiteProjectCXFAppService/${m}/1`)).toEqual({ open: true });
      expect(await body(`asiteProjectCXFAppService/${m}/6`)).toEqual({ open: false });
    }
  });

  it('give the contact of a home record to its owner only', async () => {
    const cookie = await member();
    expect(await body('auserCXFAppService/agetUserHome/1/1', cookie)).toMatchObject({
      nickname: '张伟',
      phone: '13800000001',
    });
    const other = await body('auserCXFAppService/agetUserHome/2/1', cookie);
    expect(other).toMatchObject({ nickname: '李娜' });
    // toMatchObject ignores extra keys, so a leaked phone would pass the line above; its absence
    // needs a check of its own.
    expect(other).not.toHaveProperty('phone');
    // a guest reads the card of an open space, without the contact
    const guest = await body('auserCXFAppService/agetUserHome/2/1');
    expect(guest).toMatchObject({ nickname: '李娜' });
    expect(guest).not.toHaveProperty('phone');
  });
});

describe('follows of cards and courses', () => {
  it('count once per account, as the account itself', async () => {
    const cookie = await member();
    // The follower is named in the text itself. The userId parameter lets a test claim another
    // account than the cookie's, which must give 403 and not a mere false.
    const follow = (objectId: number, objectType: number, userId = 1) =>
      get(
        `aoperateCXFAppService/aaddAttention/${objectText({ objectId, objectType, attentionObjectId: userId, attentionObjectType: 1 })}`,
        cookie,
      );
    // True means the account can still follow. This path writes account 1 as 1001, while the
    // follow text writes plain 1.
    expect((await get('aoperateCXFAppService/aaddAttentionCheck/1001/1/2', cookie)).body).toBe(true);
    expect((await follow(1, 2)).body).toBe(true);
    expect((await follow(1, 2)).body).toBe(false);
    expect((await get('aoperateCXFAppService/aaddAttentionCheck/1001/1/2', cookie)).body).toBe(false);
    // Read after one accepted and one repeated follow, so a repeat that counted would show here as
    // one more.
    expect((await body('acardCXFAppService/agetCardById/1/1/1')).cardrenqi).toBe(413);
    // Card 13 is the unapproved one. The refusal is a false with status 200, the same answer as
    // for a repeated follow.
    expect((await follow(13, 2)).body).toBe(false);
    // A course is type 5 when followed but type 4 when ordered or commented, so the two codes must
    // not be shared.
    expect((await follow(301, 5)).body).toBe(true);
    expect((await body('acourseCXFAppService/agetById/301')).courserenqi).toBe(87);
    expect((await follow(1, 2, 2)).status).toBe(403);
    expect((await get('aoperateCXFAppService/aaddAttentionCheck/1002/1/2', cookie)).status).toBe(403);
  });
});

describe('a card order', () => {
  it('is created, paid at the venue, then online once, commented and partly given back', async () => {
    const cookie = await member();
    const created = await body(cardOrder(), cookie);
    expect(created).toMatchObject({ success: true, orderInfoId: expect.any(Number) });
    const id = created.orderInfoId as number;

    // The phone went out as a bare number and comes back as a text.
    expect(await body(`acardOrderFlowCXFAppService/agetCardOrderInfo/${id}`, cookie)).toMatchObject({
      status: '未支付',
      buyerTel: '13800000001',
      allPrice: 1920,
      goodsNum: 2,
      orderNumber: expect.stringMatching(new RegExp(`${id}$`)),
    });

    // Changes the contact of the order. A mobile beginning with 177 is accepted here and one
    // beginning with 166 is not, whereas course orders also refuse 177.
    const contact = (name: string, tel: string) =>
      body(`aorderCXFAppService/aChangeOrderInfoTelAndName/${id}/${enc(name)}/${tel}`, cookie);
    expect(await contact('王五', '17712345678')).toEqual({ success: true });
    expect(await contact('王五', '16612345678')).toEqual({ success: false });
    expect(await contact('', '13912345678')).toEqual({ success: false });

    const pay = (type: number) =>
      body(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${id}/${type}`, cookie);
    expect(await pay(5)).toEqual({ success: 1 });
    // Choosing type 5 sets the way of paying but leaves status at 0, which is what still allows
    // the online payment below.
    let detail = await body(`aorderCXFAppService/agetCardInfoByCardId/${id}`, cookie);
    expect(detail).toMatchObject({
      status: 0,
      payType: '现场支付',
      buyerName: '王五',
      goodsnum: 2,
      goodsId: 2,
    });
    // The code went to the changed number, not to the one the order was made with, and the log
    // line shows the phone masked around its first three and last four digits.
    expect(server.lines.some((l) => /order code for 177\*+5678: \d{8}/.test(l))).toBe(true);

    expect(await pay(2)).toEqual({ success: 1 });
    // Once paid, a further payment of another type is refused, and the payType read next still
    // belongs to type 2.
    expect(await pay(3)).toEqual({ success: 0 });
    detail = await body(`aorderCXFAppService/agetCardInfoByCardId/${id}`, cookie);
    expect(detail).toMatchObject({
      status: 2,
      payType: '微信钱包支付',
      goodsStatus: '未兑换',
      comment: 1,
      ordertype: 2,
    });
    // The trace holds only steps that took effect, in order: the two refused contact changes and
    // the second online payment leave no entry.
    expect((detail.orderTrace as Row[]).map((t) => t.goodsAction)).toEqual([
      '提交订单',
      '修改联系人',
      '选择现场支付',
      '支付',
    ]);

    // A paid line takes the buyer's first comment, and its flag follows.
    const line = detail.orderListId as number;
    const comment = `acommentsCXFAppService/aaddComments/${objectText({
      connents: '很好',
      commentsObjectId: 2,
      orderOrNot: 1,
      orderType: 2,
      login1: 1,
      orderListid: String(line),
      mark: 8,
      nickName: '张伟',
    })}`;
    expect(await body(comment, cookie)).toEqual({ msg: 1 });
    // The flag moves from 1 to 2 once the line has its comment, which shows that it is worked out
    // again at every read.
    expect((await body(`aorderCXFAppService/agetCardInfoByCardId/${id}`, cookie)).comment).toBe(2);

    // A paid order answers 409 to a cancel; the way back from here is the refund application.
    expect((await get(`aorderListCXFAppService/acancelOrder/${id}`, cookie)).status).toBe(409);

    const refund = (count: number, reason = '不想要了') =>
      body(`apersonRefundCXFAppService/apersonCardSaveRefundApply/${line}/${count}/${enc(reason)}/2`, cookie);
    expect(
      await body(`apersonRefundCXFAppService/apersonalCardQuitApply/${id}/${line}`, cookie),
    ).toMatchObject({
      goodsNum: 2,
      fendaroPrice: 960,
      criterionPrice: 1200,
      goodsStatus: '未兑换',
    });
    expect(await refund(3)).toEqual({ msg: 0 });
    expect(await refund(1, '')).toEqual({ msg: 0 });
    expect(await refund(1)).toEqual({ msg: 1 });
    // One of the two cards is still not asked for, but the line already has an application and
    // takes no second one.
    expect(await refund(1)).toEqual({ msg: 0 });
    // allPrice stays the 1920 of the whole order, though only one card at 960 is asked back.
    expect(await body(`aclubRefundCXFAppService/agetCardRefundInfo/${id}/${line}/1`, cookie)).toMatchObject({
      refundNum: 1,
      price: 960,
      allPrice: 1920,
      refundReason: '不想要了',
      goodsStatus: '申请退款',
      clubId: 1,
    });
    expect(await body(`aorderCXFAppService/agetCardInfoByCardId/${id}`, cookie)).toMatchObject({
      status: 3,
      goodsStatus: '申请退款',
    });
  });

  // Rows that change a price or a count also adjust the total, as in 900 × 2 = 1800 or 100 × 960 =
  // 96000, so the total is not what gets them refused. The first value of a row fills the test
  // name, the second is spread over the valid order.
  it.each([
    ['a total unlike its own', { allPrice: 1921 }],
    ['a total with binary noise', { goodsNum: 3, price: 99.9, allPrice: '299.70000000000005' }],
    ['a price unlike the card', { price: 900, allPrice: 1800 }],
    ['another club', { clubId: 2 }],
    ['an unapproved card', { cardId: 13, price: 1200, allPrice: 2400 }],
    ['a club without online sale', { cardId: 6, clubId: 6, price: 450, allPrice: 900 }],
    ['a mobile beginning with 16', { buyerTel: 16612345678 }],
    ['a name of 21 characters', { buyerName: '张'.repeat(21) }],
    ['no quantity', { goodsNum: 0, allPrice: 0 }],
    ['more cards than anybody taps up', { goodsNum: 100, allPrice: 96000 }],
    ['99,999 cards', { goodsNum: 99999, allPrice: 95999040 }],
  ])('refuses %s', async (_, over) => {
    const cookie = await member();
    expect(await body(cardOrder(over), cookie)).toEqual({ success: 0 });
  });

  it('takes up to 99 cards in one order', async () => {
    // The upper edge: 99 × 960 = 95040 is accepted, while 100 is refused above.
    expect(await body(cardOrder({ goodsNum: 99, allPrice: 95040 }), await member())).toMatchObject({
      success: true,
    });
  });

  it('is created by the logged-in member only, and read by its buyer and its club only', async () => {
    expect((await get(cardOrder({ userId: 2 }), await member())).status).toBe(403);
    // The club's account may read the orders of its club but cannot place one in a member's name.
    expect((await get(cardOrder({ userId: 1 }), await club1())).status).toBe(403);
    expect((await get(cardOrder())).status).toBe(403);
    const other = await otherMember();
    // Reading, paying, cancelling and refunding must all turn away a stranger with 403. The path
    // is passed to expect as the message, so a failure names the call.
    for (const path of [
      'aorderCXFAppService/agetCardInfoByCardId/9002',
      'acardOrderFlowCXFAppService/agetCardOrderInfo/9002',
      'acardOrderFlowCXFAppService/aupdateOrderInfoStatus/9001/2',
      'aorderListCXFAppService/acancelOrder/9001',
      'apersonRefundCXFAppService/apersonCardSaveRefundApply/900201/1/x/2',
    ]) {
      expect((await get(path, other)).status, path).toBe(403);
    }
    expect((await body('aorderCXFAppService/agetCardInfoByCardId/9002', await club1())).ordernum).toMatch(
      /9002$/,
    );
  });

  it('sends its code again within the daily limit, and a cancelled order none', async () => {
    const cookie = await member();
    const resend = async () =>
      (await body('acardOrderFlowCXFAppService/achangecode/9002', cookie)).telmessage;
    const replies = [];
    // The calls run one after another, since the replies are compared by position: five are sent
    // and the sixth is over the limit.
    for (let i = 0; i < 6; i++) replies.push(await resend());
    expect(replies).toEqual([true, true, true, true, true, false]);
    expect(await body('aorderListCXFAppService/acancelOrder/9001', cookie)).toEqual({ success: true });
    // Paying a cancelled order is an ordinary refusal with success 0, not an error status.
    expect(await body('acardOrderFlowCXFAppService/aupdateOrderInfoStatus/9001/2', cookie)).toEqual({
      success: 0,
    });
    expect((await body('acardOrderFlowCXFAppService/achangecode/9001', cookie)).telmessage).toBe(false);
  });
});

describe('a course order', () => {
  it('is created with its students, corrected, paid at the venue and read with parallel lists', async () => {
    const cookie = await member();
    const created = await body(courseOrder(), cookie);
    expect(created).toMatchObject({ success: 1 });
    const id = created.orderInfoId as number;

    const students = (await body(
      `acourseCXFAppService/agetCourseMemberByOrderId/${id}`,
      cookie,
    )) as unknown as Row[];
    // The comma at the end of the lists creates no third student, and sex turns from a text into a
    // number.
    expect(students.map((s) => [s.name, s.sex, s.tel])).toEqual([
      ['小明', 1, '13800000011'],
      ['小红', 2, '400-1234567'],
    ]);
    // The ids are joined in the same form as the other lists, with a comma after the last, so that
    // entry n of every list means the same student.
    const ids = students.map((s) => `${s.CmId},`).join('');
    const update = (over: Record<string, string>) =>
      body(
        `acourseCXFAppService/aupdateCourseMembers/${objectText({
          CmId: ids,
          name: '小明,小兰,',
          sex: '1,2,',
          tel: '13800000011,029-88881111,',
          email: 'abc@fendaro.cn,xyz@qq.com,',
          ...over,
        })}`,
        cookie,
      );
    // A hyphen before the at sign is refused, although the underscore in xyz_1 was accepted when
    // the order was made.
    expect(await update({ email: 'abc@fendaro.cn,x-y@qq.com,' })).toBe(false);
    expect(await update({ name: '小明,,' })).toBe(false);
    expect(await update({})).toBe(true);

    expect(await body(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${id}/5`, cookie)).toEqual({
      success: 1,
    });
    const info = await body(`aorderCXFAppService/agetCourseOrderInfo/${id}`, cookie);
    const lines = students.map((s) => s.orderListId);
    // The lists come back with their last commas and with the corrected name and phone.
    // orderListId is the line of the first student only; courseorderlistId holds both.
    expect(info).toMatchObject({
      status: '未支付',
      payType: '现场支付',
      allprice: 1700,
      buyerTel: '029-88886666',
      courseMemNum: 2,
      courseorderlistId: `${lines[0]},${lines[1]},`,
      courseMemNam: '小明,小兰,',
      courseMemTel: '13800000011,029-88881111,',
      orderListId: lines[0],
      comment: 1,
      ordertype: 4,
    });

    const tel = (line: unknown, t: string) =>
      body(`acourseCXFAppService/achangeCourseMemberTel/${line}/${t}`, cookie);
    // The rule for student phones is the same as at ordering: no mobile beginning with 177, but a
    // landline with area code is fine.
    expect(await tel(lines[1], '17712345678')).toEqual({ success: false });
    expect(await tel(lines[1], '0912-1234567')).toEqual({ success: true });
    // Takes the line of one student, unlike achangecode, which takes the order id.
    expect(await body(`aorderListCXFAppService/achangecodes/${lines[1]}`, cookie)).toEqual({
      telmessage: true,
    });
    expect((await get(`aorderListCXFAppService/achangecodes/${lines[1]}`, await otherMember())).status).toBe(
      403,
    );

    // The choice of paying at the venue leaves the order unpaid, so it can still be cancelled.
    expect(await body(`aorderListCXFAppService/acancelOrder/${id}`, cookie)).toEqual({ success: true });
    expect((await body(`aorderCXFAppService/agetCourseOrderInfo/${id}`, cookie)).status).toBe('已取消');
  });

  // The comma inside 小,明,小红, makes three names against two phones, mails and sexes, so the lists
  // no longer run in parallel. A total of 850 covers one student where the order has two.
  it.each([
    ['a total unlike its own', { allPrice: 850 }],
    ['a student name with a comma', { name: '小,明,小红,' }],
    ['a student mobile beginning with 17', { tel: '17712345678,400-1234567,' }],
    ['a student e-mail with two characters before the at sign', { email: 'ab@fendaro.cn,xyz@qq.com,' }],
    ['a student without a sex', { sex: '0,2,' }],
    ['lists without their last comma', { name: '小明,小红' }],
    ['a buyer mobile beginning with 17', { buyerTel: '17712345678' }],
    ['a course that has ended', { courseId: 303, allPrice: 300 }],
    ['a club without online sale', { courseId: 305, clubId: 6, allPrice: 798 }],
  ])('refuses %s', async (_, over) => {
    expect(await body(courseOrder(over), await member())).toEqual({ success: 0 });
  });

  it('gives back the chosen paid students once, by their line ids of this order only', async () => {
    const cookie = await member();
    // The discount is in tenths of the full price: 850 of 1000 gives 8.5.
    expect(await body('apersonRefundCXFAppService/apersonalCourseQuitApply/9003', cookie)).toMatchObject({
      refundNum: 2,
      personNum: 2,
      price: 850,
      tprice: 1000,
      discount: 8.5,
      allprice: 1700,
      coachName: '王强',
    });
    // The lists here have no last comma, unlike those of the order record.
    expect(await body('apersonRefundCXFAppService/agetcourseQuitMemberInfo/9003', cookie)).toEqual({
      courseMemberLen: 2,
      coursemembername: '张小明,张小红',
      orderListIdall: '900301,900302',
    });
    const save = (ids: string, reason = '时间冲突') =>
      body(
        `apersonRefundCXFAppService/asavecourseRefundApply/${ids}/${enc(reason)}/${enc('张小明,')}/9003`,
        cookie,
      );
    // Ids are parted by commas, so a semicolon spoils the whole text even though it begins with a
    // valid line.
    expect(await save('900301;1')).toEqual({ success: 0 });
    // This line id does not belong to order 9003, and the order named at the end of the path must
    // own the lines.
    expect(await save('900101')).toEqual({ success: 0 });
    expect(await save('900301', '')).toEqual({ success: 0 });
    expect(await save('900301')).toEqual({ success: 1 });
    expect(await save('900301')).toEqual({ success: 0 });
    expect(await body('apersonRefundCXFAppService/agetCourseRefundDetail/9003', cookie)).toMatchObject({
      refundNum: 1,
      refundReason: '时间冲突',
      coursemembername: '张小明',
    });
    // A student with an application drops out of those still offered for a refund: 2 − 1 = 1.
    expect(
      (await body('apersonRefundCXFAppService/agetcourseQuitMemberInfo/9003', cookie)).courseMemberLen,
    ).toBe(1);
    expect(
      (await get('apersonRefundCXFAppService/asavecourseRefundApply/900302/x/y/9003', await otherMember()))
        .status,
    ).toBe(403);
  });
});

describe('the sample paid orders', () => {
  it("take the buyer's first comment on their lines", async () => {
    const cookie = await member();
    // as const keeps the rows as fixed triples, so path is typed as text and the other two as
    // numbers when they are taken apart.
    for (const [path, kind, objectId] of [
      ['aorderCXFAppService/agetCardInfoByCardId/9004', 2, 3],
      ['aorderCXFAppService/agetCourseOrderInfo/9005', 4, 304],
    ] as const) {
      const order = await body(path, cookie);
      expect(order.comment, path).toBe(1);
      const comment = `acommentsCXFAppService/aaddComments/${objectText({
        connents: '教练很耐心',
        commentsObjectId: objectId,
        orderOrNot: 1,
        orderType: kind,
        login1: 1,
        orderListid: String(order.orderListId),
        mark: 9,
        nickName: '张伟',
      })}`;
      // The kind must fit the order, 2 for the card and 4 for the course, and commentsObjectId
      // names the card or course bought rather than the order.
      expect(await body(comment, cookie), path).toEqual({ msg: 1 });
      expect((await body(path, cookie)).comment, path).toBe(2);
    }
  });
});

describe('a cancel', () => {
  it('serves slot orders with the same method: an unpaid one goes, a paid one stays', async () => {
    const coach = await server.loginCookie('123456', 'coach_wang');
    expect(await body('aorderListCXFAppService/acancelOrder/6902', coach)).toEqual({ success: true });
    expect((await body('aorderCXFAppService/agetSiteOrderInfo/6902', coach)).status).toBe('已取消');
    // This member is the buyer of 6901, so the answer is about its state: paid, hence 409.
    expect((await get('aorderListCXFAppService/acancelOrder/6901', await otherMember())).status).toBe(409);
    // The coach is not its buyer and gets 403 for the same paid order, so ownership is decided
    // before the payment state.
    expect((await get('aorderListCXFAppService/acancelOrder/6901', coach)).status).toBe(403);
  });
});
