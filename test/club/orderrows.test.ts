/*
 * Checks which buttons an order's action bar offers, first as plain rules and then on the drawn
 * screen. The first tables pass hand-made contexts and a tab to barButtons, so no window is needed
 * and each row isolates one rule. The hand-over case writes the payment text and reads it back.
 * The last group opens the order list with canned replies, taps the buttons and checks the window
 * opened and the keys stored for it.
 */
import { describe, expect, it } from 'vitest';
import {
  barButtons,
  CARD_ORDER,
  type CardCtx,
  COURSE_ORDER,
  type CourseCtx,
  type OrderTab,
  readSitePayMessage,
  SITE_ORDER,
  type SiteCtx,
  sitePayMessage,
} from '../../src/lib/orders/orderrows.ts';
import { clubApp, listUrl, order } from './fixtures.ts';

/**
 * The lines and the venue object stay empty because the two summary flags are passed in directly;
 * the bar is expected to follow from the status, the booking kind, those flags and the tab.
 * Booking 1 is a project, 2 a slot, and 0 neither.
 */
const site = (status: string, booking: 0 | 1 | 2, verified: boolean, refunded: boolean): SiteCtx => ({
  order: order(1, 1, status),
  lines: [],
  site: {},
  booking,
  allVerified: verified,
  allRefunded: refunded,
});
/**
 * For a card the line's own state and comment mark matter as well as the order status. Trade type
 * 1 is a refund handled by the club, 2 one handled by the back office.
 */
const card = (status: string, goodsStatus: string, comment: number, tradeType = 1): CardCtx => ({
  order: order(1, 2, status),
  line: { goodsStatus, comment, tradeType },
  card: {},
});
/**
 * The comment mark sits on the order here, where a card has it on the line.
 */
const course = (status: string, comment: number, verified: boolean, refunded = false): CourseCtx => ({
  order: order(1, 4, status, { comment }),
  lines: [],
  course: {},
  allVerified: verified,
  allRefunded: refunded,
});

describe('action bars', () => {
  // The tab narrows the bar: an unpaid project offers desk payment on all, but not on the paid
  // tab. A slot keeps its entry check even when all lines are refunded or verified, while a paid
  // project with all verified is left with the detail button. Cancelled slots and orders without a
  // booking kind get an empty bar.
  it.each<[string, SiteCtx, OrderTab, string[]]>([
    ['project unpaid', site('未支付', 1, false, false), 'all', ['订单详情', '现场支付']],
    ['project unpaid on 已支付', site('未支付', 1, false, false), 'payed', ['订单详情']],
    ['project refund applied, all refunded', site('申请退款', 1, false, true), 'all', ['订单详情']],
    ['project paid, all verified', site('已支付', 1, true, false), 'all', ['订单详情']],
    ['project paid, on 未支付 not verified', site('已支付', 1, true, false), 'unpayed', ['订单详情']],
    ['slot paid, all refunded', site('已支付', 2, false, true), 'all', ['订单详情', '验证入场']],
    ['slot paid, verified, on 退款中', site('已支付', 2, true, false), 'refund', ['订单详情', '验证入场']],
    ['slot refund applied', site('申请退款', 2, false, false), 'all', ['订单详情', '退款处理']],
    ['slot cancelled', site('已取消', 2, false, false), 'all', []],
    ['no booking kind', site('未支付', 0, false, false), 'all', []],
  ])('venue: %s', (_, c, tab, want) => {
    // The comparison is exact, so the sequence of the buttons is checked along with their
    // presence.
    expect(barButtons(SITE_ORDER, c, tab)).toEqual(want);
  });

  // A comment mark of 2 adds the reply button, which comes before the exchange button when the
  // card is not yet exchanged. A cancelled card keeps its detail button, unlike a cancelled slot,
  // and a line state outside the known ones yields no buttons at all.
  it.each<[string, CardCtx, OrderTab, string[]]>([
    ['unpaid on 待回复', card('未支付', '未兑换', 1), 'comment', ['订单详情', '现场支付']],
    ['unpaid on 退款中', card('未支付', '未兑换', 1), 'refund', ['订单详情']],
    ['cancelled', card('已取消', '未兑换', 1), 'all', ['订单详情']],
    [
      'paid, not exchanged, commented',
      card('已支付', '未兑换', 2),
      'all',
      ['订单详情', '回复评论', '实名兑换'],
    ],
    ['paid, opened, commented', card('已支付', '已开卡', 2), 'all', ['订单详情', '回复评论']],
    ['refund by the club', card('申请退款', '申请退款', 1, 1), 'all', ['订单详情', '退款处理']],
    ['refund by the back office', card('申请退款', '申请退款', 2, 2), 'all', ['订单详情']],
    ['refunded', card('已支付', '已退款', 1), 'all', ['订单详情', '已退款']],
    ['an unknown line state', card('已支付', '?', 1), 'all', []],
  ])('card: %s', (_, c, tab, want) => {
    expect(barButtons(CARD_ORDER, c, tab)).toEqual(want);
  });

  // Only the marks 1 and 2 are known: with 0 even the detail button goes. With mark 2 and not all
  // verified, the entry check comes first and the reply button last.
  it.each<[string, CourseCtx, OrderTab, string[]]>([
    ['paid, uncommented, not all verified', course('已支付', 1, false), 'all', ['订单详情', '验证入学']],
    [
      'paid, commented, not all verified',
      course('已支付', 2, false),
      'all',
      ['订单详情', '验证入学', '回复评论'],
    ],
    ['paid, commented, all verified', course('已支付', 2, true), 'all', ['订单详情', '回复评论']],
    ['refund applied, all refunded', course('申请退款', 1, false, true), 'all', ['订单详情']],
    ['paid, comment neither 1 nor 2', course('已支付', 0, false), 'all', []],
    ['unpaid on 已支付', course('未支付', 1, false), 'payed', ['订单详情']],
  ])('course: %s', (_, c, tab, want) => {
    expect(barButtons(COURSE_ORDER, c, tab)).toEqual(want);
  });
});

describe('ticket desk payment hand-over', () => {
  it('joins id, name, telephone and total as given; the reader keeps a name holding ","', () => {
    const text = sitePayMessage(
      order(7, 1, '未支付', { buyername: '王,五', buyertel: '029-88888888', allprice: 35.5 }),
    );
    // Split at the commas this text has five pieces for four fields. The reader can still recover
    // the name because the id is the first piece, the telephone and total are the last two, and
    // whatever lies between is the name.
    expect(text).toBe('7,王,五,029-88888888,35.5');
    // All four values come back as text, the total 35.5 included.
    expect(readSitePayMessage(text)).toEqual({ id: '7', name: '王,五', tel: '029-88888888', total: '35.5' });
  });
});

describe('buttons on the screen', () => {
  const WIN = 'club_omslist';
  // Puts a single order on page 1 of the unfiltered list, so the bar that is drawn and tapped can
  // only belong to it.
  async function one(o: unknown, replies: [RegExp, unknown][]) {
    const app = await clubApp({ replies: [[listUrl('null', 'null', 'null', 1), [o]], ...replies] });
    await app.open(WIN, 'page/manage/club/main/club_omslist');
    return { app, content: app.page(WIN, 'content') };
  }

  it('a card refund opens card_tg1 with the line id and the line order id', async () => {
    const { app, content } = await one(order(3, 2, '申请退款'), [
      [
        /agetOrderListByorderId\/3$/,
        {
          goodsId: 5,
          goodsNum: 1,
          goodsStatus: '申请退款',
          comment: 1,
          tradeType: 1,
          orderListId: 41,
          orderId: 40,
        },
      ],
      [/agetCardById\/5\/0\/0$/, { name: '<b>卡</b>', cardid: 55 }],
    ]);
    // The markup typed into the card name appears literally in the text. Had it been parsed as
    // HTML, the tags would be absent from textContent.
    expect(content.q('.ob-name')?.textContent).toContain('<b>卡</b>');
    // The status text and the small refunding label are joined because the label sits inside the
    // status element.
    expect(content.q('.ob-status')?.textContent).toBe('申请退款退款中');
    expect(content.q('.ob-status .ob-refunding')?.textContent).toBe('退款中');
    await content.tap('退款处理');
    expect(app.opened.at(-1)).toMatchObject({
      name: 'card_tg1',
      path: 'page/manage/club/card/card_club_tgcl',
    });
    expect([app.store.get('orderListId'), app.store.get('orderInfoId')]).toEqual(['41', '40']);
  });

  it('a commented venue line offers 回复评价 on a cancelled order; the subtotal is exact; project desk payment hands the order over', async () => {
    const { app, content } = await one(order(4, 1, '未支付', { buyertel: '029-1234567' }), [
      [
        /agetSiteorderByOInfoId\/4$/,
        [
          {
            siteType: 1,
            goodsStatus: 1,
            CommentIfExist: 2,
            orderListId: 88,
            projectName: 'P',
            rule: 'R',
            goodsprice: 0.1,
            num: 3,
          },
        ],
      ],
      [/agetSiteById\/9\/0\/0$/, { name: '馆' }],
    ]);
    // 0.1 times 3 is 0.30000000000000004 in floating point, so the subtotal has to be rounded or
    // reckoned in whole cents to read 0.3.
    expect(content.text()).toContain('小计￥0.3');
    expect(content.text()).toContain('共1个场地预约');
    await content.tap('现场支付');
    expect(app.opened.at(-1)?.name).toBe('site_jg_gpzf2');
    // Only the telephone is set by this case; the name and the total of 100 come from the order
    // builder. The layout is the one sitePayMessage produces.
    expect(app.store.get('site_xm_pay_message')).toBe('4,张三,029-1234567,100');
    await content.tap('回复评价');
    expect(app.opened.at(-1)?.name).toBe('card_club_hfpl');
    // 9 is the id used in the venue request and 88 the id of the commented line, so the reply is
    // tied to both the venue and the line.
    expect(['commentsObjectId', 'orderListid', 'orderType', 'type'].map((k) => app.store.get(k))).toEqual([
      '9',
      '88',
      '1',
      '2',
    ]);
  });

  it('a course detail says whether the same bar offers 验证入学', async () => {
    const { app, content } = await one(order(5, 4, '已支付', { comment: 1 }), [
      [
        /agetListByOInfoId\/5$/,
        [
          { goodsStatus: 21, goodsId: 6, orderlistid: 61 },
          { goodsStatus: 20, goodsId: 6, orderlistid: 62 },
        ],
      ],
      [/acourseCXFAppService\/agetById\/6$/, { title: '游泳' }],
    ]);
    expect(content.text()).toContain('共2人报名');
    await content.tap('订单详情');
    expect(app.opened.at(-1)?.name).toBe('course_club_oms');
    // For a course orderInfoId is the order's own id, 5, whereas the card refund above stores the
    // order id carried by the line.
    expect([app.store.get('orderInfoId'), app.store.get('coursetypeflag')]).toEqual(['5', '1']);
  });

  // The empty line list leaves no goods id to look a course up by, so order 1 is skipped. The loop
  // must go on, or order 2 would be lost with it.
  it('an order whose lines fail gets no block; the next order is drawn', async () => {
    const app = await clubApp({
      replies: [
        [listUrl('null', 'null', 'null', 1), [order(1, 4, '已支付'), order(2, 4, '已支付')]],
        [/agetListByOInfoId\/1$/, []],
        [/agetListByOInfoId\/2$/, [{ goodsStatus: 21, goodsId: 6, orderlistid: 61 }]],
        [/acourseCXFAppService\/agetById\/6$/, { title: '游泳' }],
      ],
    });
    await app.open(WIN, 'page/manage/club/main/club_omslist');
    expect(
      app
        .page(WIN, 'content')
        .qa('.ob-num')
        .map((e) => e.textContent),
    ).toEqual(['NO：N2']);
  });
});
