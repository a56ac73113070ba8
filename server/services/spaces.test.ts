// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Runs the social parts of the service over HTTP: boards, follows, friend requests, visits and who
 * may open a user's space. Each test starts its own server, signs in with loginCookie and sends
 * requests through s.cxf, where a call without a cookie is a guest. Steps inside a test build on
 * the ones before, so their order matters. Some refusals are a 403 and others a value in a normal
 * body, and the assertions keep the two apart.
 */
let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so no afterEach
  // is needed.
  return () => s.close();
});
const enc = encodeURIComponent;
const B = 'amessageBoardCXFAppService';

describe('boards', () => {
  it('anybody reads; a login writes as itself; only the owner deletes, a message with its replies', async () => {
    const member = await s.loginCookie('123456', 'zhangwei');
    const club = await s.loginCookie('123456', 'dongliyuan');
    const other = await s.loginCookie('club2024', 'yuxiang');
    // The last segment names the writing account. A guest is refused, and so is the member when it
    // names 1002; the same login succeeds once it names its own account, 1001.
    expect((await s.cxf(`${B}/aClubAddNewMessageInfo/1/${enc('你好')}/1001`)).status).toBe(403);
    expect((await s.cxf(`${B}/aClubAddNewMessageInfo/1/${enc('你好')}/1002`, member)).status).toBe(403);
    expect((await s.cxf(`${B}/aClubAddNewMessageInfo/1/${enc('你好')}/1001`, member)).body).toEqual({
      msg: 1,
    });
    // The message just written is expected first in the list, under the nickname of the login.
    const [top] = (await s.cxf(`${B}/agetmessagelist/1/1/2/3`)).body as {
      messageid: number;
      nickname: string;
    }[];
    expect(top?.nickname).toBe('张伟');
    // a reply to a reply joins the message it belongs to
    expect((await s.cxf(`${B}/aaddClubReplyInfo/1/${enc('回')}/1001/2`, member)).body).toEqual({ msg: 1 });
    const first = ((await s.cxf(`${B}/agetmessagelist/1/1/10/3`)).body as Record<string, unknown>[]).find(
      (m) => m.messageid === 1,
    );
    // Message 1 now has two replies. Their texts come back as one string joined by "**", the
    // earlier reply first and the new one last.
    expect(first).toMatchObject({ replymessagelength: 2, replycontent: '还有三个名额，欢迎报名！**回' });
    // A refused delete answers msg 2 in the body. The member gets it too, although it has just
    // replied under this message; only the club that owns the board gets msg 1.
    expect((await s.cxf(`${B}/adeleteClubZoneMessage/1`, other)).body).toEqual({ msg: 2 });
    expect((await s.cxf(`${B}/adeleteClubZoneMessage/1`, member)).body).toEqual({ msg: 2 });
    expect((await s.cxf(`${B}/adeleteClubZoneMessage/1`, club)).body).toEqual({ msg: 1 });
    const left = (await s.cxf(`${B}/agetmessagelist/1/1/10/3`)).body as { messageid: number }[];
    expect(left.map((m) => m.messageid)).not.toContain(1);
    // the own workspace reads its board by account id
    expect(((await s.cxf(`${B}/agetmessagelist/2001/1/10/1`)).body as unknown[]).length).toBe(left.length);
  });
});

describe('follows, friends and joins', () => {
  it('a club follow counts on the home once; a club may not follow; checks answer from the state', async () => {
    const lina = await s.loginCookie('lina2024', 'lina_run');
    // Builds object text with unquoted keys, which is not valid JSON, and encodes it to fit one
    // path segment. text(1, 3, 2, 1) stands for object 1 of type 3 followed by user 2 of type 1.
    const text = (o: number, t: number, who: number, kind: number) =>
      enc(`{objectId:${o}, objectType:${t}, attentionObjectId:${who}, attentionObjectType:${kind}}`);
    const O = 'aoperateCXFAppService';
    // The check answers whether a follow is still possible, so it is true here and turns false
    // once the follow below is stored.
    expect((await s.cxf(`${O}/aaddAttentionCheck/1002/1/3`, lina)).body).toBe(true);
    // This login is user 2. Naming user 1 as the follower is refused with 403, while a repeated
    // follow of its own is only answered false.
    expect((await s.cxf(`${O}/aaddAttention/${text(1, 3, 1, 1)}`, lina)).status).toBe(403);
    expect((await s.cxf(`${O}/aaddAttention/${text(1, 3, 2, 1)}`, lina)).body).toBe(true);
    expect((await s.cxf(`${O}/aaddAttention/${text(1, 3, 2, 1)}`, lina)).body).toBe(false);
    expect((await s.cxf(`${O}/aaddAttentionCheck/1002/1/3`, lina)).body).toBe(false);
    // If the repeated follow had been stored as well, this count would be one higher.
    expect((await s.cxf('auserCXFAppService/agetUserHome/2/1', lina)).body).toMatchObject({ attention: 2 });
    // User 1 is already a friend of this login, so no request is possible. For user 3 the check is
    // true at first and false after the request below, though nobody has accepted it yet.
    expect((await s.cxf(`${O}/aaddFriendCheck/1002/1`, lina)).body).toBe(false);
    expect((await s.cxf(`${O}/aaddFriendCheck/1002/3`, lina)).body).toBe(true);
    expect((await s.cxf(`${O}/aaddFriend/1002/3`, lina)).body).toEqual({
      exit: '好友请求已发送，请等待对方确认',
    });
    expect((await s.cxf(`${O}/aaddFriendCheck/1002/3`, lina)).body).toBe(false);
    // The key is "exsit" here but "exit" in the friend reply above; both spellings are part of the
    // replies and are compared exactly.
    expect((await s.cxf(`${O}/aenrollClub/1002/2`, lina)).body).toEqual({
      exsit: '申请成功，请等待俱乐部审核',
    });
    expect((await s.cxf(`${O}/aapplyJoinClubCheck/1002/2`, lina)).body).toBe(false);
  });
});

describe('visits and access', () => {
  it('records only the logged-in visitor; the owner alone deletes; a closed space refuses others', async () => {
    const lina = await s.loginCookie('lina2024', 'lina_run');
    const U = 'auserCXFAppService';
    // The first segment is the space and the second the visitor. A guest cannot record user 2, and
    // user 2 cannot record a visit in the name of user 3.
    expect((await s.cxf(`${U}/aaddVisitors/1/2/1`)).status).toBe(403);
    expect((await s.cxf(`${U}/aaddVisitors/1/3/1`, lina)).status).toBe(403);
    expect((await s.cxf(`${U}/aaddVisitors/3/2/1`, lina)).body).toBe(true);
    const V = 'azonevisitorCXFAppService';
    const [visit] = (await s.cxf(`${V}/agetZoneVisitor/3/1/10`)).body as {
      zonevisitId: number;
      visitId: number;
    }[];
    expect(visit?.visitId).toBe(2);
    // Having made the visit is not enough to delete it: the record belongs to the space of user 3.
    expect((await s.cxf(`${V}/adeleteZoneVisitor/${visit?.zonevisitId}`, lina)).body).toBe(false);
    // user 5 keeps the space to itself
    expect((await s.cxf(`${U}/aforMemberViewCheck/5/null`)).body).toEqual({ msg: 2 });
    expect((await s.cxf(`${U}/aforMemberViewCheck/5/2`, lina)).body).toEqual({ msg: 2 });
    expect((await s.cxf(`${U}/aforMemberViewCheck/1/null`)).body).toEqual({ msg: 1 });
    const M = 'amemberManageCXFAppService';
    // Despite its name this call stores a setting: the first number is the code, the second the
    // user. The guest check on the next line shows that it took effect.
    expect((await s.cxf(`${M}/agetOperateAclValue/3/2`, lina)).body).toEqual({ success: true });
    expect((await s.cxf(`${U}/aforMemberViewCheck/2/null`)).body).toEqual({ msg: 2 });
    expect((await s.cxf(`${M}/agetOperateAclValue/3/1`, lina)).status).toBe(403);
    const options = (await s.cxf(`${M}/agetAclInfo/2`, lina)).body as { code: number; flag: boolean }[];
    // The option flagged in the list is the code stored above, so the setting can be read back.
    expect(options.find((o) => o.flag)?.code).toBe(3);
  });
});

describe("the owner's access setting", () => {
  // All of these lead into the space of user 1, but some name only an item, such as blog 1 or
  // album 13. For those the server has to find the owner through the item before it can apply the
  // setting.
  const SECTIONS = [
    'auserCXFAppService/agetUserHome/1/1',
    'auserCXFAppService/agetUserHome/1/2',
    'auserCXFAppService/agetZoneBlog/1/1/2',
    'auserCXFAppService/agetBlogByblogId/1',
    'azonevisitorCXFAppService/agetfriendMore/null/1/1/2',
    'azonevisitorCXFAppService/agetZoneVisitor/1/1/2',
    'azoneAlbumCXFAppService/agetUseralbumlist/1/1',
    'azoneAlbumCXFAppService/agetUserAlbum/13',
    'azoneAlbumCXFAppService/agetalbum/13/null',
    'aactivityCXFAppService/agetActivityByUserId/1/1/2',
    `${B}/agetmessagelist/1/1/2/2`,
  ];
  // user 1's space; user 2 is a friend of it, user 4 a stranger
  it.each([
    [1, { guest: true, stranger: true, friend: true, club: true, owner: true }],
    [2, { guest: false, stranger: false, friend: true, club: false, owner: true }],
    [3, { guest: false, stranger: false, friend: false, club: false, owner: true }],
  ])('setting %i: every section of the space answers only whom it lets in', async (code, allowed) => {
    const owner = await s.loginCookie('123456', 'zhangwei');
    const viewers: Record<string, string | undefined> = {
      guest: undefined,
      stranger: await s.loginCookie('yoga888', 'coach_chen'),
      friend: await s.loginCookie('lina2024', 'lina_run'),
      club: await s.loginCookie('123456', 'dongliyuan'),
      owner,
    };
    // The setting must be stored before the loop below, since every status there depends on it.
    expect((await s.cxf(`amemberManageCXFAppService/agetOperateAclValue/${code}/1`, owner)).body).toEqual({
      success: true,
    });
    for (const [who, cookie] of Object.entries(viewers)) {
      const statuses = await Promise.all(SECTIONS.map(async (path) => (await s.cxf(path, cookie)).status));
      const want = allowed[who as keyof typeof allowed] ? 200 : 403;
      // Comparing who along with the statuses makes a failure name the viewer. With setting 2, for
      // instance, the stranger must get 403 from all eleven sections and the friend 200 from all
      // eleven.
      expect({ who, statuses }).toEqual({ who, statuses: SECTIONS.map(() => want) });
    }
  });

  it("a buyer's coach order shows its coach's card though the coach keeps the space closed", async () => {
    const coach = await s.loginCookie('123456', 'coach_wang');
    // Setting 3 closes the space of user 3 to everybody but its owner, so whatever opens below is
    // due to the order.
    await s.cxf('amemberManageCXFAppService/agetOperateAclValue/3/3', coach);
    const card = 'auserCXFAppService/agetUserHome/3/1';
    // The buyer sees the card, a user without such an order gets 403 for the same path, and the
    // buyer is still refused the variant ending in 2. The exception covers the card alone.
    expect((await s.cxf(card, await s.loginCookie('123456', 'zhangwei'))).body).toMatchObject({ userId: 3 });
    expect((await s.cxf(card, await s.loginCookie('123456', 'sunli'))).status).toBe(403);
    expect(
      (await s.cxf('auserCXFAppService/agetUserHome/3/2', await s.loginCookie('123456', 'zhangwei'))).status,
    ).toBe(403);
  });
});

describe('the user space details', () => {
  it('list the profile values the details page shows', async () => {
    const lina = await s.loginCookie('lina2024', 'lina_run');
    expect((await s.cxf('auserCXFAppService/agetUserHome/1/1', lina)).body).toMatchObject({
      sex: '男',
      sportsyear: 3,
      high: 178,
      weight: 72,
    });
  });
});

describe('one picture', () => {
  it('anybody reads its name and path; an unknown id is refused', async () => {
    const Z = 'azoneAlbumCXFAppService';
    expect((await s.cxf(`${Z}/agetAlbumPicture/1`)).body).toEqual({
      name: '场馆环境 1',
      img: '/upload/sample/album/1-1.svg',
    });
    expect((await s.cxf(`${Z}/agetAlbumPicture/99999`)).status).toBe(404);
  });
});
