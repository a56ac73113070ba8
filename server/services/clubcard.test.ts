// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Runs a club's card catalogue and refund decisions over HTTP. The cases create, publish and stop
 * cards and refuse a refund, so each gets a fresh server and none depends on what an earlier one
 * changed.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const enc = encodeURIComponent;
/**
 * Two logins of different clubs: the first owns the cards under test, the second is the outsider
 * who must be refused.
 */
const club1 = () => server.loginCookie('123456', 'dongliyuan');
const club2 = () => server.loginCookie('club2024', 'yuxiang');
type Row = Record<string, unknown>;

/** The thirteen values of the card form, its texts encoded, the whole as one segment. */
const values = (over: Partial<Record<number, string>> = {}) => {
  // Texts are encoded twice, once alone and once with the whole. After one decoding a comma inside
  // a text still reads "%2C", so splitting at commas finds the thirteen values.
  const v = [
    '1',
    enc('新卡'),
    'null',
    '3',
    '10a12a2h',
    enc('简介'),
    '029-88888888',
    enc('1002*1001'),
    enc('提示'),
    '100',
    '80',
    '2',
    '1*2*',
  ];
  // Keys are positions counted from 0, and a replacement goes in without an encoding of its own: {
  // 6: tel } swaps the telephone.
  for (const [i, x] of Object.entries(over)) v[Number(i)] = x!;
  return enc(v.join(','));
};

describe('the club card catalogue', () => {
  it("lists only the club's own cards, 20 a page, by review state, and refuses another club", async () => {
    const cookie = await club1();
    const page1 = (await server.cxf('acardCXFAppService/acardList/1/0/null/null/null/1', cookie))
      .body as Row[];
    const page2 = (await server.cxf('acardCXFAppService/acardList/1/0/null/null/null/2', cookie))
      .body as Row[];
    // A full first page alone would not prove paging; together with the second there must be more
    // than 20 rows.
    expect(page1).toHaveLength(20);
    expect(page1.length + page2.length).toBeGreaterThan(20);
    const drafts = (await server.cxf('acardCXFAppService/acardList/1/0/1/null/null/1', cookie)).body as Row[];
    expect(drafts.every((r) => r.examinestate === 1 && r.examinestateText === '未发布')).toBe(true);
    // The path names club 2 while the cookie belongs to club 1.
    expect((await server.cxf('acardCXFAppService/acardList/2/0/null/null/null/1', cookie)).status).toBe(403);
    expect(
      (await server.cxf(`acardCXFAppService/aupdateCardExamineState/${page1[0]!.cardID}`, await club2()))
        .status,
    ).toBe(403);
  });

  it("saves a new card for the login's club as 未发布, publishes and withdraws it, reads it back for the form", async () => {
    const cookie = await club1();
    const created = (await server.cxf(`acardCXFAppService/aaddTrans/${values()}/1/null/1/null`, cookie))
      .body as Row;
    // On creation, success carries the new card's id, which the later calls use.
    const id = created.success as number;
    // the card form's telephone: a landline or a mobile without 17, no "400-" number
    for (const tel of ['400-1234567', '17712345678'])
      expect(
        (await server.cxf(`acardCXFAppService/aaddTrans/${values({ 6: tel })}/1/null/1/null`, cookie)).status,
      ).toBe(400);
    const card = (await server.cxf(`acardCXFAppService/agetCardById/${id}/1/1`, cookie)).body as Row;
    // The form's separators are converted on the way: "1002*1001" comes back sorted as
    // "1001,1002", "1*2*" as "1,2", and "10a12a2h" both unchanged and as "10%12@2h".
    expect(card).toMatchObject({
      name: '新卡',
      type: '时段卡',
      typedetail: '10%12@2h',
      typedetailvalue: '10a12a2h',
      sportIds: '1001,1002',
      refundrulecode: '2',
      applyscopeCode: '1,2',
      examinestate: 1,
      ClubId: 1,
    });
    // One address serves both directions: the first call moves the state from 1 to 2, the second
    // back from 2 to 1.
    const publish = `acardCXFAppService/aupdateCardExamineState/${id}`;
    expect((await server.cxf(publish, cookie)).body).toBe(true);
    expect(
      ((await server.cxf(`acardCXFAppService/agetCardById/${id}/1/1`, cookie)).body as Row).examinestate,
    ).toBe(2);
    expect((await server.cxf(publish, cookie)).body).toBe(true);
    expect(
      ((await server.cxf(`acardCXFAppService/agetCardById/${id}/1/1`, cookie)).body as Row).examinestate,
    ).toBe(1);
    // Position 0 is the club's id, so this asks to save a card for club 2 with the login of club
    // 1.
    expect(
      (await server.cxf(`acardCXFAppService/aaddTrans/${values({ 0: '2' })}/1/null/1/null`, cookie)).status,
    ).toBe(403);
    // Position 9 drops from 100 to 70, below the 80 at position 10, and the save is refused.
    expect(
      (await server.cxf(`acardCXFAppService/aaddTrans/${values({ 9: '70' })}/1/null/1/null`, cookie)).status,
    ).toBe(400);
  });

  it('stops and resumes the sale of an approved card only', async () => {
    const cookie = await club1();
    expect((await server.cxf('acardCXFAppService/achangeCardSaleState/1/1', cookie)).body).toBe(true);
    const row = (
      (await server.cxf('acardCXFAppService/acardList/1/0/3/null/null/1', cookie)).body as Row[]
    ).find((r) => r.cardID === 1);
    // If the card were missing from the list, undefined would not equal 0, so this also proves
    // that it is still listed under state 3.
    expect(row?.state).toBe(0);
    // Stopping the sale does not make an approved card deletable.
    expect((await server.cxf('acardCXFAppService/adeleteCard/1', cookie)).body).toBe(false);
  });
});

describe('a card refund decision', () => {
  it('refuses only with a reason, and the refused line is usable again', async () => {
    const cookie = await club1();
    // The reason is placed in the path as given, so the cases pass it already encoded.
    const refuse = (reason: string) =>
      server.cxf(`aclubRefundCXFAppService/arefuseRefundupdateOrderList/910701/${reason}`, cookie);
    // no reason: nothing, blanks, ideographic blanks
    for (const reason of ['', '%20%20', '%E3%80%80'])
      expect([reason, (await refuse(reason)).body]).toEqual([reason, { success: 0 }]);
    // A function, so that each call reads the line's current state afresh.
    const info = () => server.cxf('aclubRefundCXFAppService/agetCardRefundInfo/9107/910701/1', cookie);
    // The three refused attempts must have left the line waiting for its decision.
    expect((await info()).body).toMatchObject({ goodsStatus: '申请退款' });
    // A leading blank does no harm as long as other text follows it.
    expect((await refuse('%20%E5%B7%B2%E5%BC%80%E5%8D%A1')).body).toEqual({ success: 1 });
    expect((await info()).body).toMatchObject({ goodsStatus: '未兑换' });
  });
});
