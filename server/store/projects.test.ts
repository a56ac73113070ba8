// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Every test here starts its own server, because several pass their own clock; afterEach closes
 * whichever one was assigned last, so a test must assign this before it can fail.
 */
let server: TestServer;
afterEach(() => server.close());

const enc = encodeURIComponent;

const get = (path: string, cookie = '') => server.cxf(path, cookie);

interface Project {
  projectId: number;
  projectName: string;
  fendaroPrice: number;
  retailPrice: number;
  leftNum: number | null;
  num: number;
}

/** Items last chosen first, each followed by "=". */
const items = (lines: [Project, number][]) =>
  enc(
    [...lines]
      .reverse()
      .map(([p, n]) => `${p.projectId}_${n}_${p.projectName}_${p.fendaroPrice}=`)
      .join(''),
  );
/**
 * The keys are unquoted, and tel and total are pasted in raw. A caller that wants a text must
 * therefore bring the quotes itself, as the landline case below does.
 */
const order = (site: number, club: number, total: number, tel = '13800000001', userId = 1) =>
  enc(
    `{orderMemo:"",buyerName:"张伟",buyerTel:${tel},siteId:${site},totalPrice:${total},siteName:"馆",userId:${userId},clubId:${club}}`,
  );

async function projects(site: number): Promise<Project[]> {
  return (await get(`acardOrderFlowCXFAppService/agetSiteProjects/${site}`)).body as Project[];
}

/**
 * Sends the true sum unless a total is given, so a test can state a wrong one on purpose. The
 * order text names club 2 and user 1, which makes this helper fit for zhangwei's cookie only.
 */
async function reserve(cookie: string, site: number, lines: [Project, number][], total?: number) {
  // With 2 day tickets at 30 and 2 night passes at 400 this gives 60 + 800 = 860.
  const sum = total ?? lines.reduce((s, [p, n]) => s + p.fendaroPrice * n, 0);
  const r = await get(
    `acardOrderFlowCXFAppService/asiteProjectOrderReserve/${items(lines)}/${order(site, 2, sum)}`,
    cookie,
  );
  // A refusal by status carries no order, so the status takes the place of success. A 403 then
  // compares as { success: 403, orderInfoId: 0 }, apart from a 200 whose body says success 0.
  return r.status === 200
    ? (r.body as { success: number; orderInfoId: number })
    : { success: r.status, orderInfoId: 0 };
}

describe('project tickets', () => {
  it('offers the projects on sale with their limits, and an order holds tickets at its own total', async () => {
    server = await startTestServer();
    const list = await projects(3);
    expect(list.map((p) => p.projectName)).toEqual(['工作日白天场', '周末畅打', '夜场包月']);
    const [day, weekend, night] = list as [Project, Project, Project];
    // leftNum is null when the limit text is not a number of one to five digits; that means no
    // limit, not zero tickets.
    expect([day.leftNum, weekend.leftNum, night.leftNum]).toEqual([null, 20, 2]);
    expect(day).toMatchObject({ fendaroPrice: 30, retailPrice: 40 });

    const member = await server.loginCookie('123456', 'zhangwei');
    expect(await reserve('', 3, [[day, 1]])).toEqual({ success: 403, orderInfoId: 0 });
    // Two day tickets cost 60, so a stated total of 61 is refused with status 200 and success 0.
    expect(await reserve(member, 3, [[day, 2]], 61)).toEqual({ success: 0 });
    // The night pass has 2 left, so asking for 3 fails although its total is right.
    expect(await reserve(member, 3, [[night, 3]])).toEqual({ success: 0 });
    const made = await reserve(member, 3, [
      [day, 2],
      [night, 2],
    ]);
    expect(made.success).toBe(1);
    // The order is still unpaid, yet its 2 passes count as sold: soldOf skips cancelled orders
    // only, so reserving alone brings leftNum to 0.
    expect((await projects(3))[2]).toMatchObject({ leftNum: 0, num: 2 });
    const record = (await get(`aorderCXFAppService/agetSiteOrderInfo/${made.orderInfoId}`, member)).body as {
      allPrice: number;
      goodsInfo: {
        projectName: string;
        num: number;
        goodsprice: number;
        rule: string;
        projectRule: string;
      }[];
    };
    expect(record.allPrice).toBe(860);
    // The items text lists the last chosen first, but the record returns the lines in the order
    // chosen. goodsprice is the price of one ticket, not of the line.
    expect(record.goodsInfo.map((l) => [l.projectName, l.num, l.goodsprice])).toEqual([
      ['工作日白天场', 2, 30],
      ['夜场包月', 2, 400],
    ]);
    expect(record.goodsInfo[0]!.rule).toBe(record.goodsInfo[0]!.projectRule);

    // another buyer neither reads nor cancels it; the buyer cancels it while unpaid, once
    const other = await server.loginCookie('lina2024', 'lina_run');
    expect(
      (await get(`asiteProjectCXFAppService/acancelSiteProject/${made.orderInfoId}`, other)).status,
    ).toBe(403);
    expect(
      (await get(`asiteProjectCXFAppService/acancelSiteProject/${made.orderInfoId}`, member)).status,
    ).toBe(200);
    // The second cancel answers 409, so tickets cannot be given back twice for one order.
    expect(
      (await get(`asiteProjectCXFAppService/acancelSiteProject/${made.orderInfoId}`, member)).status,
    ).toBe(409);
    expect((await projects(3))[2]).toMatchObject({ leftNum: 2 });
  });

  it('refunds paid, unused tickets of the buyer, at most those bought, within the rule', async () => {
    // 60 days on: the sample projects of venue 17 (refunds until the last date) are past it
    server = await startTestServer({ now: () => Date.now() + 60 * 86_400_000 });
    const member = await server.loginCookie('123456', 'zhangwei');
    const [day, weekend] = (await projects(3)) as [Project, Project];
    // This order is only marked as paid at the venue (type 5), so it stays unpaid and supplies the
    // line for the refused refund below.
    const atVenue = await reserve(member, 3, [[day, 1]]);
    await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${atVenue.orderInfoId}/5`, member);
    // The total is 3 × 30 + 2 × 45 = 180, the figure the refund record must repeat.
    const paid = await reserve(member, 3, [
      [day, 3],
      [weekend, 2],
    ]);
    expect(
      (await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${paid.orderInfoId}/1`, member)).body,
    ).toEqual({
      success: 1,
    });
    const rows = (await get(`apersonRefundCXFAppService/agetSiteQuitMemberInfo/${paid.orderInfoId}`, member))
      .body as {
      orderListId: number;
      sitegoodsStatue: number;
      goodsNum: number;
      siterefundrulecode: number;
    }[];
    expect(rows.map((r) => [r.sitegoodsStatue, r.goodsNum, r.siterefundrulecode])).toEqual([
      [4, 3, 3],
      [4, 2, 3],
    ]);
    // Returns the body alone, whatever the status. That is why the check with another member's
    // cookie only asserts that the answer is not a grant.
    const apply = (line: number | undefined, n: number, cookie = member, reason = '临时有事') =>
      get(`apersonRefundCXFAppService/apersonSiteSaveRefundApply/${line}/${n}/${enc(reason)}/1`, cookie).then(
        (r) => r.body,
      );
    const unpaidRows = (
      await get(`apersonRefundCXFAppService/agetSiteQuitMemberInfo/${atVenue.orderInfoId}`, member)
    ).body as { orderListId: number }[];
    expect(await apply(unpaidRows[0]!.orderListId, 1)).toEqual({ msg: 0 });
    // Only 3 tickets were bought on this line, so 4 are refused and the line stays open for a
    // later, smaller request.
    expect(await apply(rows[0]!.orderListId, 4)).toEqual({ msg: 0 });
    expect(await apply(rows[0]!.orderListId, 1, member, '')).toEqual({ msg: 0 });
    const other = await server.loginCookie('lina2024', 'lina_run');
    expect(await apply(rows[0]!.orderListId, 1, other)).not.toEqual({ msg: 1 });
    expect(await apply(rows[0]!.orderListId, 2)).toEqual({ msg: 1 });
    // One ticket of the three is still not asked for, yet the line refuses: it takes a single
    // application. The other line is not affected by that.
    expect(await apply(rows[0]!.orderListId, 1)).toEqual({ msg: 0 });
    expect(await apply(rows[1]!.orderListId, 1)).toEqual({ msg: 1 });
    const info = (await get(`apersonRefundCXFAppService/agetSiteRefundInfo/${paid.orderInfoId}`, member))
      .body as {
      refundNum: number;
      fendaroPrice: number;
      refundReason: string;
      ordertotalPrice: number;
    }[];
    expect(info.map((r) => [r.refundNum, r.fendaroPrice])).toEqual([
      [2, 30],
      [1, 45],
    ]);
    // ordertotalPrice is the whole order, 180, not the 2 × 30 asked back on this line.
    expect(info[0]).toMatchObject({ refundReason: '临时有事', ordertotalPrice: 180 });
    const status = (await get(`aorderCXFAppService/agetSiteOrderInfo/${paid.orderInfoId}`, member)).body as {
      status: string;
    };
    // An application for part of the tickets is enough to change the status of the whole order.
    expect(status.status).toBe('申请退款');

    // venue 17 refunds only until the project's last date, which lies behind the server's today
    const [early] = (await projects(17)) as [Project];
    const late = (
      await get(
        `acardOrderFlowCXFAppService/asiteProjectOrderReserve/${items([[early, 1]])}/${order(17, 2, early.fendaroPrice)}`,
        member,
      )
    ).body as { orderInfoId: number };
    await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${late.orderInfoId}/2`, member);
    const lateRows = (
      await get(`apersonRefundCXFAppService/agetSiteQuitMemberInfo/${late.orderInfoId}`, member)
    ).body as { orderListId: number; siterefundrulecode: number }[];
    // Under rule 2, refundOpen compares the clock with the start of the last date, so 60 days on
    // the request is too late. Venue 3 has rule 3 and was not bound by dates above.
    expect(lateRows[0]!.siterefundrulecode).toBe(2);
    expect(await apply(lateRows[0]!.orderListId, 1)).toEqual({ msg: 0 });
  });

  it('refuses names that would break the items, a total of its own and a landline', async () => {
    server = await startTestServer();
    const member = await server.loginCookie('123456', 'zhangwei');
    const [day] = (await projects(3)) as [Project];
    // Fields are parted by "_", so the extra one in the name yields five fields instead of four.
    // Id, count, price and total are right, which leaves the name as the reason for the refusal.
    const bad = enc(`${day.projectId}_1_工作_日白天场_30=`);
    expect(
      (await get(`acardOrderFlowCXFAppService/asiteProjectOrderReserve/${bad}/${order(3, 2, 30)}`, member))
        .body,
    ).toEqual({ success: 0 });
    // The inner quotes make the landline a proper text value, so it is refused as a number for
    // this kind of order and not as broken syntax. Course orders do accept landlines.
    expect(
      (
        await get(
          `acardOrderFlowCXFAppService/asiteProjectOrderReserve/${items([[day, 1]])}/${order(3, 2, 30, '"029-88888888"')}`,
          member,
        )
      ).body,
    ).toEqual({ success: 0 });
    // A total below the true 30 is refused just like the one above it in the first test.
    expect(await reserve(member, 3, [[day, 1]], 28.8)).toEqual({ success: 0 });
  });
});

describe('unpaid orders', () => {
  it('give their tickets back 15 minutes after an order left unpaid online; an order paid at the venue keeps them', async () => {
    // 02:00 UTC is 10:00 in China, so the minutes added below never cross midnight there and the
    // day stays the same.
    let now = Date.UTC(2027, 0, 4, 2);
    // The arrow reads the variable at every call, so adding to now moves the running server's
    // clock.
    server = await startTestServer({ now: () => now });
    const member = await server.loginCookie('123456', 'zhangwei');
    // one of the member's two unpaid sample orders goes, to leave room under the limit
    await get('asiteProjectCXFAppService/acancelSiteProject/7002', member);
    const night = (await projects(3))[2]!;
    const online = await reserve(member, 3, [[night, 1]]);
    const atVenue = await reserve(member, 3, [[night, 1]]);
    // Success 1 here means that the choice of paying at the venue was taken; it exempts the order
    // from the 15 minutes.
    expect(
      (await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${atVenue.orderInfoId}/5`, member)).body,
    ).toEqual({ success: 1 });
    expect((await projects(3))[2]).toMatchObject({ leftNum: 0 });
    now += 14 * 60_000;
    expect((await projects(3))[2]).toMatchObject({ leftNum: 0 });
    // 14 + 2 makes 16 minutes, just past the limit. Of the 2 passes, the venue order keeps one and
    // the online order frees the other.
    now += 2 * 60_000;
    expect((await projects(3))[2]).toMatchObject({ leftNum: 1 });
    const record = await get(`aorderCXFAppService/agetSiteOrderInfo/${online.orderInfoId}`, member);
    expect(record.body).toMatchObject({ status: '已取消' });
    // too late to pay online
    expect(
      (await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${online.orderInfoId}/2`, member)).body,
    ).toEqual({ success: 0 });
  });

  it('are at most three per buyer, the sample ones included, until one is paid or given back', async () => {
    let now = Date.UTC(2027, 0, 4, 2);
    server = await startTestServer({ now: () => now });
    const member = await server.loginCookie('123456', 'zhangwei');
    const day = (await projects(3))[0]!;
    // the member already has two unpaid venue orders, a slot booking and a project order
    const first = await reserve(member, 3, [[day, 1]]);
    expect(first.success).toBe(1);
    expect(await reserve(member, 3, [[day, 1]])).toEqual({ success: 0 });
    // another buyer is not held back
    const other = await server.loginCookie('lina2024', 'lina_run');
    // Written out instead of using reserve, whose order text names user 1; this buyer needs user
    // id 2 and a matching phone.
    expect(
      (
        await get(
          `acardOrderFlowCXFAppService/asiteProjectOrderReserve/${items([[day, 1]])}/${order(3, 2, 30, '13800000002', 2)}`,
          other,
        )
      ).body,
    ).toMatchObject({ success: 1 });
    // Paying the first order brings the member back to two unpaid ones, so the next reservation is
    // the third again.
    await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${first.orderInfoId}/1`, member);
    expect((await reserve(member, 3, [[day, 1]])).success).toBe(1);
    // After 16 minutes the order just made online has lapsed, which frees a place without any
    // payment or cancel.
    now += 16 * 60_000;
    expect((await reserve(member, 3, [[day, 1]])).success).toBe(1);
  });
});
