// @vitest-environment node
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DATA } from '../http/app.ts';
import { startTestServer, type TestServer, tempDir } from '../http/test-server.ts';

let server: TestServer;
// Each test gets its own server, because the tests change the data: one closes course 301, and
// another adds a student to it, which needs it open.
beforeEach(async () => {
  server = await startTestServer();
});
// Returning the promise makes the runner wait until the server has closed.
afterEach(() => server.close());

const enc = encodeURIComponent;
/**
 * The two logins belong to different clubs. Most tests act as the first and use the second to show
 * that ownership is checked.
 */
const club1 = () => server.loginCookie('123456', 'dongliyuan');
const club2 = () => server.loginCookie('123456', 'yuxiang');
type Row = Record<string, unknown>;

/**
 * The braces, the publish flag and the course id are left out so that each test can add its own.
 * The text is not JSON: keys, dates and the telephone stand without quotes. The title carries
 * escaped quotes, to show that the parser unescapes them.
 */
const COURSE =
  'regular:2,coach_id:"3",urban:2406,endtime:2099-02-01,starttime:2099-01-01,clubId:1,title:"新\\"课\\"",' +
  'totalSection:10,description:"内容",requirements:"要求",prompts:"注意",allprice:800,fendaroprice:600,' +
  'address:"地址",name:"刘",tel:029-88888888,sportid:1028';

describe('the club course catalogue', () => {
  it('lists the own courses with their flags, and refuses another club', async () => {
    const cookie = await club1();
    const rows = (await server.cxf('acourseCXFAppService/agetCourseList/1/null/null/null/1', cookie))
      .body as Row[];
    const byId = (id: number) => rows.find((r) => r.id === id)!;
    // Course 301 has students, 302 has none and 354 is closed.
    expect([byId(301).Ismember_exist, byId(302).Ismember_exist, byId(354).courseinvalid]).toEqual([1, 0, 1]);
    expect(new Set(rows.map((r) => r.examinestate))).toEqual(new Set([1, 2, 3, 4]));
    // The second segment is the review state; the club has a single course in state 1.
    const drafts = (await server.cxf('acourseCXFAppService/agetCourseList/1/1/null/null/1', cookie))
      .body as Row[];
    expect(drafts.map((r) => r.id)).toEqual([351]);
    // The path names club 2 while the session is club 1's, and the mismatch alone gives the 403.
    expect((await server.cxf('acourseCXFAppService/agetCourseList/2/null/null/null/1', cookie)).status).toBe(
      403,
    );
    expect((await server.cxf('acourseCXFAppService/adeleteCourse/351', await club2())).status).toBe(403);
  });

  it('closes only an approved open course, publishes and withdraws with one call', async () => {
    const cookie = await club1();
    await server.cxf('acourseCXFAppService/agetCourseList/1/null/null/null/1', cookie);
    const call = async (m: string) => (await server.cxf(`acourseCXFAppService/${m}`, cookie)).body;
    // Course 351 is in state 1, so it cannot be closed. Course 301 closes once; the second call
    // finds it closed already and answers false.
    expect(await call('aclosecourse/351')).toBe(false);
    expect(await call('aclosecourse/301')).toBe(true);
    expect(await call('aclosecourse/301')).toBe(false);
    // The two calls take course 351 from state 1 to 2 and back, and both answer true. Course 354
    // is in neither state, so nothing changes.
    expect(await call('aupdateCourseExamineState/351')).toBe(true);
    expect(await call('aupdateCourseExamineState/351')).toBe(true);
    expect(await call('aupdateCourseExamineState/354')).toBe(false);
    // Closing 301 did not make it deletable: it is still approved and still has students.
    expect(await call('adeleteCourse/301')).toBe(false);
  });

  it('creates a course for the login only, reads it back for the editor, and updates it', async () => {
    const cookie = await club1();
    // The object text spells the flag "examinstate", which is the key the handler reads; the
    // record read back spells it "examinestate".
    const add = await server.cxf(
      `acourseCXFAppService/aaddCourse/${enc(`{examinstate:1,${COURSE}}`)}`,
      cookie,
    );
    const id = (add.body as Row).msg as string;
    expect(id).toMatch(/^\d+$/);
    const record = (await server.cxf(`acourseCXFAppService/agetById/${id}`, cookie)).body as Row;
    // Only the district 2406 was sent, so the province and the city must have been derived from
    // it. The quoted coach "3" comes back as a number.
    expect(record).toMatchObject({
      title: '新"课"',
      provinceId: 61,
      cityId: 197,
      regionId: 2406,
      regular: 2,
      coach_id: 3,
      sportid: 1028,
      startdate: '2099-01-01',
    });
    // The login is right here, but the club inside the object text is not, and that is refused as
    // well.
    const other = COURSE.replace('clubId:1', 'clubId:2');
    expect(
      (await server.cxf(`acourseCXFAppService/aaddCourse/${enc(`{examinstate:1,${other}}`)}`, cookie)).status,
    ).toBe(403);
    // the course form's telephone: a landline or a mobile without 17, no "400-" number
    const hotline = COURSE.replace('tel:029-88888888', 'tel:400-1234567');
    expect(
      (await server.cxf(`acourseCXFAppService/aaddCourse/${enc(`{examinstate:1,${hotline}}`)}`, cookie))
        .status,
    ).toBe(400);
    // The value is a well-formed number, so the 400 comes from the search among the club's own
    // coaches.
    const badCoach = COURSE.replace('coach_id:"3"', 'coach_id:"99"');
    expect(
      (await server.cxf(`acourseCXFAppService/aaddCourse/${enc(`{examinstate:1,${badCoach}}`)}`, cookie))
        .status,
    ).toBe(400);
    // The replacement swaps the first two fields and adds the flag. Coach "-2" stands for no coach
    // and is read back as null; photo "null" leaves the picture alone.
    const update = `{courseId:${id},${COURSE.replace('regular:2,coach_id:"3"', 'regular:1,coach_id:"-2",examinstate:2')},photo:"null"}`;
    expect((await server.cxf(`acourseCXFAppService/aupdateCourse/${enc(update)}`, cookie)).body).toBe(true);
    expect((await server.cxf(`acourseCXFAppService/agetById/${id}`, cookie)).body).toMatchObject({
      regular: 1,
      coach_id: null,
      examinestate: 2,
    });
    // The body still names club 1, so the refusal rests on who owns the course.
    expect(
      (await server.cxf(`acourseCXFAppService/aupdateCourse/${enc(update)}`, await club2())).status,
    ).toBe(403);
  });
});

describe('the students of a course', () => {
  it("lists a course's students by origin and sex, adds, remarks and removes them, only for the own club", async () => {
    const cookie = await club1();
    // The tail holds the start, end, sex, type and keyword; the page is 1 and the size 10
    // throughout.
    const list = async (tail: string) =>
      (await server.cxf(`acourseCXFAppService/agetCourseMemberList/301/1/10/${tail}`, cookie)).body as Row[];
    const all = await list('null/null/null/1/null');
    expect(all.length).toBeGreaterThan(0);
    // Before anything is added, every student of the course comes from an order.
    expect(all.every((r) => r.flag === 'Fendaro网')).toBe(true);
    const add = `acourseCXFAppService/aaddCoursememeber/301/${enc('王五')}/2/2099-01-01/17712345678/abc@x.cn/null`;
    expect((await server.cxf(add, cookie)).body).toEqual({ msg: '添加成功' });
    // Sex 2 with type 3, the students added by hand, leaves just the new one.
    const added = await list('null/null/2/3/null');
    expect(added.map((r) => r.name)).toEqual(['王五']);
    const id = added[0]!.cmId;
    await server.cxf(`acourseCXFAppService/aaddCoursememeberRemark/${id}/${enc('常来')}`, cookie);
    expect((await list(`null/null/null/1/${enc('王五')}`))[0]!.Remark).toBe('常来');
    expect((await server.cxf(`acourseCXFAppService/adeletecoursememeber/${id}`, await club2())).status).toBe(
      403,
    );
    // One request removes the added student and one of the first ones. The length of "all" was
    // taken before the addition, so the sum is all + 1 - 2 = all - 1.
    await server.cxf(`acourseCXFAppService/adeletecoursememeber/${id},${all[0]!.cmId}`, cookie);
    expect((await list('null/null/null/1/null')).length).toBe(all.length - 1);
    // A student needs a mobile number, so the landline that the course form accepts is refused
    // here.
    const landline = add.replace('17712345678', '029-88888888');
    expect((await server.cxf(landline, cookie)).status).toBe(400);
  });

  it('offers club members not yet enrolled and invites only them', async () => {
    const cookie = await club1();
    // The last segment, 2, asks for the coaches.
    const people = (await server.cxf('acourseCXFAppService/aapplyCourseMemberList/1/301/2', cookie))
      .body as Row[];
    expect(people.length).toBeGreaterThan(0);
    // An answer of 0 means invited; 1 means that the user is not among those on offer, as with
    // 99999 below.
    const ok = await server.cxf(
      `acourseCXFAppService/aapplyinviteCourseMember/1/301/${people[0]!.userId}/${enc('来吧')}`,
      cookie,
    );
    expect(ok.body).toEqual({ msg: 0 });
    expect(
      (await server.cxf('acourseCXFAppService/aapplyinviteCourseMember/1/301/99999/x', cookie)).body,
    ).toEqual({ msg: 1 });
  });
});

describe('the course code check', () => {
  it('finds a line of the own club by its code, verifies a paid line once, keeps the coach refund agreement', async () => {
    const cookie = await club1();
    // The code finds one line of an order, and the line's id is what the later calls use.
    const found = (await server.cxf('aorderCXFAppService/agetcourseorderbycode/1/27182818', cookie))
      .body as Row;
    expect(found).toMatchObject({ msg: 0, orderListId: 900301, course_Id: 301, goodsStatus: '20' });
    expect((await server.cxf('aorderCXFAppService/agetcourseorderbycode/1/00000000', cookie)).body).toEqual({
      msg: 1,
    });
    expect((await server.cxf('aorderCXFAppService/agetcourseorderbycode/2/27182818', cookie)).status).toBe(
      403,
    );
    expect(
      (await server.cxf('acourseCXFAppService/agetmemberByorderlistIdAndInfoId/900301', cookie)).body,
    ).toMatchObject({ name: '张小明' });
    // The first check changes the line's state, so repeating it gets the other message.
    expect((await server.cxf('aorderCXFAppService/acoursecode/900301', cookie)).body).toEqual({
      msg: '验证成功',
    });
    expect((await server.cxf('aorderCXFAppService/acoursecode/900301', cookie)).body).toEqual({
      msg: '该学员不能验证',
    });
    // The other club gets a 403 and not the "cannot be verified" message, so ownership is settled
    // before the line's state.
    expect((await server.cxf('aorderCXFAppService/acoursecode/900301', await club2())).status).toBe(403);
  });
});

describe('payment at the desk', () => {
  it('pays only an unpaid order of the club with its own total', async () => {
    const cookie = await club1();
    const pay = async (amount: string, id: number, c = cookie) =>
      server.cxf(`aorderCXFAppService/acardPayNowForOrder/${amount}/${id}`, c);
    // A wrong amount answers false and leaves the order unpaid, as the successful payment below
    // shows.
    expect((await pay('1', 9105)).body).toEqual({ success: false });
    expect((await pay('1700', 9105, await club2())).status).toBe(403);
    const order = (await server.cxf('aorderCXFAppService/agetCourseOrderInfo/9105', cookie)).body as Row;
    // The amount is read from the order itself; once paid, the same call answers false.
    expect((await pay(String(order.allprice), 9105)).body).toEqual({ success: true });
    expect((await server.cxf('aorderCXFAppService/agetCourseOrderInfo/9105', cookie)).body).toMatchObject({
      status: '已支付',
    });
    expect((await pay(String(order.allprice), 9105)).body).toEqual({ success: false });
  });

  it("refuses the money of an order filed under the club but of another club's course", async () => {
    // The data is copied first, so the edit below does not touch the default files that the other
    // tests start from.
    const data = tempDir('data');
    cpSync(DEFAULT_DATA, data, { recursive: true });
    const file = join(data, 'purchases.json');
    const stored = JSON.parse(readFileSync(file, 'utf8')) as {
      orders: { orderInfoId: number; goodsId: number }[];
    };
    // 9016 is club 1's unpaid order; course 304 is club 2's
    stored.orders.find((o) => o.orderInfoId === 9016)!.goodsId = 304;
    writeFileSync(file, JSON.stringify(stored));
    const other = await startTestServer({ dataDir: data });
    try {
      const club = await other.loginCookie('123456', 'dongliyuan');
      const order = (await other.cxf('aorderCXFAppService/agetCourseOrderInfo/9016', club)).body as Row;
      // The amount is the order's own total and the order is filed under this club, so the
      // course's owner is the one ground left for the 403.
      expect(
        (await other.cxf(`aorderCXFAppService/acardPayNowForOrder/${order.allprice}/9016`, club)).status,
      ).toBe(403);
      expect((await other.cxf('aorderCXFAppService/agetCourseOrderInfo/9016', club)).body).toMatchObject({
        status: '未支付',
      });
    } finally {
      // The shared afterEach closes just the server it started, so this one has to be closed here,
      // even when an expectation fails.
      await other.close();
    }
  });
});

describe('the course refund decision', () => {
  it('agrees only to a waiting request of the own club', async () => {
    const cookie = await club1();
    // The order of the calls matters. The 403 and the unknown pay-back type 5 must leave the
    // request waiting, or the agreement after them could not succeed; the repeat then finds
    // nothing waiting.
    expect(
      (await server.cxf('aclubRefundCXFAppService/aclubAgreeCourseRefund/9111/3', await club2())).status,
    ).toBe(403);
    expect((await server.cxf('aclubRefundCXFAppService/aclubAgreeCourseRefund/9111/5', cookie)).body).toEqual(
      { success: 0 },
    );
    expect((await server.cxf('aclubRefundCXFAppService/aclubAgreeCourseRefund/9111/3', cookie)).body).toEqual(
      { success: 1 },
    );
    expect((await server.cxf('aclubRefundCXFAppService/aclubAgreeCourseRefund/9111/3', cookie)).body).toEqual(
      { success: 0 },
    );
    // The reason after the last slash is empty, which a refusal allows.
    expect((await server.cxf('aclubRefundCXFAppService/aclubRefuseCourseRefund/9017/', cookie)).body).toEqual(
      { success: 1 },
    );
  });
});
