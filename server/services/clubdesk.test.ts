// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';
import { dayStart, todayText } from '../store/days.ts';
import { type SlotCell, STARTED } from '../store/venues.ts';

/**
 * Blocks that start no server of their own share this one, so the sales, payments and refunds of
 * one test stay in its data for the tests after it. Their order in the file matters.
 */
let server: TestServer;
/** Club 1 owns the slot venue 1; order 6902 holds its cell 110208 of tomorrow unpaid (priority). */
let club1 = '';
/**
 * The other club: refused on the lines of venue 1, but the seller of project 301 and the payer and
 * decider of its own listed orders further down.
 */
let club2 = '';

// Both sessions are opened once and kept as cookie text, so a test picks the acting club simply by
// the cookie it passes.
beforeAll(async () => {
  server = await startTestServer();
  club1 = await server.loginCookie('123456', 'dongliyuan');
  club2 = await server.loginCookie('club2024', 'yuxiang');
});
afterAll(() => server.close());

type Cell = SlotCell;

/**
 * The services take their arguments as URL path segments, so texts with commas, quotes, braces or
 * Chinese characters are encoded before they are put into the path.
 */
const enc = encodeURIComponent;
/**
 * The answer groups the cells of a day; flattening gives one list, so tests can pick a cell by
 * state, id or hour without knowing its group.
 */
const cellsOf = async (day: string) => {
  const got = await server.cxf(`asitePriceCXFAppService/agetSiteJZ/1/${day}`, club1);
  return (got.body as { array_price: { array_sliceDetail: Cell[] }[] }).array_price.flatMap(
    (c) => c.array_sliceDetail,
  );
};
/**
 * Fetches the grid anew on each call, so it shows the state after the latest sale or move. An
 * unknown id gives undefined, which fails a comparison with a number.
 */
const stateOf = async (day: string, detailId: number) =>
  (await cellsOf(day)).find((c) => c.detailId === detailId)?.occupyState;

/**
 * Joins the venue id, the venue name and one part per cell with "=", so two cells make four parts.
 * Each cell part has five comma fields ending in the day and the price as the grid gave it.
 */
const cellText = (day: string, cells: Cell[]) =>
  [
    '1',
    '动力源网球场',
    ...cells.map((c) => [c.sliceId, c.detailId, c.sliceName, day, c.price].join(',')),
  ].join('=');
/**
 * The order text has unquoted keys, so it is no JSON. The phone goes in raw, which lets a caller
 * pass a value with its own quotes. The defaults describe a valid desk sale of club 1, and a test
 * overrides the one field it wants to be wrong.
 */
const orderText = (o: { allPrice: number | string; tel?: string; clubId?: number; flag?: number }) =>
  `{orderMemo:"",clubId:${o.clubId ?? 1},buyerName:"王五",buyerTel:${o.tel ?? '13912345678'},userId:-1,flag:${o.flag ?? 2},allPrice:${o.allPrice},paymark:1}`;
/**
 * The cookie and the club id inside the order text are set independently, so a test can let them
 * disagree. The total has no default: each caller must state it.
 */
const reserve = (cookie: string, day: string, cells: Cell[], o: Parameters<typeof orderText>[0]) =>
  server.cxf(
    `acardOrderFlowCXFAppService/asiteReserve/${enc(cellText(day, cells))}/${enc(orderText(o))}`,
    cookie,
  );

describe('the desk slot sale, its line and its adjustment', () => {
  const tomorrow = todayText(1);
  // A second day lets the move change the date of the line as well as its cell.
  const later = todayText(2);
  let orderId = 0;
  let lineId = 0;
  let sold: Cell[] = [];

  it('sells free and priority cells to a walk-in customer at the venue owner only, its own total to the cent', async () => {
    const cells = await cellsOf(tomorrow);
    const priority = cells.find((c) => c.detailId === 110208)!;
    // Checked before the sale, as the test shows the sale of a priority cell only if the cell
    // really starts in state 3 and not as a free one.
    expect(priority.occupyState).toBe(3);
    const free = cells.find((c) => c.occupyState === 1)!;
    // The order counts: the free cell comes first and gets the line id ending in 1, the priority
    // cell the one ending in 2. The checks below and the later tests rely on these positions.
    sold = [free, priority];
    const total = free.price + priority.price;

    // The first four each change one thing in the sale that succeeds below: the total is 1 too
    // high, the phone is a landline, the flag is 1, or the club id is not that of the session. The
    // last sends up to eleven free cells with a total of 0. Being awaited one by one, they also
    // show that a refusal leaves the cells sellable.
    const refused = [
      await reserve(club1, tomorrow, sold, { allPrice: total + 1 }),
      await reserve(club1, tomorrow, sold, { allPrice: total, tel: '"400-1234567"' }),
      await reserve(club1, tomorrow, sold, { allPrice: total, flag: 1 }),
      await reserve(club1, tomorrow, sold, { allPrice: total, clubId: 2 }),
      await reserve(club1, tomorrow, cells.filter((c) => c.occupyState === 1).slice(0, 11), { allPrice: 0 }),
    ];
    for (const r of refused) expect(r.body).toEqual({ success: 0 });
    // A foreign club gets the status 403, while a faulty order of the owner is answered normally
    // with success 0 in the body.
    expect((await reserve(club2, tomorrow, sold, { allPrice: total })).status).toBe(403);

    const ok = await reserve(club1, tomorrow, sold, { allPrice: total });
    expect(ok.body).toMatchObject({ success: 1 });
    orderId = (ok.body as { orderInfoId: number }).orderInfoId;
    // A line id is the order id times 10 plus the position from 1, so order 6911 has 69111 as its
    // first line. This is the line of the free cell.
    lineId = orderId * 10 + 1;
    // the walk-in customer is texted a code for each cell, which the check-in finds
    const texted = server.lines.filter((l) => l.startsWith('order code for 139****5678: '));
    expect(texted).toHaveLength(1);
    // The text after the colon lists the codes separated by commas, in the order of the cells, so
    // codes[1] must lead to the second line, orderId * 10 + 2.
    const codes = texted[0]!.split(': ')[1]!.split(',');
    expect(codes).toHaveLength(2);
    const found = await server.cxf(
      `asiteProjectCXFAppService/agetMessageByclubIdAndCode/1/${codes[1]}`,
      club1,
    );
    expect(found.body).toMatchObject({ orderListId: orderId * 10 + 2, goodsStatus: 2 });
    // Both end in state 2, the one that was free (1) and the one that was only held by priority
    // (3).
    expect(await stateOf(tomorrow, free.detailId)).toBe(2);
    expect(await stateOf(tomorrow, priority.detailId)).toBe(2);
    // the same cells cannot be sold twice, and the app order that only had the priority is no longer payable
    expect((await reserve(club1, tomorrow, [free], { allPrice: free.price })).body).toEqual({ success: 0 });
    expect((await server.cxf('aorderCXFAppService/aupdateOrderInfoStatus/6902', club1)).body).toBe(false);
  });

  it('gives the club its slot line and no other club', async () => {
    const got = await server.cxf(`aorderListCXFAppService/agetOrderDetailByOrderListId/${lineId}`, club1);
    // The order covers two cells, yet allPrice here is that of the one line asked for, not the
    // order's total.
    expect(got.body).toMatchObject({
      buyerName: '王五',
      buyerTel: '13912345678',
      date: tomorrow,
      ProjectName: sold[0]!.sliceName,
      allPrice: sold[0]!.price,
    });
    expect(
      (await server.cxf(`aorderListCXFAppService/agetOrderDetailByOrderListId/${lineId}`, club2)).status,
    ).toBe(403);
  });

  it('moves a paid line to a free cell of its venue only, freeing the old one', async () => {
    // The defaults form a request that is accepted; each refusal below overrides the target,
    // cookie, venue or line and leaves the rest valid.
    const move = (target: string, cookie = club1, site = '1', line = lineId) =>
      server.cxf(`aorderListCXFAppService/aadjustOrderList/${line}/${site}/${enc(target)}`, cookie);
    const to = (await cellsOf(later)).find((c) => c.occupyState === 1)!;
    // A day may have no internal cell (state 0), so this one may be undefined and its check below
    // is conditional.
    const internal = (await cellsOf(later)).find((c) => c.occupyState === 0);
    const target = `${later},${to.sliceId},${to.detailId}`;

    // The text "null" does not have the form day,slice,detail, so the refusal comes before a grid
    // is searched.
    expect((await move('null')).body).toEqual({ result: false });
    // The target is the second cell of the same order: being sold, it is refused even to the order
    // that holds it.
    expect((await move(`${tomorrow},${sold[1]!.sliceId},${sold[1]!.detailId}`)).body).toEqual({
      result: false,
    });
    if (internal)
      expect((await move(`${later},${internal.sliceId},${internal.detailId}`)).body).toEqual({
        result: false,
      });
    // The line is looked up among those of the session's club first, so another club gets a 403
    // even with a valid target.
    expect((await move(target, club2)).status).toBe(403);
    // The line belongs to an order of venue 1, so naming venue 2 is refused by the comparison of
    // the two venues.
    expect((await move(target, club1, '2')).body).toEqual({ result: false });
    // an unpaid line does not move
    expect((await move(target, club1, '1', 69111)).body).toEqual({ result: false });

    // The accepted move comes last, since the refusals above need the line still on its first
    // cell. Afterwards the old cell is back in state 1 and the new one is in state 2.
    expect((await move(target)).body).toEqual({ result: true });
    expect(await stateOf(tomorrow, sold[0]!.detailId)).toBe(1);
    expect(await stateOf(later, to.detailId)).toBe(2);
    // The same line id is read again: a move rewrites the cell under the line and creates no new
    // line.
    const line = await server.cxf(`aorderListCXFAppService/agetOrderDetailByOrderListId/${lineId}`, club1);
    expect(line.body).toMatchObject({ date: later, ProjectName: to.sliceName, allPrice: to.price });
  });
});

describe('the desk project sale', () => {
  // The record must have twelve comma fields ending in 5. Counting from 0, club 2 is field 3,
  // venue 3 is field 4, project 301 is field 6, the price 30 is field 8 and the count is field 9.
  it('takes a count in digits only, as the desk form writes it', async () => {
    // project 301 of venue 3 (club 2) sells at 30 yuan, unlimited
    const sell = async (count: string) =>
      (
        await server.cxf(
          `aorderListCXFAppService/aManagesellSite/${enc(['王五', '13912345678', '', '2', '3', '', '301', '', '30', count, '', '5'].join(','))}`,
          club2,
        )
      ).body;
    // JavaScript's Number would accept the first five, reading 0x10 as 16 and " 2" as 2, so they
    // are refused by the digit check alone. "0" passes that check and fails for being below 1. The
    // second argument of expect names the count that failed.
    for (const count of ['1e12', '0x10', '1.0', '+2', ' 2', '0', ''])
      expect(await sell(count), count).toEqual({ success: 0 });
    expect(await sell('2')).toMatchObject({ success: 1 });
  });
});

describe('the desk and cells of today, on China time whatever the machine zone', () => {
  const zone = process.env.TZ;
  afterEach(async () => {
    process.env.TZ = zone;
    await zoned?.close();
  });
  // Kept outside the test so that afterEach can close the server even when an expectation has
  // thrown. It is undefined if the start itself failed.
  let zoned: TestServer | undefined;

  // When it is 09:01 in China it is 01:01 in UTC and 17:01 or 18:01 of the day before in Los
  // Angeles, so an hour or date read in the machine's zone would give other states than those
  // expected here.
  it.each(['UTC', 'America/Los_Angeles'])(
    'shows the cells begun as started and sells none at the desk or in the app, with the machine in %s',
    async (tz) => {
      // Set before the day text is made and the server starts, so that all date work of this case
      // runs in the zone under test.
      process.env.TZ = tz;
      const today = todayText();
      // 09:01 in China: the 09:00 cells have begun, the 10:00 cells have not
      let at = dayStart(today)! + (9 * 60 + 1) * 60_000;
      zoned = await startTestServer({ now: () => at });
      const club = await zoned.loginCookie('123456', 'dongliyuan');
      const member = await zoned.loginCookie('123456', 'zhangwei');
      const got = await zoned.cxf(`asitePriceCXFAppService/agetSiteJZ/1/${today}`, club);
      const cells = (got.body as { array_price: { array_sliceDetail: Cell[] }[] }).array_price.flatMap(
        (c) => c.array_sliceDetail,
      );
      const at9 = cells.filter((c) => c.startTime === '09:00');
      // free ones begun, the internal one as it was; they keep their price
      expect(at9.map((c) => [c.occupyState, c.price])).toEqual([
        [STARTED, 80],
        [0, 0],
        [STARTED, 80],
      ]);
      // The list above fixes the order, so index 0 is a started cell that still costs 80. The
      // refusals below therefore come from its start time and not from a missing price.
      const begun = at9[0]!;
      // Two free cells of an hour still to come are needed: one to sell and one to move that sale
      // to.
      const [later, further] = cells.filter((c) => c.occupyState === 1 && c.startTime === '10:00');
      expect(later && further).toBeTruthy();
      // Same request as reserve, but sent to this server with its own clock; reserve is tied to
      // the shared one.
      const sell = (c: Cell) =>
        zoned!.cxf(
          `acardOrderFlowCXFAppService/asiteReserve/${enc(cellText(today, [c]))}/${enc(orderText({ allPrice: c.price }))}`,
          club,
        );
      expect((await sell(begun)).body).toEqual({ success: 0 });
      // book is a const declared further down. That works because test bodies run after the whole
      // module has been evaluated.
      expect((await book(zoned, member, today, begun)).body).toEqual({ success: 0 });
      const sold = await sell(later!);
      expect(sold.body).toMatchObject({ success: 1 });
      const line = (sold.body as { orderInfoId: number }).orderInfoId * 10 + 1;
      const move = (c: Cell) =>
        zoned!.cxf(
          `aorderListCXFAppService/aadjustOrderList/${line}/1/${enc(`${today},${c.sliceId},${c.detailId}`)}`,
          club,
        );
      // The started cell is refused first, then the same line moves to the other 10:00 cell, which
      // shows that the target and not the line was the obstacle.
      expect((await move(begun)).body).toEqual({ result: false });
      expect((await move(further!)).body).toEqual({ result: true });

      // a cell an app order keeps for payment at the venue stays so once begun, and the desk sells it no more
      const kept = cells.find((c) => c.occupyState === 1 && c.startTime === '11:00')!;
      const id = ((await book(zoned, member, today, kept)).body as { orderInfoId: number }).orderInfoId;
      await zoned.cxf(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${id}/5`, member);
      // From 09:01 to 11:01, one minute into the kept cell and still the same day.
      at += 2 * 3600_000;
      // the sessions of two hours ago have lapsed
      const desk = await zoned.loginCookie('123456', 'dongliyuan');
      const now = await zoned.cxf(`asitePriceCXFAppService/agetSiteJZ/1/${today}`, desk);
      const after = (now.body as { array_price: { array_sliceDetail: Cell[] }[] }).array_price
        .flatMap((c) => c.array_sliceDetail)
        .find((c) => c.detailId === kept.detailId)!;
      // State 3 and not STARTED: the cell keeps showing the order that holds it after its hour has
      // begun.
      expect(after.occupyState).toBe(3);
      // Uses the cell as just read, so ids and price match the current grid and the refusal is due
      // to the hour that has begun.
      const sale = await zoned.cxf(
        `acardOrderFlowCXFAppService/asiteReserve/${enc(cellText(today, [after]))}/${enc(orderText({ allPrice: after.price }))}`,
        desk,
      );
      expect(sale.body).toEqual({ success: 0 });
    },
  );
});

/** A member's booking of one cell of venue 1 in the app. */
const book = (on: TestServer, member: string, day: string, c: Cell) =>
  on.cxf(
    `acardOrderFlowCXFAppService/asiteReserve/${enc(cellText(day, [c]))}/${enc(
      `{clubId:1,buyerName:"张伟",orderMemo:"",buyerTel:"13800000001",userId:1,flag:1,allPrice:${c.price},paymark:0}`,
    )}`,
    member,
  );

describe('one cell, one sale', () => {
  // This block works on a server of its own, so the sales and moves made on the shared one do not
  // touch the cells it counts on.
  let own: TestServer;
  let club = '';
  let member = '';
  beforeAll(async () => {
    own = await startTestServer();
    club = await own.loginCookie('123456', 'dongliyuan');
    member = await own.loginCookie('123456', 'zhangwei');
  });
  afterAll(() => own.close());
  const cellsOn = async (day: string) =>
    (
      (await own.cxf(`asitePriceCXFAppService/agetSiteJZ/1/${day}`, club)).body as {
        array_price: { array_sliceDetail: Cell[] }[];
      }
    ).array_price.flatMap((c) => c.array_sliceDetail);
  // Finds a cell by piece and hour, so a test can name the same place on days with different
  // grids. A missing cell comes back as undefined despite the "!", and reading its state then
  // throws.
  const at = (cells: Cell[], piece: string, start: string) =>
    cells.find((c) => c.sliceName === piece && c.startTime === start)!;
  const sell = (day: string, c: Cell) =>
    own.cxf(
      `acardOrderFlowCXFAppService/asiteReserve/${enc(cellText(day, [c]))}/${enc(orderText({ allPrice: c.price }))}`,
      club,
    );

  it('the sample orders hold their cells on days another grid prices: not for sale, nor a move', async () => {
    // 6911 (unpaid) holds 1号场 19:00 two days on, a special day; 6912 (paid) 1号场 09:00 and 10:00 three days on
    const special = await cellsOn(todayText(2));
    const later = await cellsOn(todayText(3));
    expect(at(special, '1号场', '19:00').occupyState).toBe(2);
    expect([at(later, '1号场', '09:00'), at(later, '1号场', '10:00')].map((c) => c.occupyState)).toEqual([
      2, 2,
    ]);
    // The neighbouring hour is free, so the order holds just its own two cells and not the whole
    // piece.
    expect(at(later, '1号场', '11:00').occupyState).toBe(1);
    expect((await sell(todayText(2), at(special, '1号场', '19:00'))).body).toEqual({ success: 0 });
    expect((await sell(todayText(3), at(later, '1号场', '09:00'))).body).toEqual({ success: 0 });

    // A fresh sale gives a paid line of the same venue and day, so the move below can fail only on
    // its target.
    const sold = await sell(todayText(3), at(later, '2号场', '11:00'));
    const line = (sold.body as { orderInfoId: number }).orderInfoId * 10 + 1;
    const onto = (c: Cell) =>
      own.cxf(
        `aorderListCXFAppService/aadjustOrderList/${line}/1/${enc(`${todayText(3)},${c.sliceId},${c.detailId}`)}`,
        club,
      );
    expect((await onto(at(later, '1号场', '09:00'))).body).toEqual({ result: false });
    // the unpaid sample order is still paid at the desk, its cell its own
    expect((await own.cxf('aorderCXFAppService/aupdateOrderInfoStatus/6911', club)).body).toBe(true);
  });

  it('an order that only had the payment priority is paid neither online nor at the desk once its cell is sold', async () => {
    // No other test of this block sells on this day, so the states seen here come from this
    // booking and this sale.
    const day = todayText(5);
    const cell = at(await cellsOn(day), '3号场', '12:00');
    const id = ((await book(own, member, day, cell)).body as { orderInfoId: number }).orderInfoId;
    const payBy = (type: number) =>
      own.cxf(`acardOrderFlowCXFAppService/aupdateOrderInfoStatus/${id}/${type}`, member);
    // Type 5, payment at the venue, is accepted but pays nothing yet: the cell goes to state 3,
    // which the desk may still sell.
    expect((await payBy(5)).body).toEqual({ success: 1 });
    expect(at(await cellsOn(day), '3号场', '12:00').occupyState).toBe(3);
    // The cell was read before the booking. That does no harm, as the request carries its ids,
    // name and price but not its state.
    expect((await sell(day, cell)).body).toMatchObject({ success: 1 });
    // The order has lost its cell, so both ways to pay are closed. The app answers with success 0,
    // the desk with a plain false.
    expect((await payBy(1)).body).toEqual({ success: 0 });
    expect((await own.cxf(`aorderCXFAppService/aupdateOrderInfoStatus/${id}`, club)).body).toBe(false);
  });
});

describe('the desk receipt', () => {
  it('lets the club that sold a desk order change its customer, and no other club', async () => {
    const cells = (await cellsOf(todayText(3))).filter((c) => c.occupyState === 1).slice(0, 1);
    const sale = await reserve(club1, todayText(3), cells, { allPrice: cells[0]!.price });
    const id = (sale.body as { orderInfoId: number }).orderInfoId;
    // The phone has a valid default, so a call changes either the club or the phone. Both refusals
    // run before the accepted change, whose result is then read back.
    const change = (cookie: string, name: string, tel = '13911112222') =>
      server.cxf(`aorderCXFAppService/aChangeOrderInfoTelAndName/${id}/${enc(name)}/${tel}`, cookie);
    expect((await change(club2, '赵六')).status).toBe(403);
    expect((await change(club1, '赵六', '12')).body).toEqual({ success: false });
    expect((await change(club1, '赵六')).body).toEqual({ success: true });
    expect((await server.cxf(`aorderCXFAppService/agetOrderInfoById/${id}`, club1)).body).toMatchObject({
      buyerName: '赵六',
      buyerTel: '13911112222',
    });
  });
});

type OrderRow = { orderinfoid: number; ordertype: number };
/** The club's venue orders in a tab of its order list: "0" unpaid, "3" refund applied. */
const listed = async (cookie: string, clubId: number, tab: string) => {
  const rows: OrderRow[] = [];
  // Asks page after page from 1 until the server answers with an empty body. The type filter is
  // applied at the end, so a page without venue orders does not stop the loop early.
  for (let page = 1; ; page++) {
    const got = await server.cxf(
      `aorderCXFAppService/agetAllOrderInfoByInformation/null/null/${tab}/null/null/1/${clubId}/${page}`,
      cookie,
    );
    if (!got.body) return rows.filter((o) => o.ordertype === 1);
    rows.push(...(got.body as OrderRow[]));
  }
};
/**
 * The tests use siteType 1 to tell project orders from slot orders; num is optional, as not each
 * line has to carry a count.
 */
const linesOf = async (cookie: string, id: number) =>
  (await server.cxf(`aorderListCXFAppService/agetSiteorderByOInfoId/${id}`, cookie)).body as {
    orderListId: number;
    siteType: number;
    goodsStatus: number;
    num?: number;
  }[];

describe('the venue orders the club lists', () => {
  it('lets buyers choose the pay type of, and apply for the refund of, sample project orders', async () => {
    // Choosing the pay type and asking for a refund are done in the buyers' own sessions, each for
    // an order of that buyer.
    const lina = await server.loginCookie('lina2024', 'lina_run');
    const zhang = await server.loginCookie('123456', 'zhangwei');
    // 8003: unpaid, lina's; 8001: paid, zhangwei's, line 80011 with 2 unused tickets
    expect(
      (await server.cxf('acardOrderFlowCXFAppService/aupdateOrderInfoStatus/8003/1', lina)).body,
    ).toEqual({
      success: 1,
    });
    const applied = await server.cxf(
      `apersonRefundCXFAppService/apersonSiteSaveRefundApply/80011/1/${enc('有事')}/1`,
      zhang,
    );
    expect(applied.body).toEqual({ msg: 1 });
  });

  it('takes the desk payment of every unpaid project order it lists, sample ones included', async () => {
    // Counts the payments made, so the test cannot pass merely because the lists were empty.
    let paid = 0;
    for (const [cookie, club] of [
      [club1, 1],
      [club2, 2],
    ] as const) {
      for (const o of await listed(cookie, club, '0')) {
        // The unpaid tab also holds slot orders. They are skipped because this payment call
        // refuses orders without ticket lines.
        if ((await linesOf(cookie, o.orderinfoid))[0]?.siteType !== 1) continue;
        const got = await server.cxf(
          `asiteProjectCXFAppService/aupdataOrderListAndInfor/${o.orderinfoid}/${enc('李四')}/13812345678`,
          cookie,
        );
        // The order id stands on both sides of the comparison, so a failure shows which order was
        // refused.
        expect([o.orderinfoid, got.body]).toEqual([o.orderinfoid, true]);
        // 4 is the paid state of a ticket line; a paid slot line has 2.
        expect((await linesOf(cookie, o.orderinfoid)).every((l) => l.goodsStatus === 4)).toBe(true);
        paid++;
      }
    }
    // 7002 of club 1, 8008 of club 2 (8003 was paid by its buyer above)
    expect(paid).toBeGreaterThanOrEqual(2);
  });

  it('refunds only the units asked of a ticket line; the rest stay paid and can be checked in by their code', async () => {
    // order 8005 of club 1: 2 tickets on line 80051 (code 715728), a refund asked for 1
    const rows = (await server.cxf('apersonRefundCXFAppService/agetSiteRefundInfo/8005', club1)).body as {
      orderlistId: number;
      refundNum: number;
    }[];
    expect(rows.map((r) => [r.orderlistId, r.refundNum])).toEqual([[80051, 1]]);
    // The id list must end with a comma even for one line, otherwise the request is refused. The
    // last segment is the pay type, whose label appears in the trace below.
    const agreed = await server.cxf('aclubRefundCXFAppService/aupdateSiteGoodsStatus/8005/80051,/2', club1);
    expect(agreed.body).toEqual({ success: 1 });
    const lines = await linesOf(club1, 8005);
    // Of two tickets one goes back: the old line stays paid with 1, and a new line in state 6
    // holds the other.
    expect(lines.map((l) => [l.goodsStatus, l.num])).toEqual([
      [4, 1],
      [6, 1],
    ]);
    const found = await server.cxf('asiteProjectCXFAppService/agetMessageByclubIdAndCode/1/715728', club1);
    expect(found.body).toMatchObject({ exist: 1, orderListId: 80051, goodsStatus: 4, goodsNum: 1 });
    expect((await server.cxf('asiteProjectCXFAppService/aconfirmationOrder/80051', club1)).body).toEqual({
      success: 1,
    });
    const trace = (await server.cxf('aorderCXFAppService/agetOrderTrace/8005/1', club1)).body as {
      action: { actionName: string; memo: string }[];
    };
    expect(trace.action.at(-1)).toEqual(
      expect.objectContaining({ actionName: '同意退款', memo: '微信钱包支付' }),
    );
  });

  it('refuses a slot refund with a reason: the slot is paid again', async () => {
    const rows = (await server.cxf('apersonRefundCXFAppService/agetSiteRefundInfo/6904', club1)).body as {
      orderlistId: number;
      refundReason: string;
    }[];
    expect(rows.map((r) => r.orderlistId)).toEqual([69041]);
    expect(rows[0]!.refundReason).not.toBe('');
    const refuse = (reason: string) =>
      server.cxf(`aclubRefundCXFAppService/arefuseRefundSiteUpdateOrderList/69041/${enc(reason)}`, club1);
    // Covers an empty text, plain spaces and the full-width space of Chinese input. The request
    // stays open through all three, since the real reason below is still accepted.
    for (const reason of ['', '  ', '\u3000'])
      expect([reason, (await refuse(reason)).body]).toEqual([reason, { success: 0 }]);
    expect((await refuse('场地已保留')).body).toEqual({ success: 1 });
    // A refused slot line goes back to state 2, unlike a ticket line, which goes back to 4.
    expect(await linesOf(club1, 6904)).toMatchObject([{ goodsStatus: 2, goodsta: '已支付' }]);
  });

  it('decides every refund request it lists, slot orders and project orders alike', async () => {
    const decided: number[] = [];
    for (const [cookie, club] of [
      [club1, 1],
      [club2, 2],
    ] as const) {
      // Orders 8005 and 6904 were decided by the tests above, so the loop meets the requests still
      // open.
      for (const o of await listed(cookie, club, '3')) {
        const info = await server.cxf(
          `apersonRefundCXFAppService/agetSiteRefundInfo/${o.orderinfoid}`,
          cookie,
        );
        const rows = info.body as { orderlistId: number; buyerName: string; refundReason: string }[];
        expect([o.orderinfoid, rows.length > 0]).toEqual([o.orderinfoid, true]);
        expect(rows[0]!.buyerName).not.toBe('');
        const ids = rows.map((r) => `${r.orderlistId},`).join('');
        const agreed = await server.cxf(
          `aclubRefundCXFAppService/aupdateSiteGoodsStatus/${o.orderinfoid}/${ids}/1`,
          cookie,
        );
        expect([o.orderinfoid, agreed.body]).toEqual([o.orderinfoid, { success: 1 }]);
        decided.push(o.orderinfoid);
      }
    }
    // Names orders that must be among those decided; more may be listed, and their number is not
    // fixed here.
    expect(decided).toEqual(expect.arrayContaining([7004, 6921, 6922]));
    // Reading the tab again shows that each decision took its order out of the list.
    for (const cookie of [club1, club2])
      expect(await listed(cookie, cookie === club1 ? 1 : 2, '3')).toEqual([]);
    // every ticket back: the order is refunded; one ticket of two back: still paid
    const record = async (id: number) =>
      (await server.cxf(`aorderCXFAppService/agetSiteOrderInfo/${id}`, club1)).body;
    expect(await record(7004)).toMatchObject({
      status: '已退款',
      goodsta: '已退款',
      goodsInfo: [{ goodsStatus: 6 }],
    });
    expect(await record(8005)).toMatchObject({ status: '已支付', goodsta: '已支付' });
  });
});

describe('a slot order refunded', () => {
  it('is 已退款 with its line, for the club and its buyer, in the record and the list', async () => {
    // Order 6904 had its refund refused on the shared server, so agreeing to it needs a server
    // where the request is still open.
    const own = await startTestServer();
    try {
      const club = await own.loginCookie('123456', 'dongliyuan');
      const buyer = await own.loginCookie('lina2024', 'lina_run');
      const agreed = await own.cxf('aclubRefundCXFAppService/aupdateSiteGoodsStatus/6904/69041,/1', club);
      expect(agreed.body).toEqual({ success: 1 });
      // The club and the buyer read the same record, so the refund must show in both views.
      for (const cookie of [club, buyer]) {
        const got = await own.cxf('aorderCXFAppService/agetSiteOrderInfo/6904', cookie);
        expect(got.body).toMatchObject({
          status: '已退款',
          goodsta: '已退款',
          goodsInfo: [{ siteSliceName: '1号场', goodsta: '已退款' }],
        });
      }
      // The list is narrowed by the order number, so exactly one row is expected.
      const rows = (
        await own.cxf(
          'aorderCXFAppService/agetAllOrderInfoByInformation/null/null/null/null/202611046904/2/2/1',
          buyer,
        )
      ).body as { status: string }[];
      expect(rows.map((r) => r.status)).toEqual(['已退款']);
    } finally {
      // No hook closes this server, so finally does it even when an expectation throws.
      await own.close();
    }
  });
});
