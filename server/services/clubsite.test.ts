// @vitest-environment node

import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DATA } from '../http/app.ts';
import { startTestServer, type TestServer, tempDir } from '../http/test-server.ts';

/**
 * Shared by the tests that don't start a server of their own. Changes to venues and lines carry
 * over from one test to the next, so the order of calls matters.
 */
let server: TestServer;
/** Club 2 owns venues 3, 4, 17 and 21 to 39; club 1 owns venues 1, 2, 5 and 9. */
let club1 = '';
let club2 = '';
let member = '';

beforeAll(async () => {
  server = await startTestServer();
  club1 = await server.loginCookie('123456', 'dongliyuan');
  club2 = await server.loginCookie('club2024', 'yuxiang');
  member = await server.loginCookie('123456', 'zhangwei');
});
afterAll(() => server.close());

const S = 'asiteCXFAppService';
const get = (path: string, cookie?: string) => server.cxf(path, cookie);
/**
 * Stops at any status but 200 and shows the path and the reply text. `T` is only a cast; the shape
 * of the body is not checked here.
 */
const body = async <T>(path: string, cookie: string) => {
  const got = await get(path, cookie);
  expect(got.status, `${path}: ${got.text}`).toBe(200);
  return got.body as T;
};
const enc = (t: string) => encodeURIComponent(t);
/** Values 2 to 15 of a save, each text encoded once, as the form sends them. */
const fields = (o: { name?: string; tel?: string; state?: string; start?: string; end?: string } = {}) =>
  [
    enc(o.name ?? '新馆 一号'),
    '1',
    '2',
    o.start ?? '8:00',
    o.end ?? '21:00',
    o.tel ?? '029-88881234',
    '1',
    enc('注意, 门口'),
    enc('介绍'),
    '1002',
    o.state ?? '1',
    'null',
    '34.2',
    '108.9',
  ].join(',');

describe('the club venue list and its operations', () => {
  it('lists only the club own venues, 20 a page, by state, sport and keyword', async () => {
    type Row = { id: number; examinestate: number; sid: unknown; reserve: unknown };
    const page1 = await body<Row[]>(`${S}/asiteList/2/null/null/null/null/1`, club2);
    // Club 2's 22 venues fill the first page with 20 and leave two for this one.
    const page2 = await body<Row[]>(`${S}/asiteList/2/null/null/null/null/2`, club2);
    expect(page1).toHaveLength(20);
    expect(page2.length).toBeGreaterThan(0);
    // Compared as sets, so repeats don't matter, but each of the four states must occur somewhere
    // on the two pages.
    expect(new Set([...page1, ...page2].map((r) => r.examinestate))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set([...page1, ...page2].map((r) => String(r.sid)))).toEqual(new Set(['null', '1', '2']));
    const unpublished = await body<Row[]>(`${S}/asiteList/2/1/null/null/null/1`, club2);
    expect(unpublished.every((r) => r.examinestate === 1)).toBe(true);
    // The keyword is encoded twice here, unlike the texts of a save, which `fields` encodes once.
    const found = await body<{ siteName: string }[]>(
      `${S}/asiteList/2/null/${enc(enc('少儿'))}/null/null/1`,
      club2,
    );
    expect(found.map((r) => r.siteName)).toEqual(['羽翔少儿馆']);
    // The path names club 2 in both requests, so another club's session is refused just like a
    // member's, instead of getting an empty list.
    expect((await get(`${S}/asiteList/2/null/null/null/null/1`, club1)).status).toBe(403);
    expect((await get(`${S}/asiteList/2/null/null/null/null/1`, member)).status).toBe(403);
  });

  it('moves states only 1 to 2 and back, on the club own venues', async () => {
    expect(await body(`${S}/aupdateSiteExamineState/21/2`, club2)).toEqual({ result: 1 });
    // The venue is already at 2, and 2 to 2 is neither of the two permitted moves, so the reply is
    // 0 with status 200.
    expect(await body(`${S}/aupdateSiteExamineState/21/2`, club2)).toEqual({ result: 0 });
    // Besides testing the way back, this returns venue 21 to state 1 for whatever runs later on
    // the shared server.
    expect(await body(`${S}/aupdateSiteExamineState/21/1`, club2)).toEqual({ result: 1 });
    expect(await body(`${S}/aupdateSiteExamineState/3/1`, club2)).toEqual({ result: 0 });
    // Ownership is checked before the state, so a foreign venue gives 403 and not `result: 0`.
    expect((await get(`${S}/aupdateSiteExamineState/1/2`, club2)).status).toBe(403);
  });

  it('creates, saves and deletes a venue with its prices', async () => {
    // The club id and the 14 values of `fields()` make the 15 a creation needs. The comma inside
    // the notice travels as %2C and so doesn't add a sixteenth.
    const { msg } = await body<{ msg: number }>(`${S}/aaddTrans/2,${fields()}/1,9/null`, club2);
    const site = await body<Record<string, unknown>>(`${S}/agetSiteById/${msg}/4/1`, club2);
    // The start time was sent as 8:00 and is expected back padded to 08:00.
    expect(site).toMatchObject({
      name: '新馆 一号',
      // a "," typed in a text stays inside it
      promptc: '注意, 门口',
      businessstarttime: '08:00',
      facilitys: '1,9',
      examinestate: 1,
      ownerId: 2,
    });
    // a picture the server never stored for the venue is refused
    expect((await get(`${S}/aupdateSitephoto/${msg}/null/${enc('*upload*14*x.png')}`, club2)).status).toBe(
      400,
    );
    // A save carries 18 values: club, venue, the same 14 fields, then the fixed 0 and 1. The end
    // time isn't overridden, so it stays at the default 21:00.
    expect(
      await body(
        `${S}/aupdateSiteSave/2,${msg},${fields({ name: '改名', state: '2', start: '06:30' })},0,1/null/null`,
        club2,
      ),
    ).toEqual({
      success: 1,
    });
    // a venue's own time, not only a whole hour, is kept as it came
    expect(await body(`${S}/agetSiteById/${msg}/4/1`, club2)).toMatchObject({
      name: '改名',
      examinestate: 2,
      businessstarttime: '06:30',
    });
    // a wrong count, a bad telephone, another club's id or venue are refused
    for (const [path, cookie, status] of [
      [`${S}/aaddTrans/2,${fields().split(',').slice(1).join(',')}/null/null`, club2, 400],
      [`${S}/aaddTrans/2,${fields({ tel: '12345678901' })}/null/null`, club2, 400],
      // a name the desk records would split
      ...['羽翔羽毛球馆,韦曲店', '馆=1', '馆**1'].map(
        (name) => [`${S}/aaddTrans/2,${fields({ name })}/null/null`, club2, 400] as const,
      ),
      ...[
        ['21:00', '8:00'],
        ['8:30', '8:30'],
        ['8:60', '21:00'],
        ['8:00', '25:00'],
      ].map(([start, end]) => [`${S}/aaddTrans/2,${fields({ start, end })}/null/null`, club2, 400] as const),
      [`${S}/aaddTrans/1,${fields()}/null/null`, club2, 403],
      [`${S}/aupdateSiteSave/2,1,${fields()},0,1/null/null`, club2, 403],
      [`${S}/adeleteSite/1`, club2, 403],
    ] as const)
      expect((await get(path, cookie)).status, path).toBe(status);
    // This venue's delete yields no sid, which the reply writes as the text "-null"; the next
    // delete returns a real one, "1".
    expect(await body(`${S}/adeleteSite/${msg}`, club2)).toEqual({ msg: 1, sid: '-null' });
    expect(await body(`${S}/adeleteSite/22`, club2)).toEqual({ msg: 1, sid: '1' });
    // Venue 22 is already deleted at this point. The removal of its prices, addressed by the sid
    // from the delete reply, must still be refused to club 1 and granted to club 2.
    expect((await get(`asitePriceCXFAppService/adeleteSitePriceBySiteIdAndSid/22/1`, club1)).status).toBe(
      403,
    );
    expect(await body(`asitePriceCXFAppService/adeleteSitePriceBySiteIdAndSid/22/1`, club2)).toEqual({
      success: 1,
    });
  });
});

describe('deleting a venue', () => {
  it('is refused while it is approved or holds bookings still to be served', async () => {
    // venue 17 is approved and has sold nothing
    expect(await body(`${S}/adeleteSite/17`, club2)).toEqual({ msg: 0 });
    // The refused delete must leave the venue readable and still in state 3.
    expect(await body(`${S}/agetSiteById/17/4/1`, club2)).toMatchObject({ examinestate: 3 });

    // rejected venues: 3 with unused, unpaid and refund-applied lines, 4 with none
    const data = tempDir('data');
    // Works on a copy, so the edited states reach neither the default data nor the shared server.
    cpSync(DEFAULT_DATA, data, { recursive: true });
    const file = join(data, 'sites.json');
    const sites = JSON.parse(readFileSync(file, 'utf8')) as { siteId: number; examinestate: number }[];
    // Both venues get state 4, which rules out approval as the reason for a refusal. What
    // separates them is then their open bookings.
    for (const s of sites) if (s.siteId === 3 || s.siteId === 4) s.examinestate = 4;
    writeFileSync(file, JSON.stringify(sites));
    const other = await startTestServer({ dataDir: data });
    try {
      const club = await other.loginCookie('club2024', 'yuxiang');
      expect((await other.cxf(`${S}/adeleteSite/3`, club)).body).toEqual({ msg: 0 });
      // After the refusal, the sales list of venue 3 must still answer for its club.
      const sold = await other.cxf('asiteProjectCXFAppService/agetSellsiteXm/2/3/null/-1/null/1/20', club);
      expect(sold.status).toBe(200);
      expect((await other.cxf(`${S}/adeleteSite/4`, club)).body).toMatchObject({ msg: 1 });
    } finally {
      // The server is closed before its data directory is removed, and both happen even when an
      // expectation fails.
      await other.close();
      rmSync(data, { recursive: true, force: true });
    }
  });
});

describe('the check-in by code', () => {
  const P = 'asiteProjectCXFAppService';
  it('finds a code only among the club own lines, pays an unpaid line and admits a paid one', async () => {
    // Neither code belongs to a line of club 2, and both get the same plain `exist: 0` rather than
    // an error.
    expect(await body(`${P}/agetMessageByclubIdAndCode/2/451758`, club2)).toEqual({ exist: 0 });
    expect(await body(`${P}/agetMessageByclubIdAndCode/2/000000`, club2)).toEqual({ exist: 0 });
    const unpaid = await body<Record<string, unknown>>(`${P}/agetMessageByclubIdAndCode/2/904489`, club2);
    expect(unpaid).toMatchObject({ exist: 1, orderListId: 80081, goodsStatus: 3, siteId: 3 });
    // An unpaid line can't be checked in. The line has to go from 3 (unpaid) through 4 (paid) to
    // 12 (admitted), so payment must come first.
    expect((await get(`${P}/aconfirmationOrder/80081`, club2)).status).toBe(409);
    // Club 1's attempt must not count as a payment, or club 2's own payment right after it would
    // be refused.
    expect((await get(`${P}/aPayXm/80081`, club1)).status).toBe(403);
    expect(await body(`${P}/aPayXm/80081`, club2)).toEqual({ success: 1 });
    expect(await body(`${P}/agetMessageByclubIdAndCode/2/904489`, club2)).toMatchObject({
      goodsStatus: 4,
      pay: '已支付',
    });
    // Paying a second time is a conflict, since the line is no longer unpaid.
    expect((await get(`${P}/aPayXm/80081`, club2)).status).toBe(409);
    expect(await body(`${P}/aconfirmationOrder/80081`, club2)).toEqual({ success: 1 });
    expect(await body(`${P}/agetMessageByclubIdAndCode/2/904489`, club2)).toMatchObject({ goodsStatus: 12 });
    // a slot line: 0 unpaid, then 2 paid
    expect(await body(`${P}/agetMessageByclubIdAndCode/1/469575`, club1)).toMatchObject({ goodsStatus: 0 });
    // Called for the status check inside `body`; the effect of the payment is read from the line's
    // state in the next lookup.
    await body(`${P}/aPayXm/69021`, club1);
    expect(await body(`${P}/agetMessageByclubIdAndCode/1/469575`, club1)).toMatchObject({ goodsStatus: 2 });
    // A lookup that names another club in the path is refused outright, unlike an unknown code,
    // which gets an ordinary reply.
    expect((await get(`${P}/agetMessageByclubIdAndCode/2/619587`, club1)).status).toBe(403);
  });

  it('lists the members who booked the club own venue', async () => {
    // Other members may be listed as well; the test asks only that member 2 is among them.
    expect(await body(`aorderCXFService/agetUserIdBysiteId/1`, club1)).toEqual(
      expect.arrayContaining([{ memberId: 2 }]),
    );
    expect((await get(`aorderCXFService/agetUserIdBysiteId/1`, club2)).status).toBe(403);
    // the member screen reads each home by the id alone: the name, the picture and the sports
    expect(Object.keys(await body(`auserCXFAppService/agetUserHome/2`, club1)).sort()).toEqual(
      ['Logo', 'logo', 'nickname', 'sportname', 'userId'].sort(),
    );
  });

  it("gives a closed space's name, picture and sports only to a club the member booked with", async () => {
    const data = tempDir('data');
    cpSync(DEFAULT_DATA, data, { recursive: true });
    // lina (user 2) booked with clubs 1 and 2, never with club 6
    writeFileSync(join(data, 'spaceaccess.json'), JSON.stringify([{ userId: 2, code: 3 }]));
    // A separate server, so the closed space of user 2 has no effect on the tests that use the
    // shared one.
    const other = await startTestServer({ dataDir: data });
    try {
      const read = async (account: [string, string]) =>
        other.cxf('auserCXFAppService/agetUserHome/2', await other.loginCookie(...account));
      expect((await read(['123456', 'dongliyuan'])).body).toMatchObject({ userId: 2, nickname: '李娜' });
      expect((await read(['club2024', 'yuxiang'])).status).toBe(200);
      for (const account of [
        ['123456', 'qingxin_yoga'],
        ['123456', 'zhangwei'],
      ] as [string, string][])
        expect((await read(account)).status, account[1]).toBe(403);
      // The member's own login still reads the space while it is closed to others.
      expect((await read(['lina2024', 'lina_run'])).status).toBe(200);
    } finally {
      await other.close();
    }
  });
});

describe('code lookups', () => {
  it("pass a clerk's typos and stop a scan for the rest of the minute, venue, card and course codes alike", async () => {
    // The server reads the time through this variable, so the test can cross the minute without
    // waiting. The clock stands still between the explicit steps, which makes the remaining
    // seconds exact.
    let now = Date.now();
    const clocked = await startTestServer({ now: () => now });
    try {
      const club = await clocked.loginCookie('123456', 'dongliyuan');
      const other = await clocked.loginCookie('club2024', 'yuxiang');
      const venue = async (code: string, cookie = club) =>
        (
          (
            await clocked.cxf(
              `asiteProjectCXFAppService/agetMessageByclubIdAndCode/${cookie === club ? 1 : 2}/${code}`,
              cookie,
            )
          ).body as Record<string, unknown>
        ).exist;
      const card = async (code: string) =>
        (
          (await clocked.cxf(`acardConvertToEntityCXFAppService/agetOrderListByCode/${code}`, club))
            .body as Record<string, unknown>
        ).orderListId;
      const course = async (code: string) =>
        (
          (await clocked.cxf(`aorderCXFAppService/agetcourseorderbycode/1/${code}`, club)).body as Record<
            string,
            unknown
          >
        ).msg;
      // The three replies signal a hit differently: `exist` is 1 for a venue code, the card gives
      // its line id, and `msg` is 0 for a course. A miss reads 0, an empty text and 1.
      const found = async () => [await venue('469575'), await card('31415926'), await course('27182818')];

      // nine typos over the three screens, a right code, one typo more
      for (const code of ['000001', '000002', '000003', '000004']) expect(await venue(code)).toBe(0);
      for (const code of ['00000001', '00000002', '00000003']) expect(await card(code)).toBe('');
      for (const code of ['00000004', '00000005']) expect(await course(code)).toBe(1);
      // Right codes still work after nine misses, and they don't reset the count: otherwise the
      // single typo that follows could not trigger the block.
      expect(await found()).toEqual([1, 900201, 0]);
      expect(await course('00000006')).toBe(1);
      // the tenth wrong code within the minute: right codes find nothing until it is over, and
      // each reply says so and how long is left
      expect(await found()).toEqual([0, '', 1]);
      // 44.5 of the 60 seconds are over and 15.5 remain, which the reply rounds up to 16.
      now += 44_500;
      const limited = { limited: 1, retryAfter: 16 };
      expect(
        await Promise.all(
          [
            'asiteProjectCXFAppService/agetMessageByclubIdAndCode/1/469575',
            'acardConvertToEntityCXFAppService/agetOrderListByCode/31415926',
            'aorderCXFAppService/agetcourseorderbycode/1/27182818',
          ].map(async (path) => (await clocked.cxf(path, club)).body),
        ),
      ).toEqual([
        { exist: 0, ...limited },
        { goodsStatus: '', memo: '', orderListId: '', ...limited },
        { msg: 1, ...limited },
      ]);
      // The block holds for the club that mistyped; club 2 can still look up its own code on the
      // same server in the meantime.
      expect(await venue('904489', other)).toBe(1);
      // 44.5 and 15.5 seconds make exactly 60, so the block must be gone at the full minute and
      // not a moment later.
      now += 15_500;
      expect(await found()).toEqual([1, 900201, 0]);
    } finally {
      await clocked.close();
    }
  });
});
