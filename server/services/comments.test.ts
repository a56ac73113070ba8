// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_COOKIE } from '../http/session.ts';
import { startTestServer, type TestServer } from '../http/test-server.ts';

let server: TestServer;
// Each test gets its own server, so the comments one test saves are not seen by the next.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const enc = encodeURIComponent;
const S = 'acommentsCXFAppService';

/**
 * The body is parsed only for a successful, non-empty reply; a refusal keeps its plain text, so a
 * failed request cannot break the test with a parse error. Without a session no cookie header is
 * sent at all.
 */
async function get(path: string, session?: string | null): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${server.url}/cxf/${path}`, {
    headers: session ? { cookie: `${SESSION_COOKIE}=${session}` } : {},
  });
  const text = await res.text();
  return { status: res.status, body: res.ok && text !== '' ? JSON.parse(text) : text };
}

/**
 * Logs in through the real service and cuts the bare session value out of the cookie: the name and
 * = at the front, everything from the first ; at the end. It throws when no session comes back, so
 * a failed login is not mistaken for the 403 a test expects.
 */
async function login(account: string, password = '123456'): Promise<string> {
  const res = await fetch(
    `${server.url}/cxf/aloginCXFAppService/agetMd5Data/${enc(password)}/${enc(account)}`,
  );
  const cookie = res.headers.getSetCookie().find((c) => c.startsWith(`${SESSION_COOKIE}=`));
  const value = cookie?.slice(SESSION_COOKIE.length + 1).split(';')[0];
  if (!value) throw new Error(`no session for ${account}`);
  return value;
}

/**
 * Builds the object with unquoted keys, quoting strings and leaving numbers bare. A number loses a
 * trailing zero on the way: 8.0 is sent as 8.
 */
const comment = (fields: Record<string, string | number>) =>
  `${S}/aaddComments/${enc(
    `{${Object.entries(fields)
      .map(([k, v]) => `${k}:${typeof v === 'number' ? v : JSON.stringify(v)}`)
      .join(',')}}`,
  )}`;

/**
 * By default user 1 comments on venue 1 without an order: orderOrNot is 2 here and 1 for a comment
 * tied to an order line. Tests override only the fields they are about.
 */
const social = (over: Record<string, string | number> = {}) =>
  comment({
    connents: '很好',
    commentsObjectId: 1,
    orderOrNot: 2,
    orderType: 1,
    login1: 1,
    orderListid: '1',
    mark: 8.0,
    nickName: '张伟',
    ...over,
  });

type Row = Record<string, unknown>;
/**
 * Reads page 1 only. The filter is 0 for all, 1 for good, 2 for middle and 3 for bad comments.
 */
const list = async (id: number, kind: number, filter = 0) =>
  (await get(`${S}/aAppcommentsList/${id}/${kind}/1/${filter}`)).body as Row[];

describe('comment lists', () => {
  it('give the rows of one object with their follow-ups and replies joined in order', async () => {
    const rows = await list(1, 1);
    // 28 is sunli's comment on her slot of 202611026905
    expect(rows.map((r) => r.commentsId)).toEqual([28, 1, 2, 3]);
    // Picks the second and fourth rows, comments 1 and 3.
    const [, first, , anonymous] = rows as [Row, Row, Row, Row];
    // Follow-ups and replies are joined with ** in parallel fields that belong together by
    // position: the first part of zpConnents has sourceType 1, a follow-up, and the second has 2,
    // the club's reply.
    expect(first).toMatchObject({
      commenter: '李娜',
      zplength: 2,
      zpConnents: '第二次去了，更衣室也很干净。**感谢您的支持，欢迎常来！',
      sourceType: '1**2',
      source: '追加评论**商家回复',
      flag: 1,
      hfflag: 2,
    });
    expect(first.logo).toBe(`${server.url}/upload/sample/user/2.svg`);
    // An anonymous comment hides the picture as well as the name, since either could tell who
    // wrote it.
    expect(anonymous).toMatchObject({ commenter: '匿名评论用户', logo: '' });
    expect(await list(9, 1)).toEqual([]);
  });

  it('filter good, middle and bad comments and count them alike', async () => {
    expect((await list(1, 1, 1)).map((r) => r.mark)).toEqual([8, 9, 8]);
    expect((await list(1, 1, 2)).map((r) => r.mark)).toEqual([5]);
    expect(await list(1, 1, 3)).toEqual([]);
    // The counts must agree with the filtered lists above: three good, one middle and none bad.
    expect((await get(`${S}/aappComentsNum/1/1`)).body).toEqual({ goodNum: 3, middleNum: 1, badNum: 0 });
    expect((await get(`${S}/aappComentsNum/1/2`)).body).toEqual({ goodNum: 1, middleNum: 0, badNum: 1 });
  });

  it('come ten to a page', async () => {
    const page = async (n: number) =>
      ((await get(`${S}/aAppcommentsList/5/1/${n}/0`)).body as Row[]).map((r) => r.commentsId);
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect([first.length, second.length, third]).toEqual([10, 2, []]);
    // Twelve different ids over 10 + 2 rows: no comment is repeated or lost at the page border.
    expect(new Set([...first, ...second]).size).toBe(12);
  });

  it('refuse a kind that does not exist', async () => {
    expect((await get(`${S}/aAppcommentsList/1/3/1/0`)).status).toBe(400);
  });
});

describe('saving a comment', () => {
  it('stores a free comment under the session user, once', async () => {
    const zhang = await login('zhangwei');
    // The segments are order line, object, orderOrNot and kind. The reply is 0 before saving and 1
    // after it.
    expect((await get(`${S}/aaddifcommentsExist/1/1/2/1`)).body).toEqual({ msg: 0 });
    // Passed as a string so that the text "7.0" reaches the server with its zero; it has to be
    // stored as the number 7.
    expect((await get(social({ mark: '7.0' as unknown as number }), zhang)).body).toEqual({ msg: 1 });
    expect((await get(`${S}/aaddifcommentsExist/1/1/2/1`)).body).toEqual({ msg: 1 });
    const mine = (await list(1, 1)).find((r) => r.commenterId === 1);
    expect(mine).toMatchObject({ commenter: '张伟', contents: '很好', mark: 7, orderOrNot: 2, zplength: 0 });
    expect(String(mine?.date)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The second attempt carries a different mark and is still answered with 2, so what counts is
    // the user and the object, not the content.
    expect((await get(social(), zhang)).body).toEqual({ msg: 2 });
  });

  it.each([
    ['nobody logged in', null, {}],
    ['another user named', 'zhangwei', { login1: 2 }],
    ['a club', 'dongliyuan', { login1: 1 }],
  ])('refuses %s', async (_, account, over) => {
    const session = account ? await login(account) : null;
    expect((await get(social(over), session)).status).toBe(403);
    // The refusal must also leave nothing behind; the text looked for is the one social() sends by
    // default.
    expect((await list(1, 1)).some((r) => r.contents === '很好')).toBe(false);
  });

  it('takes the anonymous name but never a name typed for somebody else', async () => {
    const zhang = await login('zhangwei');
    // The two saves go to different objects because a user can leave only one free comment on
    // each. The foreign name is replaced by the account's own, while the anonymous one is kept.
    await get(social({ nickName: '李娜', commentsObjectId: 3 }), zhang);
    await get(social({ nickName: '匿名评论用户', commentsObjectId: 4 }), zhang);
    expect((await list(3, 1)).find((r) => r.commenterId === 1)?.commenter).toBe('张伟');
    expect((await list(4, 1)).find((r) => r.commenterId === 1)?.commenter).toBe('匿名评论用户');
  });

  // zhangwei's paid orders: slots 6903 of venue 1, tickets 8001 of venue 2, card 9002 (card 1), course
  // 9003 (course 301); 9001 is his unpaid card order, 6901 lina's paid slots
  const order = (line: string, kind: number, id: number) =>
    social({ orderOrNot: 1, orderType: kind, orderListid: line, commentsObjectId: id, mark: 10 });

  // The columns are line id, kind and object id. A line id is the order id plus a position, one
  // digit for venue slots (6903, 69031) and two for cards and courses (9002, 900201).
  it.each([
    ['a slot of a paid venue order', '69031', 1, 1],
    ['a ticket of a paid project order', '80011', 1, 2],
    ['the line of a paid card order', '900201', 2, 1],
    ['a student of a paid course order', '900301', 4, 301],
  ])('takes the buyer’s comment on %s, and reads it back by line', async (_, line, kind, id) => {
    const zhang = await login('zhangwei');
    expect((await get(order(line, kind, id), zhang)).body).toEqual({ msg: 1 });
    expect((await get(`${S}/aaddifcommentsExist/${line}/${id}/1/${kind}`)).body).toEqual({ msg: 1 });
    expect((await get(`${S}/agetoneomments/${line}/1`)).body).toMatchObject({ connents: '很好', mark: 10 });
  });

  // Each case breaks one link of the chain from session to order to object. For instance 69031 is
  // a valid line of the buyer, but it belongs to venue 1, not 2.
  it.each([
    ["another buyer's line", '69011', 1, 1],
    ['a line of an unpaid order', '900101', 2, 2],
    ['a line named with another object', '69031', 1, 2],
    ['a line named with another kind', '900201', 4, 1],
    ['a line of no order', '5002', 1, 1],
  ])('refuses a comment on %s', async (_, line, kind, id) => {
    const zhang = await login('zhangwei');
    expect((await get(order(line, kind, id), zhang)).status).toBe(403);
    expect((await get(`${S}/agetoneomments/${line}/1`)).body).toBeNull();
  });

  it('keeps a text with quotes and backslashes as typed', async () => {
    const zhang = await login('zhangwei');
    // Quotes and a backslash are escaped once on sending, so the server has to undo exactly one
    // level for the stored text to match.
    const text = '一 "引号" \\ 反斜杠';
    expect((await get(social({ ...{}, connents: text }), zhang)).body).toEqual({ msg: 1 });
    const rows = await list(1, 1);
    expect(rows.some((r) => r.contents === text)).toBe(true);
  });

  it('refuses a mark outside 0 to 10 and an empty text', async () => {
    const zhang = await login('zhangwei');
    expect((await get(social({ mark: 11 }), zhang)).status).toBe(400);
    expect((await get(social({ connents: '' }), zhang)).status).toBe(400);
  });
});

describe('follow-ups and replies', () => {
  // Unlike a new comment, this is sent as strict JSON. orderListId has two meanings: an order line
  // when orderOrNot is 1, and the id of the comment itself when it is 2.
  const zp = (fields: Record<string, unknown>) =>
    `${S}/addZpComments/${enc(
      JSON.stringify({
        orderListId: 1,
        zpcontents: '补充',
        orderOrNot: 2,
        sourceType: 1,
        source: '追加评论',
        commentsObjectId: 1,
        orderType: 1,
        ...fields,
      }),
    )}`;

  it('lets the writer follow up by order line or by comment id, with the server time', async () => {
    const lina = await login('lina_run', 'lina2024');
    const byLine = await get(zp({ orderListId: 5101, orderOrNot: 1, zpcontents: '"再" \\ 来\n一次' }), lina);
    expect(byLine.body).toMatchObject({ msg: 1, submitDate: expect.stringMatching(/^\d{4}-/) });
    const first = (await list(1, 1)).find((r) => r.commentsId === 1)!;
    expect(first.zplength).toBe(3);
    expect(String(first.zpConnents).split('**')[2]).toBe('"再" \\ 来\n一次');
    const byId = await get(zp({ orderListId: 5, commentsObjectId: 3 }), lina);
    expect(byId.body).toMatchObject({ msg: 1 });
  });

  it('lets the owning club reply, and nobody else', async () => {
    const club = await login('dongliyuan');
    const other = await login('yuxiang', 'club2024');
    const coach = await login('coach_wang');
    const reply = zp({ orderListId: 2, sourceType: 2, source: '商家回复' });
    // All refusals run before the accepted reply, so the row checked afterwards holds that single
    // reply and no separator.
    expect((await get(reply, other)).status).toBe(403);
    expect((await get(reply, coach)).status).toBe(403);
    expect((await get(zp({ orderListId: 2 }), club)).status).toBe(403); // a club writes no follow-up
    expect((await get(reply, club)).body).toMatchObject({ msg: 1 });
    const row = (await list(1, 1)).find((r) => r.commentsId === 2)!;
    expect(row).toMatchObject({ sourceType: '2', source: '商家回复', zpConnents: '补充', hfflag: 2 });
    // a course without a record of its own: its owner comes from the sample owners
    expect(
      (await get(zp({ orderListId: 8, commentsObjectId: 301, orderType: 4, sourceType: 2 }), club)).body,
    ).toMatchObject({ msg: 1 });
  });

  it('answers msg 0 for a comment that does not exist and 400 for a text that is not JSON', async () => {
    const lina = await login('lina_run', 'lina2024');
    // A missing comment is reported as msg 0 in an ordinary reply, whereas unquoted keys are
    // refused with 400 and a missing session with 403.
    expect((await get(zp({ orderListId: 99 }), lina)).body).toMatchObject({ msg: 0 });
    expect((await get(`${S}/addZpComments/${enc('{orderListId:1}')}`, lina)).status).toBe(400);
    expect((await get(zp({}), null)).status).toBe(403);
  });
});

describe('the records the comment pages read', () => {
  it('give the venue, the card and the commenter', async () => {
    // These three records are read without a session, so they have to be open to visitors too.
    expect((await get('asiteCXFAppService/agetSiteById/1/4/1')).body).toMatchObject({
      name: '动力源综合训练馆篮球场',
      sitelogo: '/upload/sample/site/1.svg',
      sportsName: '篮球',
      ClubId: 1,
    });
    expect((await get('acardCXFAppService/agetCardById/1/1/1')).body).toMatchObject({
      name: '动力源年卡',
      type: '会员卡',
      fendaro_price: 2980,
      criterion_price: 3680,
      discount: 8.1,
      ClubId: 1,
    });
    expect((await get('auserCXFAppService/agetUserInfoById/1')).body).toMatchObject({ nickname: '张伟' });
    // An unknown venue gives null in the body, not an error text.
    expect((await get('asiteCXFAppService/agetSiteById/99/4/1')).body).toBeNull();
  });
});
