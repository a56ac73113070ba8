// @vitest-environment node
// Each method takes the telephones of the forms that send it: no more, or a number one form took
// is refused by the next step of the same order; no less, or a form's own check is bypassed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Reassigned before each test, so the helpers below read it when called and must not run outside a
 * test.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const enc = encodeURIComponent;
const get = (path: string, cookie: string) => server.cxf(path, cookie);

/**
 * Reserves one project of venue 3 and resolves to the order's id. Id, name and price come from the
 * listing the buyer would see, so the order agrees with the sample data. The first project is
 * taken unchecked: an empty list would throw here.
 */
async function projectOrder(cookie: string, tel: string): Promise<number> {
  const [p] = (await get('acardOrderFlowCXFAppService/agetSiteProjects/3', cookie)).body as {
    projectId: number;
    projectName: string;
    fendaroPrice: number;
  }[];
  const items = enc(`${p!.projectId}_1_${p!.projectName}_${p!.fendaroPrice}=`);
  // `buyerTel` is written without quotes, so this helper is meant for plain digits, not for a
  // number with a hyphen.
  const order = enc(
    `{orderMemo:"",buyerName:"张伟",buyerTel:${tel},siteId:3,totalPrice:${p!.fendaroPrice},siteName:"馆",userId:1,clubId:2}`,
  );
  const r = (await get(`acardOrderFlowCXFAppService/asiteProjectOrderReserve/${items}/${order}`, cookie))
    .body as { success: number; orderInfoId: number };
  expect(r.success).toBe(1);
  return r.orderInfoId;
}

/**
 * Resolves to the body, because a refused number is told by `success: false` there.
 */
const changeContact = async (cookie: string, id: number, tel: string) =>
  (await get(`aorderCXFAppService/aChangeOrderInfoTelAndName/${id}/${enc('张伟')}/${enc(tel)}`, cookie)).body;

describe('telephone numbers', () => {
  it('a project order with a 17 number can have its contact changed and be paid at the desk', async () => {
    const member = await server.loginCookie('123456', 'zhangwei');
    // The order of the rows below matters: the third change puts 17712345678 back and the two
    // refused ones must not replace it, so the payment names the number the order should still
    // hold.
    const id = await projectOrder(member, '17712345678');
    // the result page's change (any mobile) and the detail's (a landline)
    for (const [tel, success] of [
      ['17712345679', true],
      ['029-88888888', true],
      ['17712345678', true],
      ['400-1234567', false],
      ['16712345678', false],
    ] as const)
      expect([tel, await changeContact(member, id, tel)]).toEqual([tel, { success }]);
    const club = await server.loginCookie('club2024', 'yuxiang');
    const paid = await get(
      `asiteProjectCXFAppService/aupdataOrderListAndInfor/${id}/${enc('张伟')}/17712345678`,
      club,
    );
    expect(paid.body).toBe(true);
  });

  it('a slot order keeps the slot forms: a 400 number, no 17 number', async () => {
    const member = await server.loginCookie('123456', 'zhangwei');
    // Order 6911 comes from the sample data. The answers for 400-1234567 and 17712345678 are the
    // reverse of the project order's above, so the two kinds of order cannot share one pattern.
    for (const [tel, success] of [
      ['400-1234567', true],
      ['13912345678', true],
      ['17712345678', false],
    ] as const)
      expect([tel, await changeContact(member, 6911, tel)]).toEqual([tel, { success }]);
  });

  it("the club's desk sale of tickets takes a landline or a mobile of 13, 14, 15 or 18, no 400 number", async () => {
    const club = await server.loginCookie('club2024', 'yuxiang');
    // Twelve values joined by commas and encoded as one segment, so their positions count and the
    // empty ones must stay. Only the telephone varies: the last sale succeeds with the same other
    // values, which leaves the number as the reason for the two refusals.
    const sell = async (tel: string) =>
      (
        await get(
          `aorderListCXFAppService/aManagesellSite/${enc(['王五', tel, '', '2', '3', '', '301', '', '30', '1', '', '5'].join(','))}`,
          club,
        )
      ).body;
    expect(await sell('400-1234567')).toEqual({ success: 0 });
    expect(await sell('17712345678')).toEqual({ success: 0 });
    expect(await sell('029-88888888')).toMatchObject({ success: 1 });
  });
});
