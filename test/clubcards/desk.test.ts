/*
 * Tests the windows of the club desk: selling a card, taking payment for an app order, checking
 * the holder in an exchange, and replying to a comment. The stored keys tell a window which card
 * or order to load, and the canned replies decide whether the server accepts. `sale` and `pay`
 * open their window and hand back the app and its content page, so a test only fills in money and
 * confirms. On success a window leaves keys in the store for the result window that opens next; on
 * refusal it stays open.
 */
import { describe, expect, it } from 'vitest';
import { holderChecks } from '../../src/lib/club/cards/cardexchange.ts';
import { firstFailure } from '../../src/lib/kit/form.ts';
import { clubCardApp } from './fixtures.ts';

const CARD = {
  name: '年卡',
  clubName: '动力源',
  ClubId: 77,
  fendaro_price: 300,
  criterion_price: 400,
  discount: 7.5,
};

/**
 * Runs of white space are folded into one space, so the layout of the markup doesn't matter, but
 * the order of the prices does.
 */
const prices = (f: { q: (s: string) => Element | null }) =>
  f.q('.pc-prices')!.textContent!.replace(/\s+/g, ' ').trim();

describe('the desk card sale', () => {
  async function sale(payNow: unknown) {
    const app = await clubCardApp({
      store: { card_id: '5' },
      replies: [
        [/agetCardById\/5\/1\/1$/, CARD],
        [/payNow\//, payNow],
        [/agetOrderDetailByOrderListId\/42$/, { cardId: 5, orderInfoAllPrice: 550, goodsNum: 2 }],
      ],
    });
    await app.open('card_now_sell', '/page/manage/club/card/card_now_sell');
    const f = app.page('card_now_sell', 'content');
    await f.tap('+');
    await f.type('#buyerName', '王五');
    await f.type('#buyerTel', '13812348888');
    return { app, f };
  }
  const submit = async (app: Awaited<ReturnType<typeof clubCardApp>>) => {
    await app.page('card_now_sell').tap('确认已支付');
  };

  it('sends U × N less the discount, tells the change, then opens the result for the new line', async () => {
    const { app, f } = await sale({ result: true, orderListId: 42 });
    expect(f.text()).toContain('合计：600');
    expect(prices(f)).toBe('￥300 7.5折 ￥400');
    await f.type('#discount', '50');
    await f.type('#received', '600');
    await submit(app);
    // The total is 600 − 50 = 550, followed by the unit price 300 and the number 2. The 600
    // received is not sent; it only gives the change, 600 − 550 = 50.
    expect(app.requests.find((u) => u.includes('/payNow/'))).toMatch(
      /payNow\/%E7%8E%8B%E4%BA%94\/13812348888\/5\/550\/300\/2\/%E5%B9%B4%E5%8D%A1\/77$/,
    );
    expect(app.lastDialog()?.msg).toBe('找零:50');
    await app.answer(0);
    // The result window finds its order line by this key, so the id from the reply must be stored
    // before it opens.
    expect(app.store.get('orderListId')).toBe('42');
    expect(app.store.get('card_id')).toBeNull();
    expect(app.opened.at(-1)?.name).toBe('card_now_sellok');
  });

  // A null reply marks a case that a check must stop before anything is sent. The amount due is
  // 600, so a discount of 601 is too much, and 599 received without a discount is one short.
  it.each([
    ['a refused sale', '0', '600', { result: false }, '售卡失败！'],
    ['a discount above U × N', '601', '600', null, '优惠金额不能大于应付金额'],
    ['a paid amount short of the total', '0', '599', null, '实付金额不能小于应付金额减去优惠金额！'],
    ['a discount with a decimal point', '1.5', '600', null, '优惠金额在10位数字以内!'],
  ])('%s: %s', async (_, discount, received, reply, msg) => {
    const { app, f } = await sale(reply);
    await f.type('#discount', discount);
    await f.type('#received', received);
    await submit(app);
    expect(app.lastDialog()?.msg).toBe(msg);
    expect(app.requests.some((u) => u.includes('/payNow/'))).toBe(reply !== null);
    expect(app.windows()).toContain('card_now_sell');
  });
});

describe('the desk payment of an app card order', () => {
  // The order comes to 120 in both the store and the order reply. The payment reply matches only a
  // request for 120 on order 9.
  async function pay(success: unknown) {
    const app = await clubCardApp({
      store: { orderinfoId: '9', allprice: '120' },
      replies: [
        [
          /agetCardInfoByCardId\/9$/,
          { allPrice: 120, goodsId: 5, orderListId: 91, ordernum: 'N9', goodsnum: 1 },
        ],
        [/agetCardById\/5\/1\/1$/, CARD],
        [/acardPayNowForOrder\/120\/9$/, { success }],
      ],
    });
    await app.open('card_sell2', '/page/manage/club/card/card_sell2');
    return { app, f: app.page('card_sell2', 'content') };
  }

  it('refuses at confirmation what leaving the boxes would refuse, and sends nothing', async () => {
    const { app, f } = await pay(true);
    await f.type('#discount', '20');
    // The letter is dropped while typing, which leaves 90. That is less than 120 − 20 = 100, so
    // confirming is refused.
    await f.type('#received', '9a0');
    expect((f.find('#received') as HTMLInputElement).value).toBe('90');
    await app.page('card_sell2').tap('确认支付');
    expect(app.lastDialog()?.msg).toBe('收款金额不能小于应付金额减去优惠价格！');
    expect(app.requests.some((u) => u.includes('acardPayNowForOrder'))).toBe(false);
  });

  it("sends the list's total unchanged, keeps what was collected, reloads the order list, opens the result", async () => {
    const { app, f } = await pay(true);
    expect(f.q('.dk-payable')!.closest('label')!.textContent!.replace(/\s+/g, '')).toBe('应付金额120');
    expect(prices(f)).toBe('￥300 ￥400 7.5折');
    await f.type('#discount', '20');
    await f.type('#received', '100');
    // The request carries the full 120 although 100 was collected. The 100 goes to the result
    // window through `allMoney1`, which is why it shows both amounts.
    await app.page('card_sell2').tap('确认支付');
    expect(app.store.get('allMoney1')).toBe('100');
    expect(app.store.get('is_flag_search')).toBe('1');
    expect(app.calls.some((c) => c.win === 'club_omslist' && c.fn === 'searchinfo')).toBe(true);
    expect(app.opened.at(-1)?.name).toBe('card_sell2ok');
    const ok = app.page('card_sell2ok', 'content');
    expect(ok.text()).toContain('成功支付健身卡金额：¥120');
    expect(ok.text()).toContain('实际支付总计：￥100');
    expect(ok.q('.cd-count b')?.textContent).toBe('共1张健身卡');
    expect(ok.q('.vn-row .dk-chat')?.closest('.vn-row')?.textContent).toContain('客户：');
  });

  it('a press that takes the focus from a box: on 确认支付 only its checks speak, elsewhere the leave check after release', async () => {
    const { app, f } = await pay(true);
    await f.type('#received', '100');
    const button = app.page('card_sell2').find('确认支付') as HTMLElement;
    // Plays the events in browser order: focus leaves the box between mouse down and mouse up,
    // before the click. Setting `tap` to false leaves out the click, as for a press on plain page
    // area.
    const press = async (target: HTMLElement, tap: boolean) => {
      target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      f.find('#received').dispatchEvent(new FocusEvent('blur'));
      target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      if (tap) target.click();
      await app.settle();
      // Runs timers with no delay, so a leave check put off until after the release has had its
      // turn.
      await app.advance(0);
    };
    await press(button, true);
    // The two messages differ only in the final mark: with it the confirmation speaks, without it
    // the leave check. Comparing the whole list of open dialogs proves that the two don't pile up.
    expect(app.openDialogs().map((d) => d.msg)).toEqual(['优惠金额不能为空!']);
    await app.answer(0);
    await press(f.root, false);
    expect(app.openDialogs().map((d) => d.msg)).toEqual(['优惠金额不能为空']);
  });

  it('says 付款失败！ on a refusal and stays', async () => {
    const { app, f } = await pay(false);
    await f.type('#discount', '0');
    await f.type('#received', '120');
    await app.page('card_sell2').tap('确认支付');
    expect(app.lastDialog()?.msg).toBe('付款失败！');
    expect(app.windows()).toContain('card_sell2');
  });
});

describe('the card exchange', () => {
  // A valid holder at the limits: a name of exactly 20 characters, and a card that starts and ends
  // on the same day. Each case below changes one field of it.
  const ok = {
    cardNum: '1',
    name: '张'.repeat(20),
    tel: '0299-1234567',
    sex: '1',
    start: '2027-01-01',
    end: '2027-01-01',
  };
  it.each([
    [{}, null],
    [{ cardNum: '1'.repeat(21) }, '卡号为20字以内的数字！'],
    [{ cardNum: '12 3' }, '卡号为20字以内的数字！'],
    [{ name: '张'.repeat(21) }, '姓名不能多于20字!'],
    [{ tel: '12812348888' }, '输入不合法,格式为：13812348888或者029-88888888!'],
    [{ tel: '02988888888' }, '输入不合法,格式为：13812348888或者029-88888888!'],
    [{ end: '2026-12-31' }, '结束日期不能早于开始日期！'],
  ])('a holder %j: %s', (change, msg) => {
    expect(firstFailure(holderChecks({ ...ok, ...change }))).toBe(msg);
  });

  // The signed-in club is 77 and the card belongs to 78. The mismatch is reported in the words for
  // a wrong code, and the verify button must stay without effect afterwards.
  it("refuses a line of another club's card: no confirmation is sent", async () => {
    const app = await clubCardApp({
      store: { orderListId: '31' },
      replies: [
        [/agetOrderDetailByOrderListId\/31$/, { cardId: 5, buyerName: '张三', goodsNum: 1 }],
        [/agetCardById\/5\/1\/1$/, { ...CARD, ClubId: 78 }],
      ],
    });
    await app.open('card_convert_detail', '/page/manage/club/card/card_convert_detail');
    expect(app.lastDialog()?.msg).toBe('验证码有误，请重新输入');
    await app.answer(0);
    await app.page('card_convert_detail').tap('核实通过验证');
    expect(app.requests.some((u) => u.includes('aconfirmationOrder'))).toBe(false);
    expect(app.windows()).not.toContain('card_convert_after_buy');
  });
});

describe("the owner's reply", () => {
  it('sends the untouched text as the reply, a card block with its reply picture, and keeps the keys', async () => {
    const app = await clubCardApp({
      store: { commentsObjectId: '5', orderListid: '31', orderType: '2', type: '2' },
      replies: [
        [/agetCardById\/5\/1\/1$/, { ...CARD, type: '次卡', cardlogo: '/r.png', logo: '/l.png' }],
        [/agetoneomments\/31\/1$/, { connents: '不错', date: '2027-01-01', mark: 1 }],
        [/addZpComments\//, { msg: 1, submitDate: '2027-01-02' }],
      ],
    });
    await app.open('card_club_hfpl', '/page/manage/club/card/card_club_hfpl');
    const f = app.page('card_club_hfpl', 'content');
    expect(f.find('.cm-object-name').textContent).toBe('年卡   次卡');
    // The reply window shows `cardlogo`, while the result window further down shows `logo`. The
    // two paths differ so that a mix-up is noticed.
    expect(f.qa<HTMLImageElement>('.cm-object-pic')[0]?.src).toBe('http://pic.test/r.png');
    // the reply's text area is named by the label before it
    expect([...(f.q<HTMLTextAreaElement>('#connents')?.labels ?? [])].map((l) => l.textContent)).toEqual([
      '回复评论：',
    ]);
    // The text area is not touched before sending, so its preset sentence goes out as the reply.
    await f.tap('提交回复');
    const sent = decodeURIComponent(
      app.requests
        .find((u) => u.includes('addZpComments'))!
        .split('/')
        .pop()!,
    );
    // The reply travels as JSON in the last path segment. The ids and types are strings in the
    // store but must arrive as numbers.
    expect(JSON.parse(sent)).toEqual({
      orderListId: 31,
      zpcontents: '认真友好的回复，有助于提高您的信用度。',
      orderOrNot: 1,
      sourceType: 2,
      source: '商家回复',
      commentsObjectId: 5,
      orderType: 2,
    });
    expect(app.store.get('hfdate')).toBe('2027-01-02');
    const result = app.page('card_club_hfplok', 'content');
    expect(result.text()).toContain('认真友好的回复，有助于提高您的信用度。');
    expect(result.qa<HTMLImageElement>('.cm-object-pic')[0]?.src).toBe('http://pic.test/l.png');
    expect(app.store.get('zpcontents')).not.toBeNull();
  });
});
