// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Assigned anew before each test and closed after it. The helpers below read this variable when
 * they are called, so none of them may run before `beforeEach` has set it, for example while a
 * `describe` body is being collected.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

type Row = Record<string, unknown>;
const enc = encodeURIComponent;

/**
 * Hands back the reply whatever its status, for the checks that expect a refusal such as 403 or
 * 409; `body` is for calls that must succeed.
 */
const get = (path: string, cookie = '') => server.cxf(path, cookie);
/**
 * Throws on any status but 200, so a refused step stops the test with its path and status instead
 * of passing an error body on to the assertions.
 */
const body = async (path: string, cookie: string) => {
  const r = await get(path, cookie);
  if (r.status !== 200) throw new Error(`${path}: ${r.status} ${String(r.body)}`);
  return r.body;
};

/**
 * These log in on the current server at the time of the call, so a cookie is fetched inside a test
 * and kept there for its later requests.
 */
const member = () => server.loginCookie('123456', 'zhangwei');
const lina = () => server.loginCookie('lina2024', 'lina_run');
const sunli = () => server.loginCookie('123456', 'sunli');
const coach = () => server.loginCookie('123456', 'coach_wang');

/**
 * The path puts comment and keyword before status, unlike the parameters. The text "null" leaves a
 * filter out, the segment before the page is user id 1, and the result is null past the last page.
 */
const orders = (cookie: string, page = 1, status = 'null', comment = 'null', keyword = 'null') =>
  body(
    `aorderCXFAppService/agetAllOrderInfoByInformation/${comment}/${keyword}/${status}/null/null/2/1/${page}`,
    cookie,
  ) as Promise<Row[] | null>;

describe('the buyer order centre', () => {
  it('lists only the own orders, 8 a page, of every kind, and null after the last', async () => {
    const c = await member();
    const first = (await orders(c))!;
    const second = (await orders(c, 2))!;
    expect(first).toHaveLength(8);
    // The third page may already lie past the end, where the reply is null, hence the empty list
    // in its place.
    const all = [...first, ...second, ...((await orders(c, 3)) ?? [])];
    // Comparing sets ignores order and repeats but fails on a missing kind as well as on an
    // unexpected one.
    expect(new Set(all.map((o) => o.ordertype))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(all.map((o) => o.status))).toEqual(new Set(['未支付', '已支付', '已取消', '申请退款']));
    expect(await orders(c, 9)).toBeNull();
    // `every` would pass on an empty array; the `!` only quiets the type checker, so a null page
    // still fails here by throwing.
    expect((await orders(c, 1, '0'))!.every((o) => o.status === '未支付')).toBe(true);
    // Same path as `orders`, but with user id 2 in the segment before the page, while the cookie
    // stays that of the first member.
    expect(
      (await get('aorderCXFAppService/agetAllOrderInfoByInformation/null/null/null/null/null/2/2/1', c))
        .status,
    ).toBe(403);
    expect((await get(`aorderListCXFAppService/agetSiteorderByOInfoId/6901`, c)).status).toBe(403);
  });

  it('cancels own unpaid orders only; the counters follow', async () => {
    const c = await member();
    // Read before the first cancellation, because the check below compares against it: two
    // cancellations succeed and the refused 7001 must not count, so the unpaid figure falls by
    // exactly 2.
    const before = (await body('aorderCXFAppService/agetNumorderByUserId/1', c)) as Row;
    expect((await get('aorderListCXFAppService/acancelOrder/9016', c)).status).toBe(200);
    expect((await get('asiteProjectCXFAppService/acancelSiteProject/7002', c)).status).toBe(200);
    expect((await get('asiteProjectCXFAppService/acancelSiteProject/7001', c)).status).toBe(409);
    const after = (await body('aorderCXFAppService/agetNumorderByUserId/1', c)) as Row;
    expect(after.orderunpayed).toBe(Number(before.orderunpayed) - 2);
    // Pages are gathered because a cancelled order may stand on any of them. The expected array
    // has two entries, so both orders must still be listed after cancelling, not dropped.
    const cancelled = [
      ...((await orders(c)) ?? []),
      ...((await orders(c, 2)) ?? []),
      ...((await orders(c, 3)) ?? []),
    ]
      .filter((o) => o.orderinfoid === 9016 || o.orderinfoid === 7002)
      .map((o) => o.status);
    expect(cancelled).toEqual(['已取消', '已取消']);
    // By now 7002 is already cancelled; another member is still answered with 403, on ownership,
    // and not on the order's state.
    expect((await get('asiteProjectCXFAppService/acancelSiteProject/7002', await lina())).status).toBe(403);
  });
});

describe('the coach code check', () => {
  it('finds only the own lines and allows each follow-up only in its state', async () => {
    const c = await coach();
    expect(await body('aorderCXFAppService/agetCoachorderBycode/3/58204001', c)).toEqual({ msg: 1 });
    const line = (await body('aorderCXFAppService/agetCoachorderBycode/3/58201003', c)) as Row;
    expect(line).toMatchObject({ orderListId: 710201, goodsStatus: 14, buyerName: '张伟' });
    expect(await body('aorderCXFAppService/aYzcoachorderList/710201', c)).toEqual({ msg: '该预约不能验证' });
    expect(await body('aorderCXFAppService/aPaycoachorderList/710201/', c)).toEqual({ msg: '付款成功' });
    expect(await body('aorderCXFAppService/aYzcoachorderList/710201', c)).toEqual({ msg: '验证成功' });
    expect((await body('aorderCXFAppService/agetCoachorderBycode/3/58201003', c)) as Row).toMatchObject({
      goodsStatus: 15,
    });
    expect(await body('aorderCXFAppService/acoursecode/710401', c)).toEqual({ msg: '已同意退款' });
    // The code is the one looked up first, but under coach id 4 instead of 3: that is a 403,
    // whereas a code not found under the own id gives `msg: 1`.
    expect((await get('aorderCXFAppService/agetCoachorderBycode/4/58204001', c)).status).toBe(403);
    expect((await get('aorderCXFAppService/aYzcoachorderList/710601', c)).status).toBe(404);
  });
});

describe('inbox, follows and profile', () => {
  it('an accepted club invitation makes a membership; answers and readings only in the own inbox', async () => {
    const c = await member();
    // Fetches the figures afresh on each call, so the test can compare before and after without
    // fixing the sample totals.
    const home = async () => (await body('auserCXFAppService/agetUserHome/1/1', c)) as Row;
    const before = await home();
    const inbox = (await body('auserCXFAppService/agetUserMessagesByAccountId/1001', c)) as Row[];
    expect(inbox.map((m) => m.flag)).toContain(40);
    // The answer text travels as a path segment and is therefore encoded.
    const accept = `aoperateCXFAppService/aagrorjecClubInviation/501/${enc('一定给您极好的俱乐部体验')}/1`;
    expect(await body(accept, c)).toBe(true);
    const after = await home();
    expect(after.clubTotalCount).toBe(Number(before.clubTotalCount) + 1);
    expect(after.webmessage).toBe(Number(before.webmessage) - 1);
    expect((await get('aoperateCXFAppService/adeleteSessionMessage/517', c)).status).toBe(404);
    // Must come before the acceptance of 502 further down: the 409 is expected while that
    // invitation is still unanswered.
    expect((await get('aoperateCXFAppService/adeleteSessionMessage/502', c)).status).toBe(409);
    expect(await body('aoperateCXFAppService/adeleteSessionMessage/505', c)).toBe(true);
    expect(
      await body(`aoperateCXFAppService/aagrorjecFriendInviation/502/${enc('以后多多联系哦')}/1`, c),
    ).toBe(true);
    // Measured against the figures from the start of the test, so the club invitation accepted
    // earlier must not have raised the friend count too.
    expect((await home()).zfListaccount).toBe(Number(before.zfListaccount) + 1);
  });

  it('lists follows and followers; an unfollow removes only the own follow', async () => {
    const c = await member();
    const mine = (await body('azonevisitorCXFAppService/amember_myAttention/1001/1/1/null', c)) as Row[];
    expect(mine.map((f) => f.type)).toEqual([2, 1, 3, 4, 5, 6, 7]);
    expect(await body('azonevisitorCXFAppService/aattentionMe/1001/1/1/null', c)).toEqual([
      { attentionObjectId: 3, attentionObjectType: 2, name: '王强', time: '2026-12-09 10:00' },
    ]);
    // An id that is not the member's own follow gives false with status 200, not an error status.
    expect(await body('azonevisitorCXFAppService/acancelAttentionTrans/608', c)).toBe(false);
    expect(await body('azonevisitorCXFAppService/acancelAttentionTrans/601', c)).toBe(true);
    // Seven follows were listed above and one was removed, which leaves 6.
    expect(((await body('auserCXFAppService/agetUserHome/1/1', c)) as Row).attention).toBe(6);
    expect((await get('azonevisitorCXFAppService/amember_myAttention/1002/2/1/null', c)).status).toBe(403);
  });

  it('saves a valid own profile, the nickname with it; a value off its form saves nothing', async () => {
    const c = await member();
    // Builds the form text with valid defaults; `over` is spread last, so a case replaces one
    // field and a refusal can be put down to that field alone.
    const text = (over: Record<string, string> = {}) => {
      const v: Record<string, string> = {
        birthday: '1990-05-12',
        sportsid: '1*3',
        userId: '1',
        realname: '"张伟"',
        nickName: '"大伟"',
        tel: '029-88888888',
        sex: '1',
        urban: '2403',
        degree: '2',
        lyears: '3',
        height: '178',
        weight: '72',
        introduce: '"爱打球"',
        honor: '"亚军"',
        ...over,
      };
      // The result is not JSON: it reads like `{birthday:1990-05-12,sportsid:1*3,...}`, with bare
      // keys, and text values bring their own quotes. That is why the nicknames are passed with
      // quotes inside the string.
      return enc(
        `{${Object.entries(v)
          .map(([k, x]) => `${k}:${x}`)
          .join(',')}}`,
      );
    };
    expect(await body(`auserCXFAppService/aupdateUserInfo/${text({ height: '1780' })}`, c)).toBe(false);
    // a nickname the board's replies or a record would split
    for (const nick of ['"大**伟"', '"大,伟"', '"大=伟"'])
      expect(await body(`auserCXFAppService/aupdateUserInfo/${text({ nickName: nick })}`, c)).toBe(false);
    expect(await body(`auserCXFAppService/aupdateUserInfo/${text()}`, c)).toBe(true);
    const info = (await body('auserCXFAppService/agetUserInfoById/1', c)) as Row;
    // `cityId` is not among the fields sent; the form names only the district, 2403.
    expect(info).toMatchObject({ nickname: '大伟', tel: '029-88888888', urbanId: 2403, cityId: 197 });
    // A foreign user id is refused with 403, while a bad value in the own form is answered with
    // false.
    expect((await get(`auserCXFAppService/aupdateUserInfo/${text({ userId: '2' })}`, c)).status).toBe(403);
    // `completeness` in personal.ts divides by 13 fields: one filled gives floor(100 / 13) = 7,
    // two give 15, so a figure under 10 leaves room for one at most.
    expect(((await body('auserCXFAppService/agetUserHome/6/1', await sunli())) as Row).infoCom).toBeLessThan(
      10,
    );
  });
});

describe("the buyer's 已支付 and 退款受理 tabs", () => {
  // Reads pages until the reply is null, the only way out of the loop; an empty array in its place
  // would keep it running.
  async function tab(cookie: string, status: string): Promise<number[]> {
    const ids: number[] = [];
    for (let page = 1; ; page++) {
      const rows = await orders(cookie, page, status);
      if (!rows) return ids;
      ids.push(...rows.map((r) => r.orderinfoid as number));
    }
  }

  it('list the orders their rows offer 去支付 and 申请退款 for, and not what neither tab acts on', async () => {
    const cookie = await member();
    const paidTab = await tab(cookie, '2');
    // an unpaid card (去支付) beside the paid orders; nothing cancelled or refund-applied
    expect(paidTab).toEqual(expect.arrayContaining([9001, 9002, 9004, 6911]));
    expect(paidTab).not.toContain(9013);
    expect(paidTab).not.toContain(9107);
    // The two tabs overlap: 9001 and 9002 are expected in both, while 9107 belongs to this one
    // only.
    const refundTab = await tab(cookie, '3');
    // a card not yet opened, a course with a student not verified, refund applications, an unpaid order
    expect(refundTab).toEqual(expect.arrayContaining([9002, 9003, 9107, 9118, 9001]));
    // an opened card, a course all verified, a refunded card, a paid time-slot booking
    for (const id of [9004, 9018, 9012, 6912]) expect(refundTab).not.toContain(id);
    // the unpaid tab stays as it was
    expect(await tab(cookie, '0')).not.toContain(9002);
  });
});
