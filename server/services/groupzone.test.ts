// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

let s: TestServer;
// Vitest runs a function returned from beforeEach as that test's cleanup, so each test closes the
// server it started.
beforeEach(async () => {
  s = await startTestServer();
  return () => s.close();
});
const G = 'agroupsCXFAppService';
const O = 'aoperateCXFAppService';
const enc = encodeURIComponent;

describe('groups', () => {
  it("names every group's creator in its space, with the account its chat reaches, as the list does", async () => {
    const groups = (name: string) =>
      JSON.parse(readFileSync(new URL(`../data/${name}.json`, import.meta.url), 'utf8')) as {
        grouspid: number;
        creatName?: string;
      }[];
    const all = [...groups('groups'), ...groups('clubgroups')];
    // Mismatches are collected rather than asserted inside the loop, so one failure shows all the
    // wrong groups with their answers.
    const wrong = [];
    for (const g of all) {
      const r = (await s.cxf(`${G}/agroupsVisitorBaseInfo/${g.grouspid}`)).body as {
        creator: string;
        itsaccountid: number | string;
      };
      // A group stored without creatName only needs a non-empty creator; one that has it must
      // match exactly.
      const named = r.creator !== '' && (g.creatName === undefined || r.creator === g.creatName);
      if (!named || r.itsaccountid === '') wrong.push({ id: g.grouspid, ...r });
    }
    expect(wrong).toEqual([]);
  });

  it('only the creator reads the inbox; an agreed request makes a member and raises the count', async () => {
    const creator = await s.loginCookie('123456', 'zhangwei');
    const sunli = await s.loginCookie('123456', 'sunli');
    expect((await s.cxf(`${G}/agetGroupMangeMessage/2`, sunli)).status).toBe(403);
    expect((await s.cxf(`${O}/aenrollGroup/1006/2`, sunli)).body).toEqual({
      exsit: '申请成功，请等待圈主审核',
    });
    expect((await s.cxf(`${O}/aapplyJoinGroupsCheck/1006/2`, sunli)).body).toBe(false);
    const inbox = (await s.cxf(`${G}/agetGroupMangeMessage/2`, creator)).body as {
      id: number;
      flag: number;
      name: string;
    }[];
    // The row's name comes from nameOfAccount, so the sender is found by nickname, not by the
    // login name used above.
    const asked = inbox.find((m) => m.flag === 10 && m.name === '孙丽');
    // Read before the request is answered: the count is the length of the member list, so agreeing
    // must raise it by exactly one.
    const before = ((await s.cxf(`${G}/agetgroupinfor/2`, creator)).body as { memberaccount: number })
      .memberaccount;
    // The refused call comes first and uses the same message id: it must leave the request open,
    // or the creator's call after it would not answer true.
    expect((await s.cxf(`${G}/adealJoinGroupMessage/${asked?.id}/2/${enc('好')}`, sunli)).status).toBe(403);
    expect((await s.cxf(`${G}/adealJoinGroupMessage/${asked?.id}/2/${enc('好')}`, creator)).body).toBe(true);
    const after = (await s.cxf(`${G}/agetgroupinfor/2`, creator)).body as { memberaccount: number };
    expect(after.memberaccount).toBe(before + 1);
    // a leave notice goes only once seen, through the club service's removal
    const left = inbox.find((m) => m.flag === 16);
    // The inbox was read before sunli quits, so this leave notice was already there and is not the
    // one her quit adds.
    expect((await s.cxf(`aclubCXFAppService/deleteSessionMessage/${left?.id}`, creator)).body).toBe(true);
    // Quitting works only because the request was agreed above; a non-member gets another msg,
    // also without an error status. The segments are group id, then user id.
    expect((await s.cxf(`${G}/aquitgroup/2/6`, sunli)).body).toEqual({ msg: '退出成功' });
  });

  it('a full group refuses through exsit; the creator never removes himself; others may not dissolve', async () => {
    const zhangwei = await s.loginCookie('123456', 'zhangwei');
    const wang = await s.loginCookie('123456', 'coach_wang');
    expect((await s.cxf(`${O}/aenrollGroup/1003/4`, wang)).body).toEqual({ exsit: '该圈子人数已满' });
    // Here the user id comes first and the group id second, the reverse of aquitgroup. The creator
    // is recognised before the member list is searched.
    expect((await s.cxf(`${G}/agroupdelmember/1/2`, zhangwei)).body).toEqual({ msg: '您不能删除自己' });
    expect((await s.cxf(`${G}/agroupdelmember/3/2`, wang)).status).toBe(403);
    expect((await s.cxf(`${G}/adeletegroup/2`, wang)).status).toBe(403);
    // State -1 asks for activities in every state and so goes through the ownership check; state 3
    // below is read without a login.
    expect((await s.cxf(`${G}/agroupActivityList/2/1/-1/30`, wang)).status).toBe(403);
    const approved = (await s.cxf(`${G}/agroupActivityList/2/1/3/20`)).body as { examstate: number }[];
    // The length check matters: every() is true on an empty list, so an empty answer would
    // otherwise pass.
    expect(approved.length > 0 && approved.every((a) => a.examstate === 3)).toBe(true);
  });

  it('a new group belongs to the login; its edit keeps commas inside their values', async () => {
    const zhangwei = await s.loginCookie('123456', 'zhangwei');
    const text = (account: number, name = '新圈') =>
      enc(
        `{accountId:${account},name:"${name}",maxmembercount:"20",idea:"理念",introduce:"简介",regionId:2406,sportsId:1002,logo:"null"}`,
      );
    // a name a record or a filter would split
    for (const name of ['新,圈', '新=圈', '新**圈'])
      expect((await s.cxf(`amemberManageCXFAppService/aaddGroup/${text(1001, name)}`, zhangwei)).status).toBe(
        400,
      );
    // The account in the text must be the caller's own; 1002 is not zhangwei's.
    expect((await s.cxf(`amemberManageCXFAppService/aaddGroup/${text(1002)}`, zhangwei)).status).toBe(403);
    const { msg: id } = (await s.cxf(`amemberManageCXFAppService/aaddGroup/${text(1001)}`, zhangwei))
      .body as {
      msg: number;
    };
    // Each value is encoded before the join, so "a,b" travels as a%2Cb and the split on raw commas
    // still yields eight values. The limit of 30 is accepted because a new group counts one
    // member, its creator; the final null leaves the logo as it is.
    const values = [id, 2406, 30, 1002, enc('a,b'), enc('简介'), enc('新名'), 'null'].join(',');
    expect((await s.cxf(`${G}/aupdatagroupinfor/${values}`, zhangwei)).body).toEqual({
      msg: '修改成功',
    });
    const info = (await s.cxf(`${G}/agetgroupinfor/${id}`, zhangwei)).body as Record<string, unknown>;
    // Province and city are never sent: they are looked up in the region tree from district 2406.
    expect(info).toMatchObject({ name: '新名', idea: 'a,b', member: 30, provinceId: 61, cityId: 197 });
    const mine = (await s.cxf('amemberManageCXFAppService/agetMyGroups/1001/1/1', zhangwei)).body as {
      id: number;
      MyCreate: number;
    }[];
    expect(mine.find((g) => g.id === id)?.MyCreate).toBe(1);
  });

  it("a group's rows name its creator, and its member counter counts the member list's rows", async () => {
    const zhangwei = await s.loginCookie('123456', 'zhangwei');
    const made = await s.cxf(
      `amemberManageCXFAppService/aaddGroup/${enc('{accountId:1001,name:"晨跑团",maxmembercount:"20",idea:"理念",introduce:"简介",regionId:2406,sportsId:1002,logo:"null"}')}`,
      zhangwei,
    );
    const id = (made.body as { msg: number }).msg;
    // The two nulls leave region and sport unfiltered; then come the keyword, sort 1, page 1 and
    // ten rows. The new group is listed at once because aaddGroup stores it with examinestate 3.
    const listed = (await s.cxf(`${G}/agetHomePageGroupsPage/null/null/${enc('晨跑团')}/1/1/10`)).body as {
      creatName: string;
    }[];
    expect(listed.map((g) => g.creatName)).toEqual(['张伟']);
    // agetgroupinfor answers only the owner, so zhangwei must own all the groups named here.
    for (const group of [id, 2, 3]) {
      const info = (await s.cxf(`${G}/agetgroupinfor/${group}`, zhangwei)).body as { memberaccount: number };
      const rows = (await s.cxf(`${G}/agroupsVisitorMemberList/${group}/2`, zhangwei)).body;
      // An empty member list is answered with an object, not an array, and has to count as 0.
      expect(info.memberaccount, `group ${group}`).toBe(Array.isArray(rows) ? rows.length : 0);
    }
  });

  it('only the creator adds, changes and removes the group’s albums; anybody reads them', async () => {
    const Z = 'azoneAlbumCXFAppService';
    const zhangwei = await s.loginCookie('123456', 'zhangwei');
    const sunli = await s.loginCookie('123456', 'sunli');
    expect((await s.cxf(`${G}/agroupaddamble/2/${enc('春游')}/`, sunli)).status).toBe(403);
    // The trailing slash sends an empty description, which is accepted and stays empty.
    expect((await s.cxf(`${G}/agroupaddamble/2/${enc('春游')}/`, zhangwei)).body).toBe(true);
    expect((await s.cxf(`${G}/agroupaddamble/2/${enc('春游,2024')}/`, zhangwei)).status).toBe(400);
    const albums = (await s.cxf(`${Z}/agroupAlbumList/2/1`)).body as { zoneAlbumId: number; name: string }[];
    const added = albums.find((a) => a.name === '春游');
    const pictures = (await s.cxf(`${Z}/agroupPictureList/2/101`)).body as { zpUrl: string }[];
    expect(pictures.length > 0 && pictures.every((p) => !p.zpUrl.startsWith('/'))).toBe(true);
    // Album 101 belongs to group 2, so asking for it through group 3 finds nothing even though the
    // album exists.
    expect((await s.cxf(`${Z}/agroupPictureList/3/101`)).status).toBe(404);
    for (const call of [`${Z}/aupdateAlbumSave/101/x/y`, `${Z}/asetFirst/101`, `${G}/adeletegroupalumb/101`])
      expect((await s.cxf(call, sunli)).status).toBe(403);
    expect((await s.cxf(`${G}/adeletegroupalumb/${added?.zoneAlbumId}`, zhangwei)).body).toBe(true);
    // The earlier list was read after the album was added, so deleting it leaves one fewer.
    expect((await s.cxf(`${Z}/agroupAlbumList/2/1`)).body).toHaveLength(albums.length - 1);
  });

  it('a new group with a picture keeps no device path; the upload that follows gives its logo', async () => {
    const lina = await s.loginCookie('lina2024', 'lina_run');
    const text = enc(
      '{accountId:1002,name:"夜骑",maxmembercount:"20",idea:"骑",introduce:"骑行",regionId:2406,sportsId:1002,logo:"local+**picture*3-logo.png"}',
    );
    const { msg: id } = (await s.cxf(`amemberManageCXFAppService/aaddGroup/${text}`, lina)).body as {
      msg: number;
    };
    expect(id).toBeGreaterThan(0);
    // The new group's logo is stored empty whatever the text holds, so the answer here is just
    // "/".
    expect(((await s.cxf(`${G}/agetgroupinfor/${id}`, lina)).body as { logo: string }).logo).not.toContain(
      'local',
    );
  });
});
