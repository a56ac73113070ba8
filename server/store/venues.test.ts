// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';
import { todayText } from './days.ts';

/**
 * Each test gets its own server here. The helpers below read this variable at call time, so a test
 * that swaps in another server has them talk to the new one.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
// Closes whichever server the variable holds at the end; a test that replaces it must close the
// first one itself.
afterEach(() => server.close());

/**
 * Venue names, prices and JSON-like text travel as single path segments, so separators inside them
 * must be encoded or the path would split.
 */
const enc = encodeURIComponent;

/**
 * With no cookie the request goes out as a guest, which is how the matrix is read.
 */
const get = (path: string, cookie = '') => server.cxf(path, cookie);

interface Cell {
  sliceId: number;
  sliceName: string;
  detailId: number;
  startTime: string;
  price: number;
  /**
   * 0 internal use, 1 free, 2 bought or held by an unpaid order, 3 held for payment at the venue,
   * 4 not offered. Only cells reading 1 are picked for the bookings expected to succeed.
   */
  occupyState: number;
}

/**
 * The outer array runs over the times of the day, the inner one over the courts, so `flat()` lists
 * all courts of the first time before the second. A day off sale gives an empty array.
 */
async function matrix(day: string, site = 1): Promise<Cell[][]> {
  const { body } = await get(`asitePriceCXFAppService/agetSiteJZ/${site}/${day}`);
  return (body as { array_price: { array_sliceDetail: Cell[] }[] }).array_price.map(
    (c) => c.array_sliceDetail,
  );
}

/**
 * Builds `site=name=cell=cell`, each cell being `sliceId,detailId,sliceName,day,price`. Two cells
 * thus make four parts around the equals signs. The joined text is encoded once, as one segment.
 */
const cellText = (site: number, name: string, cells: Cell[], day: string) =>
  enc(
    [site, name, ...cells.map((c) => [c.sliceId, c.detailId, c.sliceName, day, c.price].join(','))].join('='),
  );

/**
 * The keys are unquoted, so this is not strict JSON; only name and telephone go through
 * `JSON.stringify`, which escapes quotes in them. User 1 is the member most tests log in as, so a
 * test overrides `userId` only to be refused.
 */
const orderText = (o: { allPrice: string | number; userId?: number; name?: string; tel?: string }) =>
  enc(
    `{clubId:1,buyerName:${JSON.stringify(o.name ?? '张伟')},orderMemo:"",buyerTel:${JSON.stringify(
      o.tel ?? '13800000001',
    )},userId:${o.userId ?? 1},flag:1,allPrice:${o.allPrice},paymark:0}`,
  );

const VENUE = '动力源综合训练馆篮球场';

describe('the day matrix', () => {
  it('derives every cell look from the grids and the orders that hold cells', async () => {
    // Days are counted from today, so the expectations hold whenever the suite runs.
    const day = todayText(1);
    const columns = await matrix(day);
    expect(columns).toHaveLength(12);
    expect(columns[0]!.map((c) => c.sliceName)).toEqual(['1号场', '2号场', '3号场']);
    // The set reduces the 36 cells to their distinct looks; the check after it needs all five to
    // occur on this one day.
    const states = new Set(columns.flat().map((c) => c.occupyState));
    // internal use, free, bought, payment priority (held for payment at the venue), not offered
    expect([...states].sort()).toEqual([0, 1, 2, 3, 4]);
    // The first index is the time and the second the court: `[8][0]` is the ninth time on the
    // first court, `[8][2]` the same time on the third.
    expect(columns[8]![0]!.occupyState).toBe(2);
    expect(columns[8]![2]!.occupyState).toBe(3);
    expect(columns[0]![1]!.occupyState).toBe(0);
    expect(columns[11]![2]!.occupyState).toBe(4);
    const { body } = await get(`asitePriceCXFAppService/agetSaleNum/1/${day}`);
    // 36 cells less 2 internal, 2 not offered and the 2 bought; the priority one still sells
    expect(body).toEqual({ saleNum: 30 });
  });

  it('a special day on sale wins over the period; one off sale closes the day', async () => {
    expect((await matrix(todayText(2))).flat().every((c) => c.price === 180)).toBe(true);
    // A closed day has no columns at all, rather than columns of cells that are not offered.
    expect(await matrix(todayText(4))).toEqual([]);
    expect(await get(`asitePriceCXFAppService/agetSitePriceByid/1/${todayText(0)}`)).toMatchObject({
      body: { success: 1, lowPrice: 80 },
    });
    expect((await get('asitePriceCXFAppService/ayesOrNoSitePrice/4')).body).toEqual({ Id: '' });
  });

  it('the bench venue has 10 pieces and 30 half-hour nodes from 7:00', async () => {
    const columns = await matrix(todayText(3), 9);
    // Thirty half hours are 15 hours, so nodes from 07:00 without a gap end at 22:00, the last one
    // starting at 21:30.
    expect(columns).toHaveLength(30);
    expect(columns[0]).toHaveLength(10);
    expect(columns[0]![0]!.startTime).toBe('07:00');
  });
});

describe('slot orders', () => {
  // One order is followed through its life, so the steps depend on their order: refused total,
  // booking, repeated booking, then the payment types.
  it('a reservation holds its cells, computes its own total and takes payment types while unpaid', async () => {
    const member = await server.loginCookie('123456', 'zhangwei');
    const day = todayText(3);
    // Free cells are taken from the matrix, not from fixed positions, so the test does not depend
    // on which cells the sample orders hold.
    const free = (await matrix(day)).flat().filter((c) => c.occupyState === 1);
    const two = free.slice(0, 2);
    const total = two[0]!.price + two[1]!.price;
    // A total that is off by 1 is refused. The refusal must leave the cells free, since the next
    // request books the same two.
    expect(
      (
        await get(
          `acardOrderFlowCXFAppService/asiteReserve/${cellText(1, VENUE, two, day)}/${orderText({ allPrice: total + 1 })}`,
          member,
        )
      ).body,
    ).toEqual({ success: 0 });
    const made = (
      await get(
        `acardOrderFlowCXFAppService/asiteReserve/${cellText(1, VENUE, two, day)}/${orderText({ allPrice: total })}`,
        member,
      )
    ).body as { success: number; orderInfoId: number };
    expect(made.success).toBe(1);
    // the same cells again: no longer free
    expect(
      (
        await get(
          `acardOrderFlowCXFAppService/asiteReserve/${cellText(1, VENUE, two, day)}/${orderText({ allPrice: total })}`,
          member,
        )
      ).body,
    ).toEqual({ success: 0 });
    // The matrix is read again, so the cells are new objects and have to be matched by `detailId`.
    const held = (await matrix(day)).flat().filter((c) => two.some((t) => t.detailId === c.detailId));
    expect(held.map((c) => c.occupyState)).toEqual([2, 2]);

    const id = made.orderInfoId;
    const record = (await get(`aorderCXFAppService/agetSiteOrderInfo/${id}`, member)).body as Record<
      string,
      unknown
    >;
    expect(record).toMatchObject({ status: '未支付', allPrice: total, buyerName: '张伟', payType: '' });
    // Type 5 is payment at the venue: it is recorded but the order stays unpaid. The cell
    // therefore changes from 2 to 3, and another type can still be chosen.
    expect(await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${id}/5`, member)).toMatchObject({
      body: { success: 1 },
    });
    expect((await matrix(day)).flat().find((c) => c.detailId === two[0]!.detailId)?.occupyState).toBe(3);
    // An online type replaces type 5 while the order is unpaid. It settles the order, so the type
    // 3 sent next is answered with `success: 0`.
    expect(await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${id}/2`, member)).toMatchObject({
      body: { success: 1 },
    });
    expect(await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${id}/3`, member)).toMatchObject({
      body: { success: 0 },
    });

    // someone else's order, and a club, are refused
    const other = await server.loginCookie('lina2024', 'lina_run');
    expect((await get(`aorderCXFAppService/agetSiteOrderInfo/${id}`, other)).status).toBe(403);
    const club = await server.loginCookie('123456', 'dongliyuan');
    expect((await get(`acardOrderFlowCXFAppService/agetCardOrderInfo/${id}`, club)).status).toBe(403);
  });

  it('refuses more than 10 cells, another user id and a club', async () => {
    const member = await server.loginCookie('123456', 'zhangwei');
    const day = todayText(5);
    // The venue has 10 courts, so the first eleven cells are all courts at 07:00 and the first
    // court at 07:30, one above the limit of 10.
    const free = (await matrix(day, 9)).flat();
    const eleven = free.slice(0, 11);
    // The correct sum is sent, so a wrong total cannot be what gets the eleven cells refused.
    const sum = eleven.reduce((s, c) => s + c.price, 0);
    const reserve = (cells: Cell[], o: Parameters<typeof orderText>[0], cookie: string, site = 9) =>
      get(
        `acardOrderFlowCXFAppService/asiteReserve/${cellText(site, '动力源网球场', cells, day)}/${orderText(o)}`,
        cookie,
      );
    expect((await reserve(eleven, { allPrice: sum }, member)).body).toEqual({ success: 0 });
    // Acting for another user or as a club is a 403, while bad booking data, such as too many
    // cells or a five-digit telephone, gets a normal answer with `success: 0`.
    expect((await reserve(free.slice(0, 1), { allPrice: free[0]!.price, userId: 2 }, member)).status).toBe(
      403,
    );
    const club = await server.loginCookie('123456', 'dongliyuan');
    expect((await reserve(free.slice(0, 1), { allPrice: free[0]!.price }, club)).status).toBe(403);
    expect(
      (await reserve(free.slice(0, 1), { allPrice: free[0]!.price, tel: '12345' }, member)).body,
    ).toEqual({ success: 0 });
  });

  it('a contact change is checked like the form; the SMS resend stops at the daily limit', async () => {
    const member = await server.loginCookie('123456', 'zhangwei');
    const day = todayText(6);
    const cell = (await matrix(day)).flat().find((c) => c.occupyState === 1)!;
    const { orderInfoId: id } = (
      await get(
        `acardOrderFlowCXFAppService/asiteReserve/${cellText(1, VENUE, [cell], day)}/${orderText({ allPrice: cell.price })}`,
        member,
      )
    ).body as { orderInfoId: number };
    const change = (name: string, tel: string) =>
      get(`aorderCXFAppService/aChangeOrderInfoTelAndName/${id}/${enc(name)}/${enc(tel)}`, member);
    expect((await change('a'.repeat(21), '13800000001')).body).toEqual({ success: false });
    // The slash in the name checks that an encoded segment is not split, and the number that a
    // landline with a dash is accepted. Later texts go to this number.
    expect((await change('王/五', '400-1234567')).body).toEqual({ success: true });
    expect((await get(`acardOrderFlowCXFAppService/agetCardOrderInfo/${id}`, member)).body).toMatchObject({
      buyerName: '王/五',
      buyerTel: '400-1234567',
    });
    // no code before a payment way is chosen; choosing one texts the first
    expect((await get(`acardOrderFlowCXFAppService/achangecode/${id}`, member)).body).toEqual({
      telmessage: false,
    });
    // The venue payment is enough to give the line its code, and this first text already counts
    // towards the daily limit of the number.
    expect((await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${id}/5`, member)).body).toEqual({
      success: 1,
    });
    const sent = [];
    for (let i = 0; i < 5; i++)
      sent.push(
        ((await get(`acardOrderFlowCXFAppService/achangecode/${id}`, member)).body as { telmessage: boolean })
          .telmessage,
      );
    // One text from the payment choice and four resends make five messages; the fifth resend would
    // be the sixth and is stopped.
    expect(sent).toEqual([true, true, true, true, false]);
  });
});

describe('the codes of app orders', () => {
  it('come with the payment way, six random digits a line, texted to the buyer and found by its club', async () => {
    const member = await server.loginCookie('123456', 'zhangwei');
    const club = await server.loginCookie('123456', 'dongliyuan');
    const day = todayText(5);
    const cells = (await matrix(day))
      .flat()
      .filter((c) => c.occupyState === 1)
      .slice(0, 2);
    const sum = cells.reduce((n, c) => n + c.price, 0);
    const { orderInfoId: id } = (
      await get(
        `acardOrderFlowCXFAppService/asiteReserve/${cellText(1, VENUE, cells, day)}/${orderText({ allPrice: sum })}`,
        member,
      )
    ).body as { orderInfoId: number };
    // The server's log stands in for the telephone: the number is masked there between its first
    // three and last four digits, and the codes follow the colon.
    const texted = () => server.lines.filter((l) => l.startsWith('order code for 138****0001: '));
    expect(texted()).toEqual([]);
    expect((await get(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${id}/1`, member)).body).toEqual({
      success: 1,
    });
    const [line] = texted();
    // The codes are joined by commas after the first colon and space, in the order of the cells;
    // the 2 skips those two characters.
    const codes = line!.slice(line!.indexOf(': ') + 2).split(',');
    expect(codes).toHaveLength(2);
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    // `freshCode` passes over codes already taken, including the one just given to the first line,
    // so the two cannot be equal.
    expect(codes[0]).not.toBe(codes[1]);
    // Line ids are the order id times 10 plus the position from 1: order 8001 has 80011 and 80012.
    // By this formula a tenth cell gets 80020 and an eleventh would get 80021, the first line of
    // order 8002, so the limit of 10 cells keeps ids apart. Status 2 is a paid line that
    // `admitLine` accepts.
    for (const [i, code] of codes.entries())
      expect(
        (await get(`asiteProjectCXFAppService/agetMessageByclubIdAndCode/1/${code}`, club)).body,
      ).toMatchObject({
        orderListId: id * 10 + i + 1,
        goodsStatus: 2,
      });
    // 重获验证码 texts the same codes again
    expect((await get(`acardOrderFlowCXFAppService/achangecode/${id}`, member)).body).toEqual({
      telmessage: true,
    });
    // Both entries are identical because the codes are stored by line id, and a resend reads them
    // back instead of drawing new ones.
    expect(texted()).toEqual([line, line]);
  });
});

describe('follows', () => {
  it('only the logged-in member follows, once, as itself', async () => {
    const member = await server.loginCookie('123456', 'zhangwei');
    // The followed object stays the same; only the follower varies, so the calls below differ just
    // in who claims to follow.
    const follow = (userId: number, actype = 1) =>
      enc(`{objectId:1, objectType:4, attentionObjectId:${userId}, attentionObjectType:${actype}}`);
    // True means the member may still follow; after the accepted follow the same check gives
    // false, and a second follow is answered false rather than with an error.
    expect((await get('aoperateCXFAppService/aaddAttentionCheck/1001/1/4', member)).body).toBe(true);
    expect((await get(`aoperateCXFAppService/aaddAttention/${follow(2)}`, member)).status).toBe(403);
    expect((await get(`aoperateCXFAppService/aaddAttention/${follow(1)}`, member)).body).toBe(true);
    expect((await get('aoperateCXFAppService/aaddAttentionCheck/1001/1/4', member)).body).toBe(false);
    expect((await get(`aoperateCXFAppService/aaddAttention/${follow(1)}`, member)).body).toBe(false);
    expect((await get('aoperateCXFAppService/aaddAttentionCheck/1002/1/4', member)).status).toBe(403);
    const site = (await get('asiteCXFAppService/agetSiteById/1/4/1')).body as Record<string, unknown>;
    expect(site.siterenqi).toBe(357);
  });
});

describe('the venue information pages', () => {
  it('are text pages of the picture server', async () => {
    // Fetched directly from the server's address because the answer is an HTML page, not a service
    // reply.
    const res = await fetch(`${server.url}/upload/sample/page/site-1-memo.html`);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('标准室内木地板篮球馆');
  });
});

describe('order ids', () => {
  it('a new booking takes an id no store uses, and its record and list row show what was booked', async () => {
    const member = await server.loginCookie('123456', 'zhangwei');
    const day = todayText(2);
    const cell = (await matrix(day)).flat().find((c) => c.occupyState === 1)!;
    const made = (
      await get(
        `acardOrderFlowCXFAppService/asiteReserve/${cellText(1, VENUE, [cell], day)}/${orderText({ allPrice: cell.price })}`,
        member,
      )
    ).body as { orderInfoId: number };
    const rows = (
      await get('aorderCXFAppService/agetAllOrderInfoByInformation/null/null/null/null/null/2/1/1', member)
    ).body as { orderinfoid: number; ordertype: number }[];
    // The list joins orders from several stores, so an id already in use elsewhere could show up
    // as a second row.
    expect(rows.filter((r) => r.orderinfoid === made.orderInfoId)).toHaveLength(1);
    const record = (await get(`aorderCXFAppService/agetSiteOrderInfo/${made.orderInfoId}`, member)).body as {
      goodsInfo: { siteSliceName: string; price: number }[];
      orderNumber: string;
    };
    expect(record.goodsInfo).toEqual([
      expect.objectContaining({ siteSliceName: cell.sliceName, price: cell.price }),
    ]);
    // The number is today's date without dashes followed by the order id. It uses the day of
    // ordering, not the day that was booked.
    expect(record.orderNumber).toBe(`${todayText().replace(/-/g, '')}${made.orderInfoId}`);
  });

  it('a member opens his own paid project orders of the sample data, nobody else does', async () => {
    const member = await server.loginCookie('123456', 'zhangwei');
    const { status, body } = await get('aorderCXFAppService/agetSiteOrderInfo/7001', member);
    expect(status).toBe(200);
    // `toMatchObject` ignores extra fields but compares array lengths, so the order must have
    // exactly these two goods lines.
    expect(body).toMatchObject({
      status: '已支付',
      goodsInfo: [
        { projectName: '成人游泳', num: 2 },
        { projectName: '儿童游泳', goodsStatus: 4 },
      ],
    });
    const other = await server.loginCookie('lina2024', 'lina_run');
    expect((await get('aorderCXFAppService/agetSiteOrderInfo/7001', other)).status).toBe(403);
  });
});

describe('unpaid bookings', () => {
  it('give their cells back after 15 minutes unpaid online', async () => {
    // The server from `beforeEach` has to be closed here, as the variable is about to be
    // overwritten and `afterEach` closes only the new one.
    await server.close();
    let now = Date.now();
    // The server asks this closure for the time, so raising `now` moves its clock without waiting.
    server = await startTestServer({ now: () => now });
    const member = await server.loginCookie('123456', 'zhangwei');
    const day = todayText(3);
    const cell = (await matrix(day)).flat().find((c) => c.occupyState === 1)!;
    const state = async () =>
      (await matrix(day)).flat().find((c) => c.detailId === cell.detailId)?.occupyState;
    await get(
      `acardOrderFlowCXFAppService/asiteReserve/${cellText(1, VENUE, [cell], day)}/${orderText({ allPrice: cell.price })}`,
      member,
    );
    expect(await state()).toBe(2);
    // This adds 901,000 ms, one second past the 15 minutes. No payment type was chosen, and the
    // next matrix read alone must show the cell free again.
    now += 15 * 60_000 + 1000;
    expect(await state()).toBe(1);
  });
});
