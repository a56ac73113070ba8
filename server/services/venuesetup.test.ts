// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';
import { todayText } from '../store/days.ts';

let server: TestServer;
let club: string;
// Every test starts with venue 6 unset. They depend on it, since the mode can be set once only and
// each test sets it for itself.
beforeEach(async () => {
  server = await startTestServer();
  // 大唐武术 owns venue 6, which has no booking mode yet
  club = await server.loginCookie('123456', 'datang_wushu');
});
afterEach(() => server.close());

const enc = encodeURIComponent;
/**
 * The default is evaluated at each call, so it picks up the cookie of the current test. Passing ''
 * is not the same as leaving it out: it replaces the club's cookie and asks without a login.
 */
const get = (path: string, cookie = club) => server.cxf(path, cookie);
const body = async (path: string, cookie = club) => (await get(path, cookie)).body as Record<string, unknown>;

/**
 * Brings venue 6 to mode 1 with rule 1 and gives it two pieces, whose names match the default
 * `titles` of `save`. Call it once a test: a second call would fail at its first check, the mode
 * being set already.
 */
async function slotVenue(): Promise<number[]> {
  expect((await body('asiteCXFAppService/aupdateSiteSidAndRefundrule/6/1/1')).success).toBe(true);
  for (const [i, name] of ['A场', 'B场'].entries()) {
    expect(
      (await get(`asitePieceSetCXFAppService/aaddSitePieceSet/6/${enc(name)}/null/${i + 1}`)).status,
    ).toBe(200);
  }
  const pieces = (await get('asitePieceSetCXFAppService/agetSitePieceList/6')).body as {
    sitePieceSetId: number;
  }[];
  return pieces.map((p) => p.sitePieceSetId);
}

/**
 * Builds the path of a grid save, where each value is known by its position and "==" fills the
 * place of one not given. The three default nodes bound two time slots and the two titles make two
 * columns, so `prices` needs 2 × 2 = 4 values. By default the grid is a period (type 1) put on
 * sale (action 2); type 2 is a special day and takes a name. `conflicts` holds [date, choice]
 * pairs, sent as two parallel lists with the choices first; their quotes are written as %22
 * already, so they must not go through `enc`.
 */
const save = (o: {
  type?: number;
  range: string;
  nodes?: string;
  prices: string[];
  titles?: string;
  name?: string;
  conflicts?: [string, string][];
  week?: string;
  action?: number;
}) =>
  body(
    [
      'asitePriceCXFAppService/addSitePrice/6',
      o.type ?? 1,
      enc(o.range),
      o.nodes ?? '9:00,10:00,11:00',
      enc(o.prices.join(',')),
      enc(o.titles ?? 'A场,B场'),
      o.name ? enc(o.name) : '==',
      o.conflicts ? o.conflicts.map(([, v]) => `%22${v}%22`).join(',') : '==',
      o.conflicts ? o.conflicts.map(([d]) => `%22${d}%22`).join(',') : '==',
      o.week ? enc(o.week) : '==',
      o.action ?? 2,
    ].join('/'),
  );

/**
 * Reads a day as a buyer does, without the club's cookie, and keeps only the first slice of each
 * entry. A day with nothing on sale gives an empty list.
 */
async function prices(day: string): Promise<number[]> {
  const { body: m } = await server.cxf(`asitePriceCXFAppService/agetSiteJZ/6/${day}`);
  return (
    m as { array_price: { array_sliceDetail: { price: number; occupyState: number }[] }[] }
  ).array_price.map((c) => c.array_sliceDetail[0]!.price);
}

describe('the booking setup of a venue', () => {
  it('lets only the owning club in and sets the mode once, mode 1 only with rule 1', async () => {
    const other = await server.loginCookie('123456', 'dongliyuan');
    expect((await get('asiteCXFAppService/aupdateSiteSidAndRefundrule/6/1/1', other)).status).toBe(403);
    expect((await get('asitePieceSetCXFAppService/agetSitePieceList/6', '')).status).toBe(403);
    // The last two segments are the mode and the refund rule. The refused pairs must leave the
    // mode unset, or the valid one after them would fail. The final 1/1 is a pair that a fresh
    // venue accepts, so its refusal comes from the mode being set.
    expect((await body('asiteCXFAppService/aupdateSiteSidAndRefundrule/6/1/2')).success).toBe(false);
    expect((await body('asiteCXFAppService/aupdateSiteSidAndRefundrule/6/2/3')).success).toBe(false);
    expect((await body('asiteCXFAppService/aupdateSiteSidAndRefundrule/6/2/3,1,3')).success).toBe(true);
    expect((await body('asiteCXFAppService/aupdateSiteSidAndRefundrule/6/1/1')).success).toBe(false);
  });

  it('refuses piece names that would break the texts that carry them', async () => {
    // The mode is set first, so that the 400s below can be put down to the names.
    await body('asiteCXFAppService/aupdateSiteSidAndRefundrule/6/1/1');
    // A comma, an underscore and quotes, then an empty name and one of seven characters. With
    // "a,b" as a title, the comma-joined title list of a grid would read as one column too many.
    for (const bad of ['a,b', 'a_b', '"q"', '', '1234567']) {
      expect((await get(`asitePieceSetCXFAppService/aaddSitePieceSet/6/${enc(bad)}/null/1`)).status).toBe(
        400,
      );
    }
  });

  it('sells a saved grid to buyers, and a special day over it only where it is not left to the older one', async () => {
    await slotVenue();
    // Days are counted from today, negative ones back, so the test does not age.
    const day = (n: number) => todayText(n);
    const range = `${day(0)}--${day(30)}`;
    // a malformed save: rows × columns values
    await expect(
      get(
        `asitePriceCXFAppService/addSitePrice/6/1/${enc(range)}/9:00,10:00/1,2,3/${enc('A场,B场')}/==/==/==/==/1`,
      ),
    ).resolves.toMatchObject({ status: 400 });
    // Action 1 stores the grid without selling it, hence the empty day for buyers. Saving the same
    // range again with action 2 must not count as an overlap with itself.
    expect((await save({ range, prices: ['50', '-null', '内部占用', '60'], action: 1 })).result).toBe(true);
    expect(await prices(day(1))).toEqual([]);
    expect((await save({ range, prices: ['50', '-null', '内部占用', '60'], action: 2 })).result).toBe(true);
    // Buyers get a number for each entry: 50 as typed, and 0 for a slot that has no price.
    expect(await prices(day(1))).toEqual([50, 0]);
    // a new period or special day wholly gone by is not saved
    expect((await save({ range: `${day(-9)}--${day(-1)}`, prices: ['1', '1', '1', '1'] })).result).toBe(
      false,
    );
    expect(
      (await save({ type: 2, range: `${day(-3)}--${day(-2)}`, name: '旧节', prices: ['8', '8', '8', '8'] }))
        .result,
    ).toBe(false);
    // an overlapping period fails the check and the save
    expect((await body(`asitePriceCXFAppService/acheckComRepeatDate/6/${day(5)}/${day(40)}`)).result).toBe(
      false,
    );
    // Days 5 to 30 are shared with the saved period of days 0 to 30, so the save refuses by itself
    // what the check before it reported.
    expect((await save({ range: `${day(5)}--${day(40)}`, prices: ['1', '1', '1', '1'] })).result).toBe(false);

    // A special day may lie inside a period, which two periods may not; its 80 then goes before
    // the period's 50.
    expect(
      (await save({ type: 2, range: `${day(1)}--${day(3)}`, name: '老节', prices: ['80', '80', '80', '80'] }))
        .result,
    ).toBe(true);
    // The new range, days 2 to 4, meets the older special day, days 1 to 3, on days 2 and 3. Day 4
    // is free and so not reported. The check only lists the dates; the choice for each is sent
    // with the save.
    const check = await body(`asitePriceCXFAppService/acheckSpecialDay/6/${day(2)}--${day(4)}/-null`);
    expect(check.record).toEqual([
      { date: day(2), oldName: '老节' },
      { date: day(3), oldName: '老节' },
    ]);
    expect((await body(`asitePriceCXFAppService/acheckSiteReName/6/${enc('老节')}`)).result).toBe(false);
    // '1' leaves the date to the older special day, '0' gives it to the new one. So day 2 stays at
    // 80 and day 3 turns to 90, while day 1 lies outside the new range and keeps its 80.
    const conflicts: [string, string][] = [
      [day(2), '1'],
      [day(3), '0'],
    ];
    expect(
      (
        await save({
          type: 2,
          range: `${day(2)}--${day(4)}`,
          name: '新节',
          prices: ['90', '90', '90', '90'],
          conflicts,
        })
      ).result,
    ).toBe(true);
    expect(await prices(day(1))).toEqual([80, 80]);
    expect(await prices(day(2))).toEqual([80, 80]);
    expect(await prices(day(3))).toEqual([90, 90]);
    // the club's view of a date shows the grid that applies there
    const view = await body(`asitePriceCXFAppService/agetslidataDetail/6/${day(3)}`);
    expect(
      (view.array_slice as { array_sliceDetail: { price: unknown }[] }[])[0]!.array_sliceDetail[0]!.price,
    ).toBe(90);

    // sale states: on sale → stopped (the day closes) → on sale; no delete while on sale
    const specials = (await body('asitePriceCXFAppService/agetSpecialDayBySiteId/6')).record as {
      siteDateSectionId: number;
      dayName: string;
    }[];
    // The delete wants the id as well as the name, and a save does not hand the id to this test,
    // so it is looked up in the list.
    const newDay = specials.find((s) => s.dayName === '新节')!;
    expect(
      (
        await body(
          `asitePriceCXFAppService/adeleteMatrixSpDayById/6/${enc('新节')}/${newDay.siteDateSectionId}`,
        )
      ).result,
    ).toBe(false);
    // Action 3 stops the sale. Same name and range address the day already saved, and no conflict
    // choices are sent although days 2 and 3 still overlap the older one.
    expect(
      (
        await save({
          type: 2,
          range: `${day(2)}--${day(4)}`,
          name: '新节',
          prices: ['90', '90', '90', '90'],
          action: 3,
        })
      ).result,
    ).toBe(true);
    // A stopped special day closes its dates: day 3 falls back neither to the older day's 80 nor
    // to the period's 50.
    expect(await prices(day(3))).toEqual([]);
    // Action 1, the stored but unsold state, cannot be returned to once the grid has been on sale.
    expect(
      (
        await save({
          type: 2,
          range: `${day(2)}--${day(4)}`,
          name: '新节',
          prices: ['90', '90', '90', '90'],
          action: 1,
        })
      ).result,
    ).toBe(false);
  });

  it('checks a project, puts it on sale for buyers and moves its sale state', async () => {
    await body('asiteCXFAppService/aupdateSiteSidAndRefundrule/6/2/3,1');
    // A valid project that the cases below vary one point at a time. Every value is text, numbers
    // included. The discount is ten times tPrice over cPrice to two decimals: 20 / 30 gives 6.67,
    // so 6.6 is refused, and 87.1 / 99 gives 8.798, which passes as 8.8.
    const project = {
      siteId: '6',
      title: '晨练',
      rule: '20元/次',
      cPrice: '30',
      tPrice: '20',
      discount: '6.67',
      sDate: todayText(0),
      eDate: todayText(20),
      weekCh: '周六,周日,',
      time: '7:00-9:00|18:00-20:00',
      selectname: '全馆',
      sitePieceNum: '0',
      rebackSale: '3,1',
      id: 'null',
      sNum: 'null',
      seleceid: '1',
      state: '2',
    };
    const send = (p: Record<string, string>) =>
      body(`asiteProjectCXFAppService/aaddSiteProject/${enc(JSON.stringify(p))}`);
    expect((await send({ ...project, tPrice: '40' })).msg).toBe(0);
    expect((await send({ ...project, cPrice: '-30' })).msg).toBe(0);
    // A number where text is expected is a malformed request and gets status 400, unlike a value
    // that breaks a form rule, which gets `msg` 0. `get` is used because the status is what counts
    // here.
    expect(
      (
        await get(
          `asiteProjectCXFAppService/aaddSiteProject/${enc(JSON.stringify({ ...project, state: 2 }))}`,
        )
      ).status,
    ).toBe(400);
    // values no form sends: a discount unlike the prices, a project over before it is saved
    for (const wrong of [
      { cPrice: '50', tPrice: '40', discount: '1' },
      { discount: '6.6' },
      { sDate: todayText(-10), eDate: todayText(-1) },
    ])
      expect((await send({ ...project, ...wrong })).msg, JSON.stringify(wrong)).toBe(0);
    // the discount from the prices, or the member price from a typed discount; a project begun
    // before today as an edit sends it; a limit of 0 as the form lets it through
    for (const right of [
      { cPrice: '50', tPrice: '40', discount: '8', title: '一' },
      { cPrice: '100', tPrice: '85.6', discount: '8.56', title: '二' },
      { cPrice: '99', tPrice: '87.1', discount: '8.8', title: '三' },
      { sDate: todayText(-10), eDate: todayText(0), title: '四' },
      { sNum: '0', title: '五' },
    ])
      expect((await send({ ...project, ...right, state: '1' })).msg, JSON.stringify(right)).toBe(1);
    expect((await send(project)).msg).toBe(1);
    const buyers = (await server.cxf('acardOrderFlowCXFAppService/agetSiteProjects/6')).body as {
      projectName: string;
      date: string;
    }[];
    // Exactly one row: the five projects saved above with state '1' stay hidden from buyers. The
    // trailing comma of `weekCh` is dropped in the date text.
    expect(buyers.map((b) => [b.projectName, b.date])).toEqual([
      ['晨练', `${todayText(0)}至${todayText(20)},周六,周日`],
    ]);
    const rows = (await get('asiteProjectCXFAppService/agetsiteProjectList/6')).body as {
      id: number;
      state: number;
      projectName: string;
    }[];
    // Found by title, as the club has saved several projects by now.
    const row = rows.find((r) => r.projectName === '晨练');
    // State 2 is on sale, so the delete is refused and the row must survive for the moves below.
    // Going to 3 works once; repeating it is refused because the project is already there, and
    // from 3 it may return to 2.
    expect((await body(`asiteProjectCXFAppService/adeleteSiteProject/${row!.id}`)).success).toBe(0);
    expect((await body(`asiteProjectCXFAppService/aupdateSiteProjectSaleState/${row!.id}/3`)).success).toBe(
      1,
    );
    expect((await body(`asiteProjectCXFAppService/aupdateSiteProjectSaleState/${row!.id}/3`)).success).toBe(
      0,
    );
    expect((await body(`asiteProjectCXFAppService/aupdateSiteProjectSaleState/${row!.id}/2`)).success).toBe(
      1,
    );
  });
});
