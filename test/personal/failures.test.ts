/*
 * Checks what the member sees when a call fails: a list read refused for want of a session, a
 * cancel that does not go through, and an order record that cannot be read. Failures come in
 * several forms, namely a refused or broken HTTP reply, a lost connection, and a normal reply
 * whose body is empty, null or false. centre() opens the order centre with one unpaid card order
 * behind it, while the detail pages are opened directly with orderInfoId already in the store. The
 * assertions look at windows, dialogs and recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { fail, raw, startApp } from '../harness.ts';
import { stubsExcept } from '../purchase/fixtures.ts';
import { A, MEMBER } from '../sessions.ts';

/**
 * The unfiltered first page: comment, keyword and status are null and the last segment is the page
 * number. It must equal the sent URL exactly, since listReads() compares whole strings.
 */
const LIST = `${A}/aorderCXFAppService/agetAllOrderInfoByInformation/null/null/null/null/null/2/1/1`;
const CANCEL = `${A}/aorderListCXFAppService/acancelOrder/3`;
/**
 * The header is what the list returns; the replies are the two further reads the row needs, first
 * the order line of order 3 and then card 11, which that line names.
 */
const unpaidCard = {
  header: { orderinfoid: 3, ordertype: 2, status: '未支付', allprice: 200 },
  replies: {
    [`${A}/aorderListCXFAppService/agetOrderListByorderId/3`]: {
      orderId: 3,
      orderListId: 30,
      goodsId: 11,
      goodsNum: 1,
      comment: 1,
      goodsStatus: '未支付',
    },
    [`${A}/acardCXFAppService/agetCardById/11/0/0`]: { cardid: 11, name: '年卡', fendaro_price: 100 },
  },
};

/**
 * The spread of more comes last, so a case can override the list or card replies as well as add a
 * cancel reply.
 */
async function centre(
  list: unknown,
  more: Record<string, unknown> = {},
  store: Record<string, string> = MEMBER,
) {
  const app = await startApp({
    store,
    replies: { [LIST]: list, ...unpaidCard.replies, ...more },
    pages: stubsExcept(
      'page/manage/user/main/user_omslist',
      'page/manage/user/main/user_omslist_content',
      'page/public/login/login_pub',
      'page/public/login/login_pub_content',
    ),
  });
  await app.open('user_omslist', 'page/manage/user/main/user_omslist');
  return app;
}
const listReads = (urls: string[]) => urls.filter((u) => u === LIST).length;

describe('a request refused because the session ended', () => {
  it('opens the in-flow login instead of leaving the order centre empty', async () => {
    // Status and text count together: the same 403 with another text opens no login in the table
    // below.
    const app = await centre(raw('login required', 403));
    expect(app.opened.at(-1)).toMatchObject({ name: 'publiclog', path: 'page/public/login/login_pub' });
    expect(app.page('publiclog', 'content').q('#accountortel')).not.toBeNull();
  });

  it.each([
    ['another refusal', raw('order 3 is not yours', 403)],
    ['a server error', raw('server error', 500)],
    ['no connection', fail()],
  ])('%s opens no login', async (_, reply) => {
    const app = await centre(reply);
    expect(app.windows()).not.toContain('publiclog');
  });

  it('a guest, who holds no login, is not sent to the login unasked', async () => {
    // Drops loginif and keeps every other key of MEMBER, so the guest differs from a member in
    // that one key.
    const { loginif, ...guest } = MEMBER;
    const app = await centre(raw('login required', 403), {}, guest);
    expect(app.windows()).not.toContain('publiclog');
  });
});

describe('a cancel that fails', () => {
  it('from the order centre says so and rebuilds the list', async () => {
    const app = await centre([unpaidCard.header], { [CANCEL]: raw('server error', 500) });
    const tab = app.page('user_omslist', 'content');
    await tab.tap('取消订单');
    await app.answer(0);
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '取消订单失败' });
    // One read when the centre opened and one after the failed cancel.
    expect(listReads(app.requests)).toBe(2);
  });

  it.each([
    ['a failed call', fail()],
    ['an empty reply', ''],
  ])('from the card order detail (%s) says so, stays and rebuilds the order centre', async (_, reply) => {
    // Opens the detail without the order centre behind it. The rebuild is therefore checked as a
    // recorded call to searchinfo, not as a redrawn list.
    const app = await startApp({
      store: { ...MEMBER, orderInfoId: '3' },
      replies: {
        [`${A}/aorderCXFAppService/agetCardInfoByCardId/3`]: {
          ordernum: 'N3',
          status: 0,
          goodsId: 11,
          comment: 0,
          goodsStatus: '未支付',
        },
        [`${A}/acardCXFAppService/agetCardById/11/1/1`]: { cardid: 11, name: '年卡' },
        [CANCEL]: reply,
      },
      pages: stubsExcept('page/home/card/card_user_oms', 'page/home/card/card_user_oms_content'),
    });
    await app.open('card_user_oms', 'page/home/card/card_user_oms');
    await app.page('card_user_oms', 'content').tap('取消订单');
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('取消订单失败');
    expect(app.windows()).toContain('card_user_oms');
    expect(app.calls.at(-1)).toMatchObject({ win: 'user_omslist', fn: 'searchinfo' });
  });

  it('from the slot order detail says so', async () => {
    // Here the cancel is answered with a plain false, a reply that arrives intact and still has to
    // count as a failure.
    const app = await startApp({
      store: { ...MEMBER, orderInfoId: '3' },
      replies: {
        [`${A}/aorderCXFAppService/agetSiteOrderInfo/3`]: {
          orderNumber: 'N3',
          status: '未支付',
          payType: '在线支付',
          siteId: 7,
        },
        [`${A}/asiteCXFAppService/agetSiteById/7/1/1`]: { name: '一号馆' },
        [CANCEL]: false,
      },
      pages: { 'page/manage/user/main/user_omslist': () => {} },
    });
    await app.open('site_user_oms', 'page/home/site/site_user_oms');
    await app.page('site_user_oms', 'content').tap('取消订单');
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('取消订单失败');
    // The list page has a stub above, so it could have been opened; its absence shows the failed
    // cancel did not lead there.
    expect(app.windows()).not.toContain('user_omslist');
  });
});

describe('an order detail whose record cannot be read', () => {
  it.each([
    ['card', 'page/home/card/card_user_oms', `${A}/aorderCXFAppService/agetCardInfoByCardId/3`, fail()],
    ['course', 'page/home/course/course_user_oms', `${A}/aorderCXFAppService/agetCourseOrderInfo/3`, null],
    ['slot', 'page/home/site/site_user_oms', `${A}/aorderCXFAppService/agetSiteOrderInfo/3`, raw('x', 500)],
    [
      'project',
      'page/home/site/site_xmuser_oms',
      `${A}/aorderCXFAppService/agetSiteOrderInfo/3`,
      raw('not json'),
    ],
  ])('the %s detail says "获取数据失败"', async (_, path, url, reply) => {
    const app = await startApp({ store: { ...MEMBER, orderInfoId: '3' }, replies: { [url]: reply } });
    // The window is named after the last path segment, so page/home/card/card_user_oms opens as
    // card_user_oms.
    const win = path.split('/').at(-1) ?? '';
    await app.open(win, path);
    // An exact match on the whole text, so no half-filled order may stand beside the message.
    expect(app.page(win, 'content').text()).toBe('获取数据失败');
  });
});
