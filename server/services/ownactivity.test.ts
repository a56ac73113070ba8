// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

let server: TestServer;
// Each test talks to its own server, so it also has to log in anew to get its cookies.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const enc = encodeURIComponent;
/**
 * Functions rather than values, because `server` is assigned only once beforeEach has run.
 */
const club1 = () => server.loginCookie('123456', 'dongliyuan');
const coach = () => server.loginCookie('123456', 'coach_wang');
type Row = Record<string, unknown>;
/**
 * The list route wants this filter with its leading space, sent as %20; the first test shows that
 * the same text without it is answered with 400.
 */
const FIXED = '%20publishState=null';
/**
 * The values of a new activity, read by position: the title is second, the price sixth, the region
 * seventh. Free texts are encoded one by one, so a comma inside the name becomes %2C and does not
 * add a position. The last but one is the group, `null` for none.
 */
const values = (owner: string, name = '周末,球局') =>
  [
    owner,
    enc(name),
    '1000',
    '2099-01-01',
    '2099-01-02',
    '30',
    '2406',
    enc('说明'),
    enc('注意'),
    enc('王'),
    '13812348888',
    enc('小寨'),
    'null',
    '1',
  ].join(',');

describe('the owners activities', () => {
  it('lists by owner and type, refusing another owner or a wrong type', async () => {
    const c = await club1();
    const rows = (await server.cxf(`aactivityCXFAppService/aactivityList/1/null/${FIXED}/null/null/3/1`, c))
      .body as Row[];
    // arrayContaining lets the list hold further activities; only these five must be there.
    expect(rows.map((r) => r.activityId)).toEqual(expect.arrayContaining([2, 12, 51, 52, 53]));
    expect(
      (await server.cxf(`aactivityCXFAppService/aactivityList/1/null/publishState=null/null/null/3/1`, c))
        .status,
    ).toBe(400);
    // Same request with owner 2 under the cookie of club 1.
    expect(
      (await server.cxf(`aactivityCXFAppService/aactivityList/2/null/${FIXED}/null/null/3/1`, c)).status,
    ).toBe(403);
    const k = await coach();
    const own = (await server.cxf(`aactivityCXFAppService/aactivityList/3/null/${FIXED}/null/null/2/1`, k))
      .body as Row[];
    // Without a comparator sort() compares as text, which is harmless for 11 and 13 but would put
    // 11 before 9.
    expect(own.map((r) => r.activityId).sort()).toEqual([11, 13]);
    // Activity 51 was in the club's list above, so the coach may not delete it.
    expect((await server.cxf('aactivityCXFAppService/adelActivity/51', k)).status).toBe(403);
  });

  it('creates with a comma kept in the name, reads it back with its region, and updates it', async () => {
    const k = await coach();
    const add = await server.cxf(`aactivityCXFAppService/aaddTrans/${values('3')}/2`, k);
    // The reply carries the new id in `msg`; the later steps read and update by it.
    const id = (add.body as Row).msg as string;
    const back = (await server.cxf(`activityCXFAppService/getActivityById/${id}`, k)).body as Row;
    // Only the region id 2406 was sent. The province and city come back in addition, so the server
    // has to derive them from it.
    expect(back).toMatchObject({
      Title: '周末,球局',
      provinceId: 61,
      cityId: 197,
      RegionId: 2406,
      Price: 30,
      Tel: '13812348888',
    });
    // The same values with 1 instead of 2 as the last segment are refused for this account.
    expect((await server.cxf(`aactivityCXFAppService/aaddTrans/${values('3')}/1`, k)).status).toBe(403);
    // The update has its own order: the id first, the sport sixth, the price ninth and the title
    // eleventh. Mixing it up with `values` would put texts into the wrong fields.
    const update = [
      id,
      enc('新说明'),
      enc('注意'),
      '2099-01-01',
      '2099-01-03',
      '1002',
      '2406',
      enc('小寨'),
      '40',
      '029-88888888',
      enc('新名'),
      enc('王'),
      '2',
    ].join(',');
    expect((await server.cxf(`aactivityCXFAppService/aupdateActivity/${update}/null`, k)).status).toBe(200);
    expect((await server.cxf(`activityCXFAppService/getActivityById/${id}`, k)).body).toMatchObject({
      Title: '新名',
      Price: 40,
      sportId: 1002,
    });
    // The coach's activity stays closed to the club, even for reading.
    expect((await server.cxf(`activityCXFAppService/getActivityById/${id}`, await club1())).status).toBe(403);
  });
});

describe('the activity detail', () => {
  it("reads the contact, telephone and sign-up address the owner's editor saved", async () => {
    const c = await club1();
    const update = [
      '51',
      enc('说明'),
      enc('注意'),
      '2099-01-01',
      '2099-01-02',
      '1042',
      '2406',
      enc('大雁塔南广场'),
      '30',
      '029-88881111',
      enc('周末徒步'),
      enc('李四'),
      '1',
    ].join(',');
    expect((await server.cxf(`aactivityCXFAppService/aupdateActivity/${update}/null`, c)).status).toBe(200);
    // The editor's values return under other names: the eighth, the address, as Signup and the
    // twelfth, the contact, as Organizerid.
    const expected = { Organizerid: '李四', Tel: '029-88881111', Signup: '大雁塔南广场' };
    // Both detail routes, with and without the leading `a`, have to agree on the saved values.
    expect((await server.cxf('aactivityCXFAppService/agetActivityById/51', c)).body).toMatchObject(expected);
    expect((await server.cxf('activityCXFAppService/getActivityById/51', c)).body).toMatchObject(expected);
  });

  it('takes join requests only while the activity is approved', async () => {
    const zhang = await server.loginCookie('123456', 'zhangwei');
    const join = async (id: number) =>
      ((await server.cxf(`aactivityCXFAppService/aenrollActivity/1/${id}`, zhang)).body as Row).result;
    // 51 is not published, 52 awaits review, 53 was rejected, 30 is another club's unpublished one
    for (const id of [51, 52, 53, 30]) expect(await join(id), String(id)).toBe('该活动不存在');
    // The counterpart to the loop: activity 2 accepts the request, which shows that the route does
    // not simply refuse everything.
    expect(await join(2)).toBe(1);
  });
});

describe('invitations', () => {
  it('offers candidates ten a page and sends only as the logged-in account, leaving messages', async () => {
    const c = await club1();
    const filter = enc(
      'regionIsCity=true,searchCon=null,flag=null,regionId=null,sportsId=null,sex=null,teachinglevel=null,sportsyear=null,age=null',
    );
    const coaches = (
      await server.cxf(
        `auserCXFAppService/agetUserByPartyMemIdRegionsportTeachlevelSportYearAge/${filter}/2/2001/1/10`,
        c,
      )
    ).body as Row[];
    // The ids for the invitation are taken from this list, so an empty one must fail here and not
    // further down.
    expect(coaches.length).toBeGreaterThan(0);
    // Only the account id differs from the request above, 2002 instead of 2001, and that alone
    // must lead to 403.
    expect(
      (
        await server.cxf(
          `auserCXFAppService/agetUserByPartyMemIdRegionsportTeachlevelSportYearAge/${filter}/2/2002/1/10`,
          c,
        )
      ).status,
    ).toBe(403);
    // At most two ids, joined with a plain comma into a single path segment.
    const ids = coaches
      .map((r) => r.UserId)
      .slice(0, 2)
      .join(',');
    const sent = await server.cxf(
      `aoperateCXFAppService/aclubInvMessageInvitations/${ids}/${enc('欢迎')}/2001`,
      c,
    );
    expect(sent.body).toEqual({ exit: '邀请成功' });
    // Sending in the name of account 2002 is refused just as listing candidates for it is.
    expect(
      (await server.cxf(`aoperateCXFAppService/aclubInvMessageInvitations/${ids}/null/2002`, c)).status,
    ).toBe(403);
    // Here the account and the activity travel inside the filter text, not as segments of their
    // own.
    const act = enc(
      'accountId=2001,activityId=2,flag=null,regionId=null,sportsId=null,sex=null,teachinglevel=null,sportsyear=null,age=null',
    );
    const people = (await server.cxf(`auserCXFAppService/agetUserByPartyMemIdRegionsportAge/${act}/1/10`, c))
      .body as Row[];
    expect(people.length).toBeLessThanOrEqual(10);
    expect(
      (await server.cxf(`aoperateCXFAppService/ainviteActivityMsgTrans/2/2001/${people[0]!.userId}/null`, c))
        .body,
    ).toBe(true);
    // Account and invited user stay the same; only the activity changes from 2 to 1, which this
    // club may not invite to.
    expect(
      (await server.cxf(`aoperateCXFAppService/ainviteActivityMsgTrans/1/2001/${people[0]!.userId}/null`, c))
        .status,
    ).toBe(403);
  });
});

describe("a group's activities", () => {
  // Swaps the group into the last but one position: a tail of `,null,1` becomes `,2,1` for group
  // 2. The `$` keeps the match at the end of the text.
  const withGroup = (owner: string, group: string) => values(owner).replace(/,null,1$/, `,${group},1`);
  const G = 'agroupsCXFAppService/agroupActivityList/2/1/-1/30';

  it('are created, changed, published and deleted only by the creator of the group', async () => {
    const zhang = await server.loginCookie('123456', 'zhangwei');
    const k = await coach();
    // another's group, or a group value that is no id, is refused
    expect((await server.cxf(`aactivityCXFAppService/aaddTrans/${withGroup('3', '2')}/2`, k)).status).toBe(
      403,
    );
    // %2F keeps the slash inside the segment, so the server receives `2/3` as the group value. The
    // creator sends it, so the answer is 400 for the value and not 403 for the person.
    expect(
      (await server.cxf(`aactivityCXFAppService/aaddTrans/${withGroup('1', '2%2F3')}/2`, zhang)).status,
    ).toBe(400);
    const add = await server.cxf(`aactivityCXFAppService/aaddTrans/${withGroup('1', '2')}/2`, zhang);
    const id = (add.body as Row).msg as string;
    const listed = (await server.cxf(G, zhang)).body as Row[];
    // A new group activity starts with examstate 1; after publishing, the same list shows 2.
    expect(listed.find((r) => String(r.activityId) === id)).toMatchObject({
      title: '周末,球局',
      Signup: '小寨',
      examstate: 1,
    });
    // it is the group's, not in the member's own list
    const own = (
      await server.cxf(`aactivityCXFAppService/aactivityList/1/null/${FIXED}/null/null/1/1`, zhang)
    ).body as Row[];
    expect(own.some((r) => String(r.activityId) === id)).toBe(false);
    expect((await server.cxf(`activityCXFAppService/getActivityById/${id}`, k)).status).toBe(403);
    expect((await server.cxf(`activityCXFAppService/getActivityById/303`, zhang)).body).toMatchObject({
      Signup: '小寨',
      Organizerid: '张伟',
    });
    // The coach tries both calls before the creator does. The steps that follow need the activity
    // to be still there and unpublished.
    for (const call of [`adelActivity/${id}`, `aupdateActivityExamineState/${id}`])
      expect((await server.cxf(`aactivityCXFAppService/${call}`, k)).status).toBe(403);
    expect((await server.cxf(`aactivityCXFAppService/aupdateActivityExamineState/${id}`, zhang)).body).toBe(
      true,
    );
    const published = (await server.cxf(G, zhang)).body as Row[];
    expect(published.find((r) => String(r.activityId) === id)?.examstate).toBe(2);
    expect((await server.cxf(`aactivityCXFAppService/adelActivity/${id}`, zhang)).body).toBe(true);
    // The list is fetched again, because `published` was read before the deletion.
    expect(((await server.cxf(G, zhang)).body as Row[]).some((r) => String(r.activityId) === id)).toBe(false);
  });

  it('take pictures and invitations from the group creator, album photos from anybody', async () => {
    const zhang = await server.loginCookie('123456', 'zhangwei');
    const k = await coach();
    // Posts the form directly with fetch. No content type is set, since fetch adds it together
    // with the multipart boundary for a FormData body.
    const upload = async (type: number, id: string, cookie: string) => {
      const form = new FormData();
      form.append(
        'inputName',
        new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])]),
        'a.png',
      );
      const res = await fetch(`${server.url}/uploadServlet?type=${type}&objectId=${id}`, {
        method: 'POST',
        body: form,
        headers: { cookie },
      });
      // The returned path goes into one URL segment later, so `/` becomes `*` and `:` becomes `+`:
      // `a/b:c` turns into `a*b+c`.
      return { status: res.status, path: (await res.text()).replace(/\//g, '*').replace(/:/g, '+') };
    };
    const add = await server.cxf(`aactivityCXFAppService/aaddTrans/${withGroup('1', '2')}/2`, zhang);
    // Runs once for an activity created just now and once for 305, which exists beforehand.
    for (const id of [(add.body as Row).msg as string, '305']) {
      const up = await upload(10, id, zhang);
      expect(up.status).toBe(200);
      expect((await server.cxf(`aactivityCXFAppService/aaddPhotos/${id}/${up.path}`, zhang)).body).toEqual({
        msg: '活动新增成功',
      });
    }
    // The coach is refused with type 10 and accepted with type 27 on the same activity, so the
    // upload type decides who may send a picture.
    expect((await upload(10, '305', k)).status).toBe(403);
    const photo = await upload(27, '305', k);
    expect(photo.status).toBe(200);
    expect((await server.cxf(`aactivityCXFAppService/aactivityPhotos/305/${photo.path}`, k)).body).toBe(true);
    // Builds the same filter for two accounts, so the creator's request and the refused one differ
    // only in account and cookie.
    const filter = (account: number) =>
      enc(
        `accountId=${account},activityId=305,flag=null,regionId=null,sportsId=null,sex=null,teachinglevel=null,sportsyear=null,age=null`,
      );
    const people = (
      await server.cxf(`auserCXFAppService/agetUserByPartyMemIdRegionsportAge/${filter(1001)}/1/10`, zhang)
    ).body as Row[];
    // Guards the `people[0]!` below, which would fail less clearly on an empty list.
    expect(people.length).toBeGreaterThan(0);
    expect(
      (
        await server.cxf(
          `aoperateCXFAppService/ainviteActivityMsgTrans/305/1001/${people[0]!.userId}/null`,
          zhang,
        )
      ).body,
    ).toBe(true);
    expect(
      (await server.cxf(`auserCXFAppService/agetUserByPartyMemIdRegionsportAge/${filter(1003)}/1/10`, k))
        .status,
    ).toBe(403);
  });
});
