// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';
import { dayStart, todayText } from '../store/days.ts';
import type { SlotCell } from '../store/venues.ts';

let server: TestServer;
/** Club 1 owns the slot venue 1; order 6902 holds its cell 110208 of tomorrow unpaid (priority). */
let club1 = '';
let club2 = '';

beforeAll(async () => {
  server = await startTestServer();
  club1 = await server.loginCookie('123456', 'dongliyuan');
  club2 = await server.loginCookie('club2024', 'yuxiang');
});
afterAll(() => server.close());

type Cell = SlotCell;

const enc = encodeURIComponent;
const cellsOf = async (day: string) => {
  const got = await server.cxf(`asitePriceCXFAppService/agetSiteJZ/1/${day}`, club1);
  return (got.body as { array_price: { array_sliceDetail: Cell[] }[] }).array_price.flatMap(
    (c) => c.array_sliceDetail,
  );
};
const stateOf = async (day: string, detailId: number) =>
  (await cellsOf(day)).find((c) => c.detailId === detailId)?.occupyState;

const cellText = (day: string, cells: Cell[]) =>
  [
    '1',
    '动力源网球场',
    ...cells.map((c) => [c.sliceId, c.detailId, c.sliceName, day, c.price].join(',')),
  ].join('=');
const orderText = (o: { allPrice: number | string; tel?: string; clubId?: number; flag?: number }) =>
  `{orderMemo:"",clubId:${o.clubId ?? 1},buyerName:"王五",buyerTel:${o.tel ?? '13912345678'},userId:-1,flag:${o.flag ?? 2},allPrice:${o.allPrice},paymark:1}`;
const reserve = (cookie: string, day: string, cells: Cell[], o: Parameters<typeof orderText>[0]) =>
  server.cxf(
    `acardOrderFlowCXFAppService/asiteReserve/${enc(cellText(day, cells))}/${enc(orderText(o))}`,
    cookie,
  );

describe('the desk slot sale, its line and its adjustment', () => {
  const tomorrow = todayText(1);
  const later = todayText(2);
  let orderId = 0;
  let lineId = 0;
  let sold: Cell[] = [];

  it('sells free and priority cells to a walk-in customer at the venue owner only, its own total to the cent', async () => {
    const cells = await cellsOf(tomorrow);
    const priority = cells.find((c) => c.detailId === 110208)!;
    expect(priority.occupyState).toBe(3);
    const free = cells.find((c) => c.occupyState === 1)!;
    sold = [free, priority];
    const total = free.price + priority.price;

    const refused = [
      await reserve(club1, tomorrow, sold, { allPrice: total + 1 }),
      await reserve(club1, tomorrow, sold, { allPrice: total, tel: '"400-1234567"' }),
      await reserve(club1, tomorrow, sold, { allPrice: total, flag: 1 }),
      await reserve(club1, tomorrow, sold, { allPrice: total, clubId: 2 }),
      await reserve(club1, tomorrow, cells.filter((c) => c.occupyState === 1).slice(0, 11), { allPrice: 0 }),
    ];
    for (const r of refused) expect(r.body).toEqual({ success: 0 });
    expect((await reserve(club2, tomorrow, sold, { allPrice: total })).status).toBe(403);

    const ok = await reserve(club1, tomorrow, sold, { allPrice: total });
    expect(ok.body).toMatchObject({ success: 1 });
    orderId = (ok.body as { orderInfoId: number }).orderInfoId;
    lineId = orderId * 10 + 1;
    // the walk-in customer is texted a code for each cell, which the check-in finds
    const texted = server.lines.filter((l) => l.startsWith('order code for 139****5678: '));
    expect(texted).toHaveLength(1);
    const codes = texted[0]!.split(': ')[1]!.split(',');
    expect(codes).toHaveLength(2);
    const found = await server.cxf(
      `asiteProjectCXFAppService/agetMessageByclubIdAndCode/1/${codes[1]}`,
      club1,
    );
    expect(found.body).toMatchObject({ orderListId: orderId * 10 + 2, goodsStatus: 2 });
    expect(await stateOf(tomorrow, free.detailId)).toBe(2);
    expect(await stateOf(tomorrow, priority.detailId)).toBe(2);
    // the same cells cannot be sold twice, and the app order that only had the priority is no longer payable
    expect((await reserve(club1, tomorrow, [free], { allPrice: free.price })).body).toEqual({ success: 0 });
    expect((await server.cxf('aorderCXFAppService/aupdateOrderInfoStatus/6902', club1)).body).toBe(false);
  });

  it('gives the club its slot line and no other club', async () => {
    const got = await server.cxf(`aorderListCXFAppService/agetOrderDetailByOrderListId/${lineId}`, club1);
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
    const move = (target: string, cookie = club1, site = '1', line = lineId) =>
      server.cxf(`aorderListCXFAppService/aadjustOrderList/${line}/${site}/${enc(target)}`, cookie);
    const to = (await cellsOf(later)).find((c) => c.occupyState === 1)!;
    const internal = (await cellsOf(later)).find((c) => c.occupyState === 0);
    const target = `${later},${to.sliceId},${to.detailId}`;

    expect((await move('null')).body).toEqual({ result: false });
    expect((await move(`${tomorrow},${sold[1]!.sliceId},${sold[1]!.detailId}`)).body).toEqual({
      result: false,
    });
    if (internal)
      expect((await move(`${later},${internal.sliceId},${internal.detailId}`)).body).toEqual({
        result: false,
      });
    expect((await move(target, club2)).status).toBe(403);
    expect((await move(target, club1, '2')).body).toEqual({ result: false });
    // an unpaid line does not move
    expect((await move(target, club1, '1', 69111)).body).toEqual({ result: false });

    expect((await move(target)).body).toEqual({ result: true });
    expect(await stateOf(tomorrow, sold[0]!.detailId)).toBe(1);
    expect(await stateOf(later, to.detailId)).toBe(2);
    const line = await server.cxf(`aorderListCXFAppService/agetOrderDetailByOrderListId/${lineId}`, club1);
    expect(line.body).toMatchObject({ date: later, ProjectName: to.sliceName, allPrice: to.price });
  });
});

describe('the desk project sale', () => {
  it('takes a count in digits only, as the desk form writes it', async () => {
    // project 301 of venue 3 (club 2) sells at 30 yuan, unlimited
    const sell = async (count: string) =>
      (
        await server.cxf(
          `aorderListCXFAppService/aManagesellSite/${enc(['王五', '13912345678', '', '2', '3', '', '301', '', '30', count, '', '5'].join(','))}`,
          club2,
        )
      ).body;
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
  let zoned: TestServer | undefined;

  it.each(['UTC', 'America/Los_Angeles'])(
    'refuses a cell begun and sells a later one with the machine in %s',
    async (tz) => {
      process.env.TZ = tz;
      const today = todayText();
      // 09:01 in China: the 09:00 cells have begun, the 10:00 cells have not
      const at = dayStart(today)! + (9 * 60 + 1) * 60_000;
      zoned = await startTestServer({ now: () => at });
      const club = await zoned.loginCookie('123456', 'dongliyuan');
      const got = await zoned.cxf(`asitePriceCXFAppService/agetSiteJZ/1/${today}`, club);
      const cells = (got.body as { array_price: { array_sliceDetail: Cell[] }[] }).array_price.flatMap(
        (c) => c.array_sliceDetail,
      );
      const free = (start: string) => cells.filter((c) => c.occupyState === 1 && c.startTime === start);
      const [begun] = free('09:00');
      const [later, further] = free('10:00');
      expect(begun && later && further).toBeTruthy();
      const sell = (c: Cell) =>
        zoned!.cxf(
          `acardOrderFlowCXFAppService/asiteReserve/${enc(cellText(today, [c]))}/${enc(orderText({ allPrice: c.price }))}`,
          club,
        );
      expect((await sell(begun!)).body).toEqual({ success: 0 });
      const sold = await sell(later!);
      expect(sold.body).toMatchObject({ success: 1 });
      const line = (sold.body as { orderInfoId: number }).orderInfoId * 10 + 1;
      const move = (c: Cell) =>
        zoned!.cxf(
          `aorderListCXFAppService/aadjustOrderList/${line}/1/${enc(`${today},${c.sliceId},${c.detailId}`)}`,
          club,
        );
      expect((await move(begun!)).body).toEqual({ result: false });
      expect((await move(further!)).body).toEqual({ result: true });
    },
  );
});
