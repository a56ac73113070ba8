/*
 * Tests the order centre, user_omslist: which buttons and lines each kind of order gets on each
 * tab, what is handed to the pages it opens, and how paging and reloading behave. venue,
 * cardOrder, courseOrder and coachOrder each build an Order, made of the header for the list and
 * the replies for the follow-up reads of its row. centre() merges these into one reply table and
 * opens the screen. Values for other pages pass through the store, so many checks read keys there
 * after a tap.
 */
import { describe, expect, it } from 'vitest';
import { type App, startApp } from '../harness.ts';
import { stubsExcept } from '../purchase/fixtures.ts';
import { MEMBER } from '../sessions.ts';

const O = 'aorderCXFAppService';
const L = 'aorderListCXFAppService';
/**
 * The parameters are ordered by how often they vary, not by their place in the URL: list('2', 1,
 * 'null', 'a%20b') puts the keyword before the status. The keyword must be passed already encoded.
 */
const list = (status = 'null', page = 1, comment = 'null', keyword = 'null') =>
  `${O}/agetAllOrderInfoByInformation/${comment}/${keyword}/${status}/null/null/2/1/${page}`;

const site = {
  ClubId: 7,
  ClubName: '动力源',
  sitelogo: 's.png',
  name: '篮球馆',
  businessstarttimes: '9:00',
  businessendtimes: '21:00',
  siteType: '篮球',
  charactor: '木地板',
  facility: '淋浴',
};
const card = {
  cardid: 11,
  ClubId: 7,
  clubName: '动力源',
  cardlogo: 'c.png',
  name: '年卡',
  type: '年卡',
  fendaro_price: 100,
  criterion_price: 120,
  discount: 8.3,
};
const course = {
  ClubId: 7,
  clubName: '动力源',
  code_logo: 'k.png',
  title: '游泳班',
  coach_name: '王',
  allcutoffprice: 80,
  allprice: 100,
  discount: 8,
};

/**
 * Venue orders carry ordertype 1. All of them share site 3, so merging several into one table only
 * repeats the same site reply.
 */
const venue = (id: number, status: string, lines: object[]): Order => ({
  header: { orderinfoid: id, ordertype: 1, status, allprice: 120.5, siteId: 3 },
  replies: { [`${L}/agetSiteorderByOInfoId/${id}`]: lines, 'asiteCXFAppService/agetSiteById/3/0/0': site },
});
const cardOrder = (id: number, status: string, line: object): Order => ({
  header: { orderinfoid: id, ordertype: 2, status, allprice: '200.50' },
  replies: {
    [`${L}/agetOrderListByorderId/${id}`]: {
      orderId: id,
      orderListId: id * 10,
      goodsId: 11,
      goodsNum: 2,
      ...line,
    },
    'acardCXFAppService/agetCardById/11/0/0': card,
  },
});
const courseOrder = (id: number, status: string, comment: number, states: number[]): Order => ({
  header: { orderinfoid: id, ordertype: 4, status, allprice: 160, comment },
  replies: {
    [`${L}/agetListByOInfoId/${id}`]: states.map((s, i) => ({
      orderlistid: id * 10 + i,
      goodsId: 21,
      goodsStatus: s,
    })),
    'acourseCXFAppService/agetById/21': course,
  },
});
/**
 * The header is one entry of the list reply; replies maps URLs to the reads the row makes
 * afterwards.
 */
interface Order {
  header: Record<string, unknown>;
  replies: Record<string, unknown>;
}

/**
 * goordertype picks the tab and status must be the one that tab asks for, or the list request
 * finds no prepared reply. The two differ: goordertype 1 goes with status 2, 3 goes with 3, and
 * with neither the status is null.
 */
async function centre(
  orders: Order[],
  o: { goordertype?: string; status?: string; more?: Record<string, unknown> } = {},
): Promise<App> {
  const replies: Record<string, unknown> = { [list(o.status)]: orders.map((x) => x.header), ...o.more };
  for (const x of orders) Object.assign(replies, x.replies);
  const app = await startApp({
    store: { ...MEMBER, ...(o.goordertype ? { goordertype: o.goordertype } : {}) },
    replies,
    pages: {
      ...stubsExcept('page/manage/user/main/user_omslist', 'page/manage/user/main/user_omslist_content'),
      // the pay and detail pages read (and remove) the keys handed to them
      ...Object.fromEntries(
        [
          'card/card_pay',
          'course/course_pay',
          'site/site_mxpay',
          'site/site_payXM',
          'site/site_user_oms',
          'site/site_user_oms_content',
          'site/site_xmuser_oms',
          'site/site_xmuser_oms_content',
        ].map((p) => [`page/home/${p}`, () => {}]),
      ),
      // Stands for another screen that calls searchinfo without any argument.
      reload: (page) => page.call('user_omslist', 'content', 'searchinfo'),
    },
  });
  await app.open('user_omslist', 'page/manage/user/main/user_omslist');
  return app;
}
const tab = (app: App) => app.page('user_omslist', 'content');
/**
 * One array of button labels per order block, taken from the bar only; buttons on single lines are
 * left out.
 */
const bars = (app: App) =>
  tab(app)
    .qa('.ob')
    .map((b) => [...b.querySelectorAll('.ob-bar .ob-btn')].map((e) => e.textContent));

describe('the order centre', () => {
  it('opens on the tab of goordertype, keeps the keyword across tabs and closes on its channel', async () => {
    const app = await centre([], { goordertype: '3', status: '3', more: { [list('3')]: null } });
    expect(app.requests.at(-1)).toBe(`http://api.test/cxf/${list('3')}`);
    // Both replies are needed because the keyword typed as a b is sent once by 搜索 and again, as
    // a%20b, by the change of tab.
    app.reply(list('3', 1, 'null', 'a%20b'), null).reply(list('2', 1, 'null', 'a%20b'), null);
    await app.page('user_omslist').type('#keywords', 'a b');
    await app.page('user_omslist').tap('搜索');
    await app.page('user_omslist').tap('已支付');
    expect(app.requests.at(-1)).toBe(`http://api.test/cxf/${list('2', 1, 'null', 'a%20b')}`);
    await app.page('user_omslist').tap('我的订单');
    expect(app.windows()).toEqual([]);
    // The key was 3 at the start, so null shows that the centre removes it and a later opening
    // does not land on that tab by accident.
    expect(app.store.get('goordertype')).toBeNull();
  });

  it('draws base, paid and refund rows by kind, status and line flags, and the unknown kind counts', async () => {
    // Nine headers produce eight blocks, since the one with ordertype 5 draws none. Blocks 0 to 5
    // are orders 1 to 6, block 6 is order 7 and block 7 is order 8; the indexes below rely on
    // this.
    const orders = [
      venue(1, '已支付', [
        {
          siteType: 1,
          goodsStatus: 6,
          orderListId: 5,
          CommentIfExist: 1,
          projectName: '泳',
          rule: '单次',
          goodsprice: 25.5,
          num: 2,
        },
        { siteType: 1, goodsStatus: 4, orderListId: 6, CommentIfExist: 2 },
      ]),
      venue(2, '未支付', [
        {
          siteType: 2,
          goodsStatus: 0,
          orderListId: 7,
          siteSliceName: '1号场',
          date: 'd',
          time: 't',
          price: 15,
          goodsta: '未支付',
        },
      ]),
      cardOrder(3, '已支付', { comment: 1, goodsStatus: '未兑换' }),
      cardOrder(4, '申请退款', { comment: 1, goodsStatus: '申请退款' }),
      courseOrder(5, '已支付', 1, [23, 21, 21]),
      courseOrder(6, '已支付', 2, [21, 21]),
      { header: { orderinfoid: 9, ordertype: 5, status: '已支付' }, replies: {} },
      // all verified after an order that was not: its own flags, none carried over
      venue(7, '已支付', [{ siteType: 1, goodsStatus: 12, orderListId: 8 }]),
      // the last line of kind 1 or 2 decides: a time-slot order; every line counts
      venue(8, '已支付', [
        { siteType: 1, goodsStatus: 4, orderListId: 9 },
        { siteType: 2, goodsStatus: 4, orderListId: 10 },
        { siteType: 9, goodsStatus: 4, orderListId: 11 },
      ]),
    ];
    const all = await centre(orders);
    expect(bars(all)).toEqual([
      ['订单详情'],
      ['订单详情', '取消订单'],
      ['订单详情', '我要评论'],
      ['订单详情', '退款中...'],
      ['订单详情', '我要评论'],
      ['订单详情', '追加评论'],
      ['订单详情'],
      ['订单详情'],
    ]);
    // Two pieces at 25.5 make 51.
    expect(tab(all).text()).toContain('小计￥51');
    // Order 8 has three lines, and the one with siteType 9 is counted although it has no say in
    // the kind. Its last line of kind 1 or 2 has kind 2, so the detail opened next is the slot
    // page, not the project page.
    expect(tab(all).qa('.ob')[7]!.textContent).toContain('共3个场地预约');
    await tab(all).tap(tab(all).qa('.ob')[7]!.querySelector<HTMLElement>('.ob-bar .ob-btn')!);
    expect(all.opened.at(-1)?.name).toBe('site_user_oms');
    // Only the first line of order 1, with CommentIfExist 1, offers 我来评价. The value 2 gives 追加评价,
    // and so does a line without the field.
    expect(
      tab(all)
        .qa('.ob-line .ob-btn')
        .map((b) => b.textContent),
    ).toEqual(['我来评价', '追加评价', '追加评价', '追加评价', '追加评价']);
    // Outside the refund tab the detail button also sets a type flag, sitexmtypeflag for projects
    // and coursetypeflag for courses.
    await tab(all).tap('.ob:nth-child(1) .ob-bar .ob-btn');
    expect(all.store.get('sitexmtypeflag')).toBe('1');
    await tab(all).tap(tab(all).qa('.ob')[4]!.querySelector('.ob-bar .ob-btn')!);
    expect(all.store.get('coursetypeflag')).toBe('1');
    // the comment pages get the card or course, the line, and the kind
    await tab(all).tap(tab(all).qa('.ob')[2]!.querySelectorAll<HTMLElement>('.ob-bar .ob-btn')[1]!);
    expect(['commentsObjectId', 'orderListid', 'ordertype'].map((k) => all.store.get(k))).toEqual([
      '11',
      '30',
      '2',
    ]);
    await tab(all).tap(tab(all).qa('.ob')[5]!.querySelectorAll<HTMLElement>('.ob-bar .ob-btn')[1]!);
    expect(all.opened.at(-1)?.name).toBe('card_zjpl');
    // This page gets the kind under orderType, while the first comment page reads ordertype. The
    // key names are case-sensitive, so the two must not be merged. 60 is the first line of order
    // 6.
    expect(['commentsObjectId', 'orderListid', 'orderType', 'type'].map((k) => all.store.get(k))).toEqual([
      '21',
      '60',
      '4',
      '1',
    ]);

    // The same orders on the refund tab. One suitable line is enough for 申请退款: order 1 has a 6
    // beside a 4, and order 5 a 23 beside two 21s. Orders 6, 7 and 8 have no such line and do not
    // get the button.
    const refund = await centre(orders, { goordertype: '3', status: '3' });
    expect(bars(refund)).toEqual([
      ['订单详情', '申请退款'],
      ['订单详情', '去支付', '取消订单'],
      ['订单详情', '申请退款', '我要评论'],
      ['订单详情', '退款中...'],
      ['订单详情', '申请退款', '我要评论'],
      ['订单详情', '追加评论'],
      ['订单详情'],
      ['订单详情'],
    ]);
    // the refund tab's gopay leaves the centre open; ids and totals go as numbers
    await tab(refund).tap(tab(refund).qa('.ob')[1]!.querySelectorAll('.ob-bar .ob-btn')[1]!);
    // Compare the paid tab in the next case, where the same button publishes this name before it
    // opens the pay page.
    expect(refund.published.map((p) => p.name)).not.toContain('user_omslist_close');
    expect(refund.opened.at(-1)?.name).toBe('site_mxpay');
    expect(refund.store.get('allprice')).toBe('120.5');
  });

  it('gopay from the paid tab closes the centre first; a confirmed cancel rebuilds from page 1', async () => {
    const orders = [cardOrder(3, '未支付', { comment: 1, goodsStatus: '未支付' })];
    const app = await centre(orders, { goordertype: '1', status: '2' });
    await tab(app).tap('去支付');
    expect(app.published.map((p) => p.name)).toContain('user_omslist_close');
    // The header holds the text 200.50, and 200.5 shows that it was turned into a number. Card
    // payment uses the key allPrice, whereas the venue payment above uses allprice.
    expect(app.store.get('allPrice')).toBe('200.5');
    expect(app.windows()).not.toContain('user_omslist');

    // A second app, because paying has closed the centre in the first one.
    const all = await centre(orders, { more: { [`${L}/acancelOrder/3`]: { success: true } } });
    const cancel = tab(all).find('取消订单');
    // Clicked twice without settling, so the second click comes before the confirmation could be
    // handled; one dialog and later one cancel request are allowed.
    cancel.click();
    cancel.click();
    await all.settle();
    expect(all.openDialogs().map((d) => d.msg)).toEqual(['确定取消？']);
    await all.answer(0);
    expect(all.requests.filter((u) => u.includes('acancelOrder'))).toHaveLength(1);
    // One read at opening and one rebuild after the cancel.
    expect(all.requests.filter((u) => u.includes('agetAllOrderInfoByInformation'))).toHaveLength(2);
  });

  it('pages on after a full page of 8; a reload without the flag replaces the current page', async () => {
    // Exactly 8 orders, because a full page is what allows the next one to be requested.
    const eight = Array.from({ length: 8 }, (_, i) =>
      cardOrder(30 + i, '已取消', { comment: 1, goodsStatus: '已取消' }),
    );
    // Page 2 repeats the header of order 30, whose line and card replies are already in the table,
    // so 8 and 1 make 9 rows.
    const app = await centre(eight, { more: { [list('null', 2)]: [eight[0]!.header] } });
    await tab(app).pull('up');
    expect(tab(app).qa('.ob')).toHaveLength(9);
    await app.open('other', 'reload');
    // Page 2 was read again and took the place of its own row; had it been appended, there would
    // be 10.
    expect(tab(app).qa('.ob')).toHaveLength(9);
  });
});

describe('order centre rows, further', () => {
  // A coach order needs a read for its time slots, and that reply names coach 5, whose home record
  // supplies name and picture. The two slots differ in comment, 1 and 2, to cover both labels.
  const coachOrder = (id: number, status: string): Order => ({
    header: { orderinfoid: id, ordertype: 3, status, allprice: 90 },
    replies: {
      [`${O}/agetCoachOrderInfos/${id}`]: {
        coachId: 5,
        goodsInfo: [
          {
            date: '2024-05-01',
            startTime: '9:00',
            endTime: '10:00',
            detail: '私教',
            goodsprice: 45,
            comment: 1,
          },
          {
            date: '2024-05-02',
            startTime: '9:00',
            endTime: '10:00',
            detail: '私教',
            goodsprice: 45,
            comment: 2,
          },
        ],
      },
      'auserCXFAppService/agetUserHome/5/1': { nickname: '张教练', Logo: 'upload/c5.png', gosports: '网球' },
    },
  });

  it('a coach booking shows its time lines only when paid, counts them always, and links the coach', async () => {
    const app = await centre([coachOrder(1, '已支付'), coachOrder(2, '申请退款')]);
    const [paid, refunding] = tab(app).qa('.ob');
    expect([...paid!.querySelectorAll('.ob-coachline .ob-label')].map((e) => e.textContent)).toEqual([
      '我来评价',
      '追加评价',
    ]);
    // The refunding order has the same two slots, yet draws none of them; the count of 2 checked
    // below must still appear.
    expect(refunding!.querySelectorAll('.ob-coachline')).toHaveLength(0);
    for (const b of [paid!, refunding!]) {
      expect(b.textContent).toContain('共2个时段预约');
      expect(b.querySelector('.ob-bar')).toBeNull();
    }
    // The record holds a relative path, so the picture host and one slash are put in front.
    expect(paid!.querySelector('.ob-pic')?.getAttribute('src')).toBe('http://pic.test/upload/c5.png');
    await tab(app).tap(paid!.querySelector<HTMLElement>('.ob-seller')!);
    expect(app.store.get('UserId')).toBe('5');
    expect(app.opened.at(-1)).toMatchObject({ name: 'user_visite' });
  });

  it('the refund tab opens project and course details with the order id alone', async () => {
    const orders = [
      venue(1, '申请退款', [{ siteType: 1, goodsStatus: 4, orderListId: 5 }]),
      courseOrder(2, '申请退款', 1, [22]),
    ];
    const app = await centre(orders, { goordertype: '3', status: '3' });
    // Both flags are set beforehand, so the last check can tell that opening a detail from the
    // refund tab does not clear them.
    app.store.set('sitexmtypeflag', '1');
    app.store.set('coursetypeflag', '1');
    const details = tab(app)
      .qa('.ob')
      .map((b) => b.querySelector<HTMLElement>('.ob-bar .ob-btn')!);
    await tab(app).tap(details[0]!);
    expect([app.opened.at(-1)?.name, app.store.get('orderInfoId')]).toEqual(['site_xmuser_oms', '1']);
    await tab(app).tap(details[1]!);
    expect([app.opened.at(-1)?.name, app.store.get('orderInfoId')]).toEqual(['course_user_oms', '2']);
    expect([app.store.get('sitexmtypeflag'), app.store.get('coursetypeflag')]).toEqual(['1', '1']);
  });

  it('a null page 2 keeps page 1 and ends the paging; a reload answered null empties the list', async () => {
    const eight = Array.from({ length: 8 }, (_, i) =>
      cardOrder(30 + i, '已取消', { comment: 1, goodsStatus: '已取消' }),
    );
    const app = await centre(eight, { more: { [list('null', 2)]: null } });
    // The null reply to page 2 must not be treated as an empty list, which would wipe the eight
    // rows already drawn.
    await tab(app).pull('up');
    expect(tab(app).qa('.ob')).toHaveLength(8);
    // Taken after page 2 came back null: another pull up must send nothing at all.
    const asked = app.requests.length;
    await tab(app).pull('up');
    expect(app.requests).toHaveLength(asked);
    // From here the first page is answered null as well. On a reload null does mean an empty list,
    // so the old rows have to go.
    app.reply(list(), null);
    await tab(app).pull('down');
    expect(tab(app).qa('.ob')).toHaveLength(0);
  });
});
