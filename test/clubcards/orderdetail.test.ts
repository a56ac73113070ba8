/*
 * Exercises the club card order page and the refund pages reached from it. The two tables call the
 * pure functions that choose the controls and work out the refund money. The page tests start a
 * fake app with a seeded store and canned replies matched by URL pattern, open a window, tap by
 * label, and then read the store, the published events and the open windows. The refund pages pass
 * the order ids and the amount along in store keys, so a page opened on its own needs those keys
 * seeded first.
 */
import { describe, expect, it } from 'vitest';
import { cardDetailControls } from '../../src/lib/club/orderdetail.ts';
import { clubRefundAmount, refundSplit } from '../../src/lib/club/refunddecision.ts';
import { fail } from '../harness.ts';
import { clubCardApp } from './fixtures.ts';

describe('the club card order detail', () => {
  // The status and trade type may arrive as numbers or as strings, so both forms appear. The
  // controls depend on the combination: for a line in 申请退款 with status 2, trade type '1' gives
  // 退款处理 while trade type 2 gives nothing.
  it.each([
    [3, 1, '申请退款', 1, ['退款中...']],
    [0, 1, '未兑换', 1, []],
    [2, 1, '未兑换', 1, ['实名兑换']],
    ['2', 2, '未兑换', 1, ['实名兑换', '回复评论']],
    [2, 2, '已开卡', 1, ['回复评论']],
    [2, 1, '已兑换', 1, []],
    [2, 1, '申请退款', '1', ['退款处理']],
    [2, 2, '申请退款', 2, []],
    [2, 1, '已退款', 1, ['已退款']],
  ])('status %s, comment %s, line %s, trade type %s: %j', (status, comment, line, trade, want) => {
    expect(cardDetailControls(status, comment, line, trade)).toEqual(want);
  });

  it('shows the order, then the card with its controls, the trail newest first', async () => {
    // The ids in this reply drive the later requests: goodsId 5 must match the agetCardById/5
    // pattern and orderListId 31 the comment pattern. A changed id here needs the same change
    // there.
    const order = {
      status: 2,
      comment: 2,
      goodsStatus: '未兑换',
      tradeType: 1,
      ordernum: 'N1',
      payType: '微信钱包支付',
      allPrice: 200,
      buyerName: '张三',
      buyerTel: '13812348888',
      goodsnum: 2,
      goodsId: 5,
      clubId: 77,
      orderListId: 31,
      orderTrace: ['a', 'b', 'c'].map((x) => ({ goodsAction: x, actionTime: '', goodsmemo: '' })),
    };
    const app = await clubCardApp({
      store: { orderInfoId: '12' },
      replies: [
        [/agetCardInfoByCardId\/12$/, order],
        [/agetCardById\/5\/1\/1$/, { name: '年卡', fendaro_price: 100, criterion_price: 120, discount: 8.3 }],
        // the reply page that 回复评论 opens reads the comment
        [/agetoneomments\/31\/1$/, { connents: '好', date: '', mark: 8 }],
      ],
    });
    await app.open('card_club_oms', '/page/manage/club/card/card_club_oms');
    const detail = app.page('card_club_oms', 'content');
    expect(detail.qa('.pc-step-head').map((e) => e.textContent?.trim().slice(0, 1))).toEqual(['c', 'b', 'a']);
    expect(detail.qa('.cd-act').map((e) => e.textContent)).toEqual(['实名兑换', '回复评论']);
    // The two currency signs are different characters: full width before the card's price of 100,
    // half width before the order total of 200.
    expect(detail.text()).toContain('￥100');
    expect(detail.text()).toContain('¥200');
    expect(app.published.find((e) => e.name === 'putAllMoney')?.payload).toBe('100');
    expect(app.store.get('club_id')).toBe('77');
    await detail.tap('回复评论');
    expect(['commentsObjectId', 'orderListid', 'orderType', 'type'].map((k) => app.store.get(k))).toEqual([
      '5',
      '31',
      '2',
      '2',
    ]);
  });
});

describe('the card refund decision', () => {
  // The expected figures fit a 96 percent share rounded to cents: 19.9 × 2 is 39.80, and 39.80 ×
  // 0.96 is 38.208, hence 38.21. refundSplit receives only that rounded amount and must still get
  // back to 39.80, which leaves a commission of 1.59.
  it.each([
    [100, 1, '96', '100.00', '4.00'],
    [33.3, 3, '95.9', '99.90', '4.00'],
    [99.9, 1, '95.9', '99.90', '4.00'],
    [19.9, 2, '38.21', '39.80', '1.59'],
  ])('price %s × %s gives %s, refunded %s, commission %s', (price, n, r, refunded, commission) => {
    expect(clubRefundAmount(price, n)).toBe(r);
    expect(refundSplit(r)).toEqual({ refunded, commission });
  });

  const REQUEST = {
    buyerName: '李四',
    price: 19.9,
    refundNum: 2,
    userId: 8,
    clubId: 77,
    goodsStatus: '申请退款',
  };

  it('without a reply the refund box counts no card on the request view and one on the refusal page', async () => {
    const app = await clubCardApp({
      store: { orderInfoId: '12', orderListId: '31' },
      replies: [[/agetCardRefundInfo\/12\/31\/1$/, fail()]],
    });
    // Finds the box by its label, trailing blank included, so a change in that label's spacing
    // breaks the lookup before any count is compared.
    const firstBox = (win: string) =>
      app
        .page(win, 'content')
        .qa('.vn-box')
        .map((b) => b.textContent!)
        .find((t) => t.includes('退款状态 '))!;
    await app.open('card_club_tgcl', '/page/manage/club/card/card_club_tgcl');
    expect(firstBox('card_club_tgcl')).not.toContain('×');
    await app.open('card_club_tgclno1', '/page/manage/club/card/card_club_tgclno1');
    expect(firstBox('card_club_tgclno1')).toContain('×1');
    // A failed reply must not leave an amount behind, because the agreeing pages show whatever
    // refundprice holds.
    expect(app.store.get('refundprice')).toBeNull();
  });

  it('refuses with a reason as typed, not with blanks, then reloads the order list and opens the result', async () => {
    const app = await clubCardApp({
      store: { orderInfoId: '12', orderListId: '31' },
      replies: [[/agetCardRefundInfo\/12\/31\/1$/, REQUEST]],
    });
    await app.open('card_club_tgclno1', '/page/manage/club/card/card_club_tgclno1');
    const refusal = app.page('card_club_tgclno1', 'content');
    expect(app.store.get('refundprice')).toBe('38.21');
    await refusal.tap('提交拒绝原因');
    expect(app.lastDialog()?.msg).toBe('拒绝退款原因不能为空');
    await app.answer(0);
    // The ideographic blank U+3000 counts as blank too, so this input is refused like an empty
    // one.
    await refusal.type('#rd-reason', ' \u3000 ');
    await refusal.tap('提交拒绝原因');
    expect(app.lastDialog()?.msg).toBe('拒绝退款原因不能为空');
    await app.answer(0);
    // The pattern begins with %20: blanks only matter for the emptiness check, and the leading
    // blank of a real reason is sent untrimmed.
    app.reply(/arefuseRefundupdateOrderList\/31\/%20%E5%B7%B2%E5%BC%80%E5%8D%A1$/, { success: 1 });
    await refusal.type('#rd-reason', ' 已开卡');
    await refusal.tap('提交拒绝原因');
    expect(app.published.map((e) => e.name)).toEqual(['card_club_tgcl', 'card_club_tgclno1']);
    expect(app.calls.find((c) => c.fn === 'searchinfo')?.win).toBe('club_omslist');
    expect(app.windows()).toContain('card_club_tgclno2');
    expect(app.windows()).not.toContain('card_club_tgclno1');
    expect(app.store.get('orderListId')).toBeNull();
  });

  it('agrees with the chosen pay-back type; the result returns to the order list and forgets the amount', async () => {
    const app = await clubCardApp({
      store: { orderInfoId: '12', orderListId: '31', refundprice: '38.21' },
      replies: [[/aupdateGoodsStatus\/12\/31\/2$/, { success: 1 }]],
      pages: { 'page/manage/club/main/club_omslist': () => undefined },
    });
    await app.open('card_club_tgclz', '/page/manage/club/card/card_club_tgclzf1');
    const pay = app.page('card_club_tgclz', 'content');
    expect(pay.text()).toContain('¥ 38.21');
    // The second radio is what puts the closing 2 in the aupdateGoodsStatus/12/31/2 request;
    // another choice would not match the canned reply.
    await pay.tap(pay.qa('input[name="rd-paytype"]')[1]!);
    await pay.tap('下一步');
    expect(app.windows()).toContain('card_club_tgclzf2');
    const result = app.page('card_club_tgclzf2', 'content');
    expect(result.text()).toContain('39.80');
    expect(result.text()).toContain('1.59');
    // Emptied here so that the exact list below holds just the events of the return tap.
    app.published.length = 0;
    await result.tap('返回订单管理');
    expect(app.published.map((e) => e.name)).toEqual([
      'card_club_tgcl',
      'card_club_tgclno1',
      'card_club_tgclzf1',
      'card_club_tgclzf2',
    ]);
    expect(app.store.get('refundprice')).toBeNull();
    expect(app.windows()).toContain('club_omslist');
  });
});
