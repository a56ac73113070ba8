// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Plays a club's desk over HTTP: looking up a code, handing cards to holders, correcting and
 * listing holders, selling a card and taking payment for an order. Club 1 does the work, and club
 * 2 is mostly there to be refused. A server is started for each test and closed after it, since
 * the tests record holders and payments. Steps within a test build on one another, so their order
 * matters.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const enc = encodeURIComponent;
/**
 * A function rather than a value, as the cookie has to come from the server of the running test.
 */
const club1 = () => server.loginCookie('123456', 'dongliyuan');
const club2 = () => server.loginCookie('club2024', 'yuxiang');
type Row = Record<string, unknown>;
const S = 'acardConvertToEntityCXFAppService';

/** A holder's 13 segments for a line of card 2 of club 1. */
const holder = (line: number | string, num: string, name = '张三') =>
  `${S}/aaddCardConvertToEntity/${line}/${num}/${enc(name)}/13800000001/1/2027-01-01/2027-12-31/C2/2/30/1200/${enc('西安动力源健身俱乐部')}/1`;

describe('the card exchange', () => {
  it("finds a code only among the club's own 未兑换 lines; refusing states give their reason", async () => {
    const c1 = await club1();
    const found = (await server.cxf(`${S}/agetOrderListByCode/31415926`, c1)).body as Row;
    expect(found.orderListId).toBe(900201);
    expect(found.goodsStatus).not.toBe('');
    // For another club the code looks unknown: the reply is an empty goodsStatus, not a 403 that
    // would tell that the line exists.
    const other = (await server.cxf(`${S}/agetOrderListByCode/31415926`, await club2())).body as Row;
    expect(other.goodsStatus).toBe('');
    // An exchanged line is still found, but refused with its own status and a reason.
    const exchanged = (await server.cxf(`${S}/agetOrderListByCode/87445793`, c1)).body as Row;
    expect(exchanged.goodsStatus).toBe('9');
    expect(exchanged.memo).not.toBe('');
    expect(((await server.cxf(`${S}/agetOrderListByCode/`, c1)).body as Row).goodsStatus).toBe('');
  });

  it('records holders while cards remain, then the line counts as exchanged', async () => {
    const c1 = await club1();
    // num is the count of holders recorded and totally the count of cards still left, so the line
    // starts with two cards, one of them handed out.
    const progress = async () => (await server.cxf(`${S}/agetConsumeNumAndIfTotallyConvert/900201`, c1)).body;
    expect(await progress()).toEqual({ num: 1, totally: 1 });
    // Neither refused request may leave a holder behind: the count below goes from 1 to 2, through
    // the one accepted holder.
    expect((await server.cxf(holder(900201, 'abc'), c1)).status).toBe(400);
    expect((await server.cxf(holder(900201, '123'), await club2())).status).toBe(403);
    expect((await server.cxf(holder(900201, '123'), c1)).body).toEqual({ result: true });
    expect(await progress()).toEqual({ num: 2, totally: 0 });
    // Both cards are gone, so even a valid holder is answered with false, not with an error
    // status.
    expect((await server.cxf(holder(900201, '124'), c1)).body).toEqual({ result: false });
    const detail = (await server.cxf('aorderListCXFAppService/agetOrderDetailByOrderListId/900201', c1))
      .body as Row;
    expect(detail.convertToEntity).toBe('已兑换');
    // 10001 belongs to the holder present from the start, 123 to the one added above.
    expect((detail.arr as Row[]).map((h) => h.cardNum)).toEqual(['10001', '123']);
    expect(
      (await server.cxf('aorderListCXFAppService/agetOrderDetailByOrderListId/900201', await club2())).status,
    ).toBe(403);
  });

  it('changes a holder of its own line only, and lists holders by status, sex and name, 8 a page', async () => {
    const c1 = await club1();
    // The trailing x fills the ninth segment, which the handler does not read.
    const update = (line: number, id: number) =>
      `${S}/aupdateCardConvertToEntity/${line}/${id}/555/${enc('王强强')}/13800000011/1/2026-01-01/2026-06-30/x`;
    expect((await server.cxf(update(911301, 7002), c1)).status).toBe(403);
    expect((await server.cxf(update(901401, 7002), c1)).body).toEqual({ result: true });
    expect(((await server.cxf(`${S}/agetConsumerInfo/7002`, c1)).body as Row).cardNum).toBe('555');
    expect((await server.cxf(`${S}/agetConsumerInfo/7002`, await club2())).status).toBe(403);
    // Callers encode the keyword and the sex themselves, while the status is encoded here. 'null'
    // switches the keyword or sex filter off; card 2 and page 1 are fixed.
    const list = async (kw: string, status: string, sex: string) =>
      ((await server.cxf(`${S}/asearchCardToEntity/${kw}/${enc(status)}/2/${sex}/1`, c1)).body as Row)
        .cardToEntity as Row[];
    // The five holders of card 2 fit on the first page of eight.
    expect(await list('null', '全部', 'null')).toHaveLength(5);
    expect((await list('null', '全部', enc('女'))).every((r) => r.sex === '女')).toBe(true);
    expect((await list(enc('刘'), '全部', 'null')).map((r) => r.name)).toEqual(['刘洋']);
    const expired = await list('null', '过期', 'null');
    expect(expired.every((r) => r.valid === '过期')).toBe(true);
    expect((await server.cxf(`${S}/asearchCardToEntity/null/${enc('全部')}/3/null/1`, c1)).status).toBe(403);
  });
});

describe('the desk sale and the desk payment', () => {
  // The defaults describe two pieces of card 2 at 960, so each call states just the part it
  // varies.
  const sale = (total: string, unit = '960', count = '2', card = '2') =>
    `aorderCXFAppService/payNow/${enc('李四')}/13800000009/${card}/${total}/${unit}/${count}/${enc('卡')}/1`;

  it('sells an approved card on sale at its own price, up to U × N, as a paid line to exchange', async () => {
    const c1 = await club1();
    // Two cards at 960 make 1920, so a total of 1921 is one over the limit.
    expect((await server.cxf(sale('1921'), c1)).status).toBe(400);
    // The total is low enough here, but the unit price is not the card's own 960.
    expect((await server.cxf(sale('900', '900'), c1)).status).toBe(400);
    expect((await server.cxf(sale('0', '960', '0'), c1)).status).toBe(400);
    expect((await server.cxf(sale('100', '160', '1', '104'), c1)).body).toEqual({ result: false });
    expect((await server.cxf(sale('1800'), await club2())).status).toBe(403);
    // A total below the limit is accepted, and its fraction must come back unrounded on the line.
    const sold = (await server.cxf(sale('1800.5'), c1)).body as Row;
    expect(sold.result).toBe(true);
    const line = (
      await server.cxf(`aorderListCXFAppService/agetOrderDetailByOrderListId/${sold.orderListId}`, c1)
    ).body as Row;
    expect(line).toMatchObject({
      orderInfoAllPrice: 1800.5,
      goodsNum: 2,
      convertToEntity: '未兑换',
      cardId: 2,
    });
    // Sold but not yet handed out: no holder, and both cards left.
    expect((await server.cxf(`${S}/agetConsumeNumAndIfTotallyConvert/${sold.orderListId}`, c1)).body).toEqual(
      { num: 0, totally: 2 },
    );
  });

  it("takes an unpaid order's own total once, for the club that sold it", async () => {
    const c1 = await club1();
    const pay = (amount: string, c: string) =>
      server.cxf(`aorderCXFAppService/acardPayNowForOrder/${amount}/9001`, c);
    // The wrong club and the wrong amount must leave the order unpaid, or the correct 960 after
    // them would fail. The repeated payment then finds it already paid.
    expect((await pay('960', await club2())).status).toBe(403);
    expect((await pay('900', c1)).body).toEqual({ success: false });
    expect((await pay('960', c1)).body).toEqual({ success: true });
    expect((await pay('960', c1)).body).toEqual({ success: false });
    // The id in this path is that of the order, although the method's name speaks of a card.
    const order = (await server.cxf('aorderCXFAppService/agetCardInfoByCardId/9001', c1)).body as Row;
    expect(order).toMatchObject({ status: 2, goodsStatus: '未兑换', payType: '现场支付' });
  });
});
