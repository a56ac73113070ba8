// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Shared by the groups that only read: club card, order list, and people and groups. Groups that
 * change data start a server of their own for each test, so the counts pinned on this one stay
 * stable whatever order the tests run in.
 */
let server: TestServer;
/** Club 1 (account 2001), club 2 (2002), club 3 with an unbound mobile (2003), club 4 without e-mail (2004). */
let club1 = '';
let club2 = '';
let member = '';

// A refused login yields an empty string, as the password test below shows, so a broken login here
// surfaces as refused requests in the tests rather than as an error in this hook.
beforeAll(async () => {
  server = await startTestServer();
  club1 = await server.loginCookie('123456', 'dongliyuan');
  club2 = await server.loginCookie('club2024', 'yuxiang');
  member = await server.loginCookie('123456', 'zhangwei');
});
afterAll(() => server.close());

const get = (path: string, cookie?: string) => server.cxf(path, cookie);

/**
 * For requests that must succeed. The path and the reply text go into the failure message, so a
 * failure inside a paging loop names the page that caused it. The cast to T is not checked at run
 * time.
 */
const body = async <T>(path: string, cookie: string) => {
  const got = await get(path, cookie);
  expect(got.status, `${path}: ${got.text}`).toBe(200);
  return got.body as T;
};

const enc = encodeURIComponent;

describe('club card and counters', () => {
  it('gives the own club its card with every count, and refuses other clubs and visitors', async () => {
    const info = await body<Record<string, unknown>>('aclubCXFAppService/agetClubInfoByClubId/1/1', club1);
    expect(info).toMatchObject({
      clubName: '西安动力源健身俱乐部',
      logo: '/upload/sample/club/1.svg',
      siteaccount: 4,
      memNum: 22,
      coach: 6,
      groups: 11,
      zoneAlbum: 9,
      clubsportid: '1021*1016*1028*1014*1000',
    });
    // These values are deliberately not pinned; the check is only that each field is present as a
    // number and not as text.
    for (const field of ['levelname', 'renqi', 'score', 'degree', 'activityaccount', 'visite', 'message'])
      expect(typeof info[field], field).toBe('number');
    // The path still names club 1 and only the session changes, so the 403 comes from who is
    // asking. Leaving the cookie out makes the request a visitor's.
    expect((await get('aclubCXFAppService/agetClubInfoByClubId/1/1', club2)).status).toBe(403);
    expect((await get('aclubCXFAppService/agetClubInfoByClubId/1/1')).status).toBe(403);
    expect((await get('aorderCXFAppService/agetOrderInfoByclubId/1', club2)).status).toBe(403);
  });

  it("counts the cards, courses and activities as the club's lists show them", async () => {
    // Counts rows by reading pages from 1 until one is empty or not an array, so it works for
    // lists that end with null and for lists that end with []. Pages of 8, 8 and 3 rows followed
    // by an empty one give 19.
    const rows = async (path: (page: number) => string) => {
      let n = 0;
      for (let page = 1; ; page++) {
        const got = await body<unknown[] | null>(path(page), club1);
        if (!Array.isArray(got) || got.length === 0) return n;
        n += got.length;
      }
    };
    const counts = async () => {
      const info = await body<Record<string, unknown>>('aclubCXFAppService/agetClubInfoByClubId/1/1', club1);
      return [info.cardaccount, info.courseaccount, info.activityaccount];
    };
    // Asked first, before any list has been read.
    const before = await counts();
    // The order here has to match the one in counts(): cards, courses, activities. The arrays are
    // compared position by position.
    const shown = [
      await rows((p) => `acardCXFAppService/acardList/1/0/null/null/null/${p}`),
      await rows((p) => `acourseCXFAppService/agetCourseList/1/null/null/null/${p}`),
      await rows(
        (p) => `aactivityCXFAppService/aactivityList/1/null/${enc(' publishState=null')}/null/null/3/${p}`,
      ),
    ];
    // A floor on the rows, so that equal counts cannot come from lists that are simply empty.
    expect(shown.every((n) => n > 3)).toBe(true);
    // The first comparison proves the counters are right without any list having been read; the
    // second proves that reading the lists does not shift them.
    expect(before).toEqual(shown);
    expect(await counts()).toEqual(shown);
  });

  it('counts the orders as the list tabs hold them, and the inbox as a bare number', async () => {
    const counters = await body<Record<string, number>>('aorderCXFAppService/agetOrderInfoByclubId/1', club1);
    // Walks one tab of the order list. It stops only on null, so the list must answer null past
    // its last page and not an empty array, or the loop would go on asking.
    const tab = async (comment: string, status: string) => {
      const rows: unknown[] = [];
      for (let page = 1; ; page++) {
        const got = await body<unknown[] | null>(
          `aorderCXFAppService/agetAllOrderInfoByInformation/${comment}/null/${status}/null/null/1/1/${page}`,
          club1,
        );
        if (got === null) return rows.length;
        rows.push(...got);
      }
    };
    // Each counter is compared with the tab behind it: status 0 for unpaid, status 3 for refunds,
    // and 2 in the first segment for orders awaiting a comment reply. toEqual also rules out a
    // fifth counter.
    expect(counters).toEqual({
      orderall: await tab('null', 'null'),
      orderunpayed: await tab('null', '0'),
      refundall: await tab('null', '3'),
      commentnum: await tab('2', 'null'),
    });
    // More than 16 orders means more than two full pages of eight, so the equality above has been
    // tested across page borders.
    expect(counters.orderall).toBeGreaterThan(16);
    expect(counters.commentnum).toBeGreaterThan(0);
    // This method takes the account id 2001, whereas the order counters above take the club id 1.
    // The reply must be digits and nothing else, with no object or quotes around them.
    const count = await get('aclubCXFAppService/countSessionMessageDes/2001', club1);
    expect(count.text).toMatch(/^\d+$/);
    expect((await get('aclubCXFAppService/countSessionMessageDes/2001', club2)).status).toBe(403);
  });
});

describe('order list', () => {
  // The segments tested here are, by position: first the comment state, third the status, fifth a
  // part of the order number, sixth 1 for a selling club or 2 for a buyer, seventh the id of that
  // club or user, eighth the page.
  const list = (seg: string, cookie = club1) =>
    get(`aorderCXFAppService/agetAllOrderInfoByInformation/${seg}`, cookie);

  it('pages eight mixed orders at a time, newest first, and answers null past the end', async () => {
    const first = (await list('null/null/null/null/null/1/1/1')).body as Record<string, unknown>[];
    expect(first).toHaveLength(8);
    // At least three kinds of order on the first page shows that the kinds are merged before
    // paging, not listed one after another.
    expect(new Set(first.map((o) => o.ordertype)).size).toBeGreaterThan(2);
    // The stamps are sorted as text, so the check relies on their text order being their time
    // order. Orders with equal stamps may stand in either order.
    const created = first.map((o) => o.created as string);
    expect([...created].sort().reverse()).toEqual(created);
    for (const o of first) {
      expect(Object.keys(o)).toEqual(
        expect.arrayContaining(['orderinfoid', 'ordertype', 'ordernum', 'status', 'allprice', 'buyername']),
      );
    }
    // Page 9 would begin at the 65th order. The end is the literal text null, which the counting
    // loop in the counter test depends on.
    expect((await list('null/null/null/null/null/1/1/9')).text).toBe('null');
    // club 3 sold nothing
    const club3 = await server.loginCookie('123456', 'qujiang_swim');
    expect((await list('null/null/null/null/null/1/3/1', club3)).text).toBe('null');
  });

  it('filters by status, awaiting reply and part of the order number', async () => {
    const refund = (await list('null/null/3/null/null/1/1/1')).body as { status: string }[];
    expect(refund.length).toBeGreaterThan(0);
    expect(refund.every((o) => o.status === '申请退款')).toBe(true);
    // The order searched for is the fourth on page 2, the twelfth overall, so the search has to
    // look beyond what page 1 shows. Its last five characters must occur in no other order of the
    // club, because exactly one hit is expected.
    const all = (await list('null/null/null/null/null/1/1/2')).body as { ordernum: string }[];
    const wanted = all[3]!.ordernum;
    const found = (await list(`null/null/null/null/${enc(wanted.slice(-5))}/1/1/1`)).body as {
      ordernum: string;
    }[];
    expect(found.map((o) => o.ordernum)).toEqual([wanted]);
    // That this tab holds orders at all is pinned by commentnum in the counter test.
    const waiting = (await list('2/null/null/null/null/1/1/1')).body as { comment: number }[];
    expect(waiting.every((o) => o.comment === 2)).toBe(true);
  });

  it("refuses another club's list, a buyer list of another user and a bad segment", async () => {
    expect((await list('null/null/null/null/null/1/1/1', club2)).status).toBe(403);
    // Sixth segment 2 asks for a buyer's list. The member is user 1, so id 2 is refused and id 1
    // is answered.
    expect((await list('null/null/null/null/null/2/2/1', member)).status).toBe(403);
    expect((await list('null/null/null/null/null/2/1/1', member)).status).toBe(200);
    // Sent with the owning club's cookie, so that the 400 for status 7, and for page 0 below, is
    // about the segment and not about access rights.
    expect((await list('null/null/7/null/null/1/1/1')).status).toBe(400);
    expect((await list('null/null/null/null/null/1/1/0')).status).toBe(400);
  });

  it('gives the lines of each kind to the selling club and the buyer only', async () => {
    const L = 'aorderListCXFAppService';
    // The outer toEqual fixes the number and order of the lines, while objectContaining leaves
    // their other fields open. A venue line id is the order id with a position digit added: 6903
    // gives 69031 and 69032.
    expect(await body(`${L}/agetSiteorderByOInfoId/6903`, club1)).toEqual([
      expect.objectContaining({ siteType: 2, goodsStatus: 12, orderListId: 69031, CommentIfExist: 1 }),
      expect.objectContaining({ siteType: 2, goodsStatus: 12, orderListId: 69032 }),
    ]);
    expect(await body(`${L}/agetSiteorderByOInfoId/6905`, club1)).toEqual([
      expect.objectContaining({ CommentIfExist: 2, goodsta: '已支付' }),
    ]);
    // Two lines of one order can differ in state: the first has goodsStatus 4 and the second 12.
    // Mapping each line to a tuple keeps the comparison to the four values that matter.
    const project = await body<Record<string, unknown>[]>(`${L}/agetSiteorderByOInfoId/8001`, club1);
    expect(project.map((l) => [l.siteType, l.goodsStatus, l.goodsprice, l.num])).toEqual([
      [1, 4, 50, 2],
      [1, 12, 80, 1],
    ]);
    expect(await body(`${L}/agetOrderListByorderId/9103`, club1)).toMatchObject({
      orderId: 9103,
      orderListId: 910301,
      goodsId: 2,
      goodsStatus: '未兑换',
      comment: 2,
      tradeType: 1,
    });
    // Student lines carry a two-digit position after the order id, so 9102 gives 910201 to 910203,
    // and each has its own goodsStatus.
    const students = await body<{ goodsStatus: number; orderlistid: number }[]>(
      `${L}/agetListByOInfoId/9102`,
      club1,
    );
    expect(students.map((s) => [s.orderlistid, s.goodsStatus])).toEqual([
      [910201, 20],
      [910202, 21],
      [910203, 21],
    ]);
    // lina (user 2) bought 9102; zhangwei did not
    const lina = await server.loginCookie('lina2024', 'lina_run');
    expect((await get(`${L}/agetListByOInfoId/9102`, lina)).status).toBe(200);
    expect((await get(`${L}/agetListByOInfoId/9102`, member)).status).toBe(403);
    expect((await get(`${L}/agetListByOInfoId/9102`, club2)).status).toBe(403);
    expect((await get(`${L}/agetListByOInfoId/9102`)).status).toBe(403);
    // an order asked for as another kind has no lines of that kind
    expect(await body(`${L}/agetListByOInfoId/8001`, club1)).toEqual([]);
    // The method for a single line answers null when the order does not exist, unlike the list
    // method above, which answers an empty array.
    expect((await get(`${L}/agetOrderListByorderId/99999`, club1)).text).toBe('null');
  });

  it('gives the venue, card and course records the rows show', async () => {
    expect(await body('asiteCXFAppService/agetSiteById/1/0/0', club1)).toMatchObject({
      sitelogo: '/upload/sample/site/1.svg',
      businessstarttimes: '09:00',
      businessendtimes: '21:00',
      siteType: '室内',
      charactor: '木地板',
    });
    expect(await body('acardCXFAppService/agetCardById/1/0/0', club1)).toMatchObject({
      cardid: 1,
      cardlogo: '/upload/sample/card/1.svg',
      type: '会员卡',
    });
    // Only the title is pinned by value; for the rest it is enough that the field exists with the
    // right type.
    expect(await body('acourseCXFAppService/agetById/301', club1)).toMatchObject({
      title: '零基础游泳速成班',
      code_logo: expect.any(String),
      coach_name: expect.any(String),
      allcutoffprice: expect.any(Number),
      allprice: expect.any(Number),
      discount: expect.any(Number),
    });
  });
});

describe('inbox', () => {
  let s: TestServer;
  let club = '';
  let other = '';
  // Answers and removals change the inbox, so each test gets a new server. Vitest runs the
  // returned function after the test, which closes that server.
  beforeEach(async () => {
    s = await startTestServer();
    club = await s.loginCookie('123456', 'dongliyuan');
    other = await s.loginCookie('club2024', 'yuxiang');
    return () => s.close();
  });
  // Reduces the reply to status and raw text, so that toEqual can compare both at once and 'true',
  // 'false' and bare numbers are checked exactly as sent.
  const call = async (path: string, cookie = club) => {
    const { status, text } = await s.cxf(path, cookie);
    return { status, text };
  };
  const C = 'aclubCXFAppService';

  it('lists the waiting messages of every kind, newest first', async () => {
    const rows = JSON.parse((await call(`${C}/agetClubMangeMessage/2001`)).text) as Record<string, unknown>[];
    // Eight messages wait at the start. The counts in the next two tests are worked out from this
    // number.
    expect(rows.map((r) => r.messageType)).toEqual([0, 0, 4, 5, 20, 20, 61, 6]);
    expect(Object.keys(rows[0]!).sort()).toEqual(
      ['address', 'context', 'id', 'messageType', 'name', 'objectType', 'time'].sort(),
    );
    expect((await call(`${C}/agetClubMangeMessage/2001`, other)).status).toBe(403);
  });

  it('takes one answer per request: an accepted user joins and the message leaves', async () => {
    // d is the decision: 2 accepts, 3 declines, and 4 is refused as invalid. The reply text is
    // encoded twice, so one layer of encoding is still there after the path segment has been
    // decoded once.
    const deal = (id: number, d: number, cookie = club) =>
      call(`${C}/applyJoinClubMessageDeal/${id}/${d}/${enc(enc('以后多多联系哦！'))}`, cookie);
    // The refused attempts come before the accepted one because an answer removes the message;
    // afterwards they could no longer show their own reason for failing.
    expect((await deal(1, 2, other)).status).toBe(403);
    expect((await deal(1, 4)).status).toBe(400);
    expect((await deal(5, 2)).text).toBe('false'); // an activity request is no join request
    expect(await deal(1, 2)).toEqual({ status: 200, text: 'true' });
    expect((await deal(1, 2)).text).toBe('false');
    // Eight messages less the one just answered. The refused calls above must not have removed
    // any.
    expect((await call(`${C}/countSessionMessageDes/2001`)).text).toBe('7');
    // Page 2 is read because page 1 is already full with 20 of the 22 members, so the user who
    // joins is expected after them.
    const members = JSON.parse(
      (await call('auserCXFAppService/agetByPartyIdAndAsRole/1/1/1/2/2/null')).text,
    ) as { userId: number }[];
    expect(members.map((m) => m.userId)).toContain(125);
    // declining leaves the user out
    expect((await deal(2, 3)).text).toBe('true');
    const coaches = (await call('auserCXFAppService/agetByPartyIdAndAsRole/1/2/1/2/1/null')).text;
    expect(coaches).not.toContain('"userId":126');
  });

  it('answers activity requests by their own method and removes notices only once viewed', async () => {
    const activity = (id: number) => call(`agroupsCXFAppService/adealActivityMessage/${id}/3/${enc('满额')}`);
    // The mirror of the join test: message 1 is a join request, so the activity method leaves it
    // alone, just as the join method leaves message 5 alone.
    expect((await activity(1)).text).toBe('false');
    expect((await activity(5)).text).toBe('true');
    const remove = (id: number, cookie = club) => call(`${C}/deleteSessionMessage/${id}`, cookie);
    expect((await remove(6)).text).toBe('false'); // a request leaves with its answer only
    expect((await remove(3, other)).status).toBe(403);
    for (const id of [3, 4, 7, 8]) expect((await remove(id)).text).toBe('true');
    // A second removal finds nothing left and answers 'false', not an error.
    expect((await remove(3)).text).toBe('false');
    // 8 waiting, less activity request 5, less the four notices 3, 4, 7 and 8, leaves 3. Request 6
    // is still among them.
    expect((await call(`${C}/countSessionMessageDes/2001`)).text).toBe('3');
  });
});

describe('people and groups', () => {
  // The segments start with the club id and the role, 1 for members and 2 for coaches, and end
  // with the page and a keyword or null.
  const people = (seg: string, cookie = club1) =>
    get(`auserCXFAppService/agetByPartyIdAndAsRole/${seg}`, cookie);

  it('pages the own members twenty at a time and coaches by role, narrowed by a keyword', async () => {
    const page1 = (await people('1/1/1/2/1/null')).body as Record<string, unknown>[];
    const page2 = (await people('1/1/1/2/2/null')).body as unknown[];
    // The two pages add up to 22, the memNum on the club card; the six coaches below match its
    // coach count in the same way.
    expect([page1.length, page2.length]).toEqual([20, 2]);
    // toEqual allows no further field, so nothing else about a member leaks into the list.
    // levelname is text here although the club card gives a number under that name, and the
    // picture address is absolute, built on the server's own URL.
    expect(page1[0]).toEqual({
      userId: 1,
      name: '张伟',
      levelname: expect.any(String),
      studentlogo: `${server.url}/upload/sample/user/1.svg`,
      uersport: expect.any(String),
      renqi: expect.any(Number),
    });
    expect(((await people('1/2/1/2/1/null')).body as unknown[]).length).toBe(6);
    expect(
      ((await people(`1/1/1/2/1/${enc(enc('张伟'))}`)).body as { name: string }[]).map((r) => r.name),
    ).toEqual(['张伟']);
    // One encoding is enough here, since plain ASCII letters stay the same however often they are
    // encoded. No match gives an empty array, not null.
    expect((await people(`1/1/1/2/1/${enc('nobody')}`)).body).toEqual([]);
    // the club's visitor space shows them to another club too, ten a page as the space lists them
    expect((await people('1/1/1/2/1/null', club2)).body).toEqual(page1.slice(0, 10));
    expect((await people('1/3/1/2/1/null')).status).toBe(400);
  });

  it("pages the account's created and joined groups ten at a time", async () => {
    const groups = (page: number, cookie = club1) =>
      get(`amemberManageCXFAppService/agetMyGroups/2001/${page}/2`, cookie);
    const first = (await groups(1)).body as Record<string, unknown>[];
    expect(first).toHaveLength(10);
    // The expected names are written in alphabetical order because the actual keys are sorted
    // before comparing.
    expect(Object.keys(first[0]!).sort()).toEqual(['groupsId', 'logo', 'maxmumber', 'name', 'sportsName']);
    expect(((await groups(2)).body as { name: string }[]).map((g) => g.name)).toContain('雁塔跑团');
    // Page 2 has rows and page 3 has none, so the account has between 11 and 20 groups.
    expect((await groups(3)).body).toEqual([]);
    expect((await groups(1, club2)).status).toBe(403);
  });
});

describe('account security', () => {
  let s: TestServer;
  // Codes, the daily sending limit and changed logins all belong to the account state, so each
  // test begins with a new server.
  beforeEach(async () => {
    s = await startTestServer();
    return () => s.close();
  });
  const call = (path: string, cookie: string) => s.cxf(`aloginCXFAppService/${path}`, cookie);
  /** The code of the last SMS the stand-in "sent" (its log line). */
  const lastCode = () => {
    // The spread copies the log first, because reverse() works in place and would otherwise turn
    // the server's own lines around. Searching from the end finds the newest code when several
    // were sent; with none sent, the result is an empty string.
    const line = [...s.lines].reverse().find((l) => l.startsWith('sms code for'));
    return line?.match(/(\d{6})$/)?.[1] ?? '';
  };

  it('reports binding and contact of the logged-in account only', async () => {
    const qujiang = await s.loginCookie('123456', 'qujiang_swim');
    const datang = await s.loginCookie('123456', 'datang_wushu');
    // In the validate text 0 stands for bound and 1 for not bound: account 2003 has an unbound
    // mobile, account 2004 below has no e-mail.
    expect((await call('agetAccountValidate/2003', qujiang)).body).toEqual({ validate: 'email0$mobile1' });
    expect((await call('agetAccountMsg/2004', datang)).body).toEqual({
      mobile: '02988120004',
      email: '',
      validate: 'email1$mobile0',
    });
    expect((await call('agetAccountMsg/2004', qujiang)).status).toBe(403);
    expect((await call('amailFindEmail/2004', datang)).body).toEqual({ msg: 1 });
    expect((await call('amailUpdatePassword/2003', qujiang)).body).toEqual({ msg: 3 });
  });

  it('verifies a mobile by a code sent to it, logged masked, used once', async () => {
    const qujiang = await s.loginCookie('123456', 'qujiang_swim');
    expect((await call('aTelMessageVerification/2003', qujiang)).body).toEqual({
      telmessage: true,
      success: 1,
    });
    // The log keeps the first three and last four digits of the number and masks the four between
    // them.
    expect(s.lines.some((l) => l.startsWith('sms code for 137****0003: '))).toBe(true);
    const code = lastCode();
    // Guarantees a code that differs from the real one, even if the real one happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    // A wrong code must not use up the right one: the next call still succeeds. Only that success
    // spends the code, so repeating it gives 0.
    expect((await call(`atelVerificationAction/${wrong}/2003`, qujiang)).body).toEqual({ success: 0 });
    expect((await call(`atelVerificationAction/${code}/2003`, qujiang)).body).toEqual({ success: 1 });
    expect((await call(`atelVerificationAction/${code}/2003`, qujiang)).body).toEqual({ success: 0 });
    expect((await call('agetAccountValidate/2003', qujiang)).body).toEqual({ validate: 'email0$mobile0' });
  });

  it('stops sending at the daily limit', async () => {
    const qujiang = await s.loginCookie('123456', 'qujiang_swim');
    // Five sends pass and the sixth is refused. The refusal comes in the body as telmessage false,
    // not as an error status.
    for (let i = 0; i < 5; i++)
      expect((await call('aTelMessageVerification/2003', qujiang)).body).toMatchObject({ telmessage: true });
    expect((await call('aTelMessageVerification/2003', qujiang)).body).toEqual({
      telmessage: false,
      success: 0,
    });
  });

  it('changes the mobile and the e-mail by code, refusing values in use or malformed', async () => {
    const club = await s.loginCookie('123456', 'dongliyuan');
    await call('aTelMessageVerification/2001', club);
    const code = lastCode();
    // 409 means the number is already in use and 400 that it is malformed. Neither refusal spends
    // the code, as the same code is accepted further down.
    expect((await call(`amodifyAccountMobileWorkZone/2001/${code}/13800000001`, club)).status).toBe(409);
    expect((await call(`amodifyAccountMobileWorkZone/2001/${code}/16800000001`, club)).status).toBe(400);
    // For a wrong code, success holds a message instead of false, so a caller must compare it with
    // true and not merely test whether it is truthy.
    expect((await call('amodifyAccountMobileWorkZone/2001/12345/13711112222', club)).body).toEqual({
      success: '请输入正确的手机验证码！',
    });
    expect((await call(`amodifyAccountMobileWorkZone/2001/${code}/13711112222`, club)).body).toEqual({
      success: true,
    });
    // Changing the number makes it unbound again: mobile1 although a code was given.
    expect((await call('agetAccountMsg/2001', club)).body).toMatchObject({
      mobile: '13711112222',
      validate: 'email0$mobile1',
    });
    await call('aTelMessageVerification/2001', club);
    // The default for c is evaluated on each call, so every mail() uses the newest code in the
    // log, the one requested just above.
    const mail = (address: string, c = lastCode()) =>
      call(`amodifyAccountEmailWorkZone/2001/${c}/${enc(address)}`, club);
    expect((await mail('zhangwei@fendaro.cn')).status).toBe(409);
    expect((await mail('a.b@fendaro.cn')).status).toBe(400);
    expect((await mail('club_one@fendaro.cn')).body).toEqual({ success: true });
    // The new address works as a login name with the unchanged password, which shows the change
    // reached the login and not just the profile.
    expect((await s.loginCookie('123456', 'club_one@fendaro.cn')) !== '').toBe(true);
  });

  it('changes the password by code, storing only its hash and logging nothing of it', async () => {
    const club = await s.loginCookie('123456', 'dongliyuan');
    await call('aTelMessageVerification/2001', club);
    const code = lastCode();
    // A password with a space is refused, and the code stays valid for the next call.
    expect((await call(`amainPasswordModifyWorkZone/2001/${code}/${enc('bad pass')}`, club)).status).toBe(
      400,
    );
    expect((await call(`amainPasswordModifyWorkZone/2001/${code}/Neu_Pass9`, club)).body).toEqual({
      success: true,
    });
    // An empty cookie means the login was refused, so the old password has stopped working.
    expect(await s.loginCookie('123456', 'dongliyuan')).toBe('');
    expect(await s.loginCookie('Neu_Pass9', 'dongliyuan')).not.toBe('');
    expect(s.lines.join('\n')).not.toContain('Neu_Pass9');
    // The refused password must stay out of the log as well, not just the accepted one.
    expect(s.lines.join('\n')).not.toContain('bad pass');
    expect((await call(`amainPasswordModifyWorkZone/2002/${code}/Neu_Pass9`, club)).status).toBe(403);
  });
});

describe('club profile', () => {
  let s: TestServer;
  let club = '';
  beforeEach(async () => {
    s = await startTestServer();
    club = await s.loginCookie('123456', 'dongliyuan');
    return () => s.close();
  });
  // Each value is raw source text for the object that save() assembles, so a string brings its own
  // quotes. That is why tel is a bare null while logo is the quoted word "null", which leaves the
  // stored logo as it was.
  const fields: Record<string, string> = {
    sportsid: '1000*1028',
    clubId: '1',
    clubname: '"动力源健身"',
    area: '"1200"',
    tel: 'null',
    contactstel: '029-88888888',
    opentime: '2012-05-01',
    businesstype: '2',
    introduce: '"新的 \\"简介\\""',
    urban: '"2402"',
    address: '"新城区1号"',
    logo: '"null"',
  };
  // Joins the fields by hand with unquoted keys, as in {sportsid:1000*1028,clubId:1,...}.
  // JSON.stringify would repair the broken values that the refusal cases need to send.
  const save = async (changes: Record<string, string> = {}, cookie = club) => {
    const all = { ...fields, ...changes };
    const text = `{${Object.entries(all)
      .map(([k, v]) => `${k}:${v}`)
      .join(',')}}`;
    const { status, text: reply } = await s.cxf(`aclubCXFAppService/asaveClubInfo/${enc(text)}`, cookie);
    return { status, text: reply };
  };
  const info = async () =>
    (await s.cxf('aclubCXFAppService/agetClubInfoByClubId/1/1', club)).body as Record<string, unknown>;

  it('saves a sound profile, and the club card shows it', async () => {
    expect(await save()).toEqual({ status: 200, text: 'true' });
    // Some values are derived by the server: district 2402 alone leads to province 61 and city
    // 197, and the sport ids 1000*1028 to their names. The escaped quotes in the introduction come
    // back unescaped.
    expect(await info()).toMatchObject({
      clubName: '动力源健身',
      contactstel: '029-88888888',
      opentime: '2012-05-01',
      businesstype: 2,
      introduce: '新的 "简介"',
      provinceId: 61,
      cityId: 197,
      urbanId: 2402,
      address: '新城区1号',
      clubsportid: '1000*1028',
      clubsports: '篮球,游泳',
      logo: '/upload/sample/club/1.svg',
    });
  });

  // Each case spoils one field of a profile that is otherwise accepted, so the 400 can only come
  // from that field. The last logo has the form of a stored path but names a picture that does not
  // exist.
  it.each([
    ['a malformed object', { clubname: '"open' }],
    ['another club', { clubId: '2' }],
    ['an empty name', { clubname: '""' }],
    ['a name of 21 characters', { clubname: `"${'名'.repeat(21)}"` }],
    ['a mobile beginning with 17', { contactstel: '17012345678' }],
    ['a day that does not exist', { opentime: '2012-02-30' }],
    ['no sport', { sportsid: '""' }],
    ['an unknown district', { urban: '"-1"' }],
    ['a business type of 3', { businesstype: '3' }],
    ['an empty introduction', { introduce: '""' }],
    ['a name the board would split', { clubname: '"动力**源"' }],
    ['a name with a ","', { clubname: '"动力,源"' }],
    ['a logo that was never uploaded', { logo: '"*upload*2*1*1700000000000-0123abcd.png"' }],
  ])('refuses %s and changes nothing', async (_what, changes) => {
    expect((await save(changes)).status).toBe(400);
    expect((await info()).clubName).toBe('西安动力源健身俱乐部');
  });

  it('takes a logo only as a picture stored for the club', async () => {
    const upload = async (type: number, id: number) => {
      const form = new FormData();
      form.append('inputName', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'logo.png');
      const res = await fetch(`${s.url}/uploadServlet?type=${type}&objectId=${id}`, {
        method: 'POST',
        body: form,
        headers: { cookie: club },
      });
      // The stored path has to travel inside a single URL segment, so / becomes * and : becomes +.
      // For example /upload/a.png is sent as *upload*a.png.
      return (await res.text()).replace(/\//g, '*').replace(/:/g, '+');
    };
    // This picture does exist and was uploaded in the same session, but for object 2. Being stored
    // is not enough; it has to be stored for the club being saved.
    expect((await save({ logo: `"${await upload(2, 2)}"` })).status).toBe(400);
    const own = await upload(2, 1);
    expect((await save({ logo: `"${own}"` })).text).toBe('true');
    expect((await info()).logo).toBe(own.replace(/\*/g, '/'));
    // The profile itself is sound; the 403 is due to the session belonging to a user and not to
    // the club.
    expect((await save({}, await s.loginCookie('123456', 'zhangwei'))).status).toBe(403);
  });
});

describe('albums', () => {
  let s: TestServer;
  let club = '';
  beforeEach(async () => {
    s = await startTestServer();
    club = await s.loginCookie('123456', 'dongliyuan');
    return () => s.close();
  });
  const call = (path: string, cookie = club) => s.cxf(`azoneAlbumCXFAppService/${path}`, cookie);

  it('pages the own albums eight at a time with count and cover; null for a club without any', async () => {
    const first = (await call('agetalbumlist/1/1')).body as Record<string, unknown>[];
    expect(first).toHaveLength(8);
    // Eight on page 1 and one on page 2 make the nine albums shown as zoneAlbum on the club card.
    expect(((await call('agetalbumlist/1/2')).body as unknown[]).length).toBe(1);
    const ball = first.find((a) => a.name === '篮球赛')!;
    expect(ball).toMatchObject({ pictureNum: 9, first: 'upload/sample/album/2-1.svg' });
    // An album without pictures has an empty cover text, not null. Covers are given without a
    // leading slash, unlike the img of a picture.
    expect(first.find((a) => a.name === '新建相册')).toMatchObject({ pictureNum: 0, first: '' });
    const yoga = await s.loginCookie('123456', 'qingxin_yoga');
    expect((await call('agetalbumlist/6/1', yoga)).text).toBe('null');
    // read by another club, as in the first club's visitor space (ten a page there)
    const spaced = (await call('agetalbumlist/1/1', yoga)).body as Record<string, unknown>[];
    // The visitor page holds ten, so all nine albums fit, and the first eight must equal the
    // club's own first page.
    expect(spaced.slice(0, 8)).toEqual(first);
    expect(spaced).toHaveLength(9);
    expect((await call('agetalbum/1/null', yoga)).status).toBe(200);
  });

  it('creates, edits and deletes an album of the logged-in club', async () => {
    // Creating takes the account id 2001, whereas listing takes the club id 1.
    expect((await call(`aaddAlbum/2001/${enc('新相册')}/${enc('描述')}`)).text).toBe('true');
    // Albums are listed newest first, so the first entry is the one just created.
    const [created] = (await call('agetalbumlist/1/1')).body as { zoneAlbumId: number; name: string }[];
    expect(created!.name).toBe('新相册');
    const id = created!.zoneAlbumId;
    expect((await call(`aupdateAlbumSave/${id}/${enc('改名')}/${enc('新描述')}`)).text).toBe('true');
    expect((await call(`agetUpdateAlbum/${id}`)).body).toEqual({ title: '改名', description: '新描述' });
    const other = await s.loginCookie('club2024', 'yuxiang');
    // Covers the read, the delete and the edit by album id. It has to run while the album exists,
    // since a deleted one answers 404 instead of 403.
    for (const path of [`agetUpdateAlbum/${id}`, `adeleteAlbum/${id}`, `aupdateAlbumSave/${id}/x/y`])
      expect((await call(path, other)).status).toBe(403);
    expect((await call(`aaddAlbum/2001/${enc('x')}/${enc('y')}`, other)).status).toBe(403);
    // An empty name leaves an empty segment in the path, aaddAlbum/2001//y, which must be refused
    // and not shift the segments after it.
    expect((await call(`aaddAlbum/2001/${enc('')}/${enc('y')}`)).status).toBe(400);
    // Names containing a comma, an equals sign or ** are refused both on creating and on editing,
    // so an edit cannot bring in what creating forbids.
    for (const name of ['合影,2024', '合影=1', '合影**1']) {
      expect((await call(`aaddAlbum/2001/${enc(name)}/${enc('y')}`)).status).toBe(400);
      expect((await call(`aupdateAlbumSave/${id}/${enc(name)}/${enc('y')}`)).status).toBe(400);
    }
    expect((await call(`adeleteAlbum/${id}`)).text).toBe('true');
    expect((await call(`agetUpdateAlbum/${id}`)).status).toBe(404);
  });

  it('lists pictures from the one asked for, sets the cover, edits and deletes a picture', async () => {
    const all = (await call('agetalbum/1/null')).body as { pictureId: number; img: string }[];
    expect(all).toHaveLength(6);
    expect(all[0]!.img).toBe('/upload/sample/album/1-1.svg');
    const fifth = all[4]!.pictureId;
    // Asking from a picture rotates the list and does not cut it: from the fifth of six the order
    // is 5, 6, 1, 2, 3, 4.
    const from = (await call(`agetalbum/1/${fifth}`)).body as { pictureId: number }[];
    expect(from.map((p) => p.pictureId)).toEqual(
      [...all.slice(4), ...all.slice(0, 4)].map((p) => p.pictureId),
    );
    expect((await call(`asetFirst/${fifth}`)).text).toBe('true');
    // newest first: album 1 is the ninth, on page 2
    const cover = ((await call('agetalbumlist/1/2')).body as { zoneAlbumId: number; first: string }[]).find(
      (a) => a.zoneAlbumId === 1,
    );
    expect(cover!.first).toBe('upload/sample/album/1-5.svg');
    expect((await call(`aupdatePcitureSave/${fifth}/${enc('名')}/${enc('述')}`)).text).toBe('true');
    expect((await call(`agetPictureDate/${fifth}`)).body).toEqual({ title: '名', description: '述' });
    // The deleted picture is the one just made the cover; five of the six remain.
    expect((await call(`adeletePicture/${fifth}`)).text).toBe('true');
    expect(((await call('agetalbum/1/null')).body as unknown[]).length).toBe(5);
    const other = await s.loginCookie('club2024', 'yuxiang');
    // Uses the first picture because the fifth is gone by now, so the refusal is about ownership.
    expect((await call(`asetFirst/${all[0]!.pictureId}`, other)).status).toBe(403);
  });

  it("files an uploaded picture into the album store through the groups' method", async () => {
    const form = new FormData();
    form.append('inputName', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
    const res = await fetch(`${s.url}/uploadServlet?type=1&objectId=9`, {
      method: 'POST',
      body: form,
      headers: { cookie: club },
    });
    const path = await res.text();
    const segment = path.replace(/\//g, '*').replace(/:/g, '+');
    const added = await s.cxf(`agroupsCXFAppService/aaddgrousppicture/9/${segment}`, club);
    expect(added.text).toBe('true');
    // Exactly one picture is expected, so album 9 must have been empty before, and its img must be
    // the path the upload returned, without the * and + replacements.
    expect((await call('agetalbum/9/null')).body).toEqual([expect.objectContaining({ img: path })]);
  });
});
