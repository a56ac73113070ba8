/*
 * Walks through a group's activities from the list to a row's menu and on to the editor, against
 * canned replies. `openList` must run first, as it starts the app and opens the list; `openMenu`
 * then taps a row and returns the menu's content. The windows hand each other ids and modes
 * through the store, so the tests check the keys as well as the screens. Reloads are proved by
 * counting list requests or by finding the logged call into another window.
 */
import { describe, expect, it } from 'vitest';
import { chooseRegion, REGION_REPLIES } from '../clubcourses/fixtures.ts';
import { type App, fail, startApp } from '../harness.ts';
import { menuRows } from '../menurows.ts';

/**
 * The `grouspid` of 2 is the group whose activities are listed; it comes back as the first number
 * in 2/1/-1/30.
 */
const MEMBER = { loginif: '2', actype: '1', accountId: '1001', userId: '1', grouspid: '2' };
/**
 * Does two jobs: it matches the canned reply for the list and captures the path after the method
 * name. It has no global flag, so repeated use always starts from the beginning of the text.
 */
const LIST = /agroupsCXFAppService\/agroupActivityList\/(.*)$/;
/**
 * The `photoUrl` has no leading slash on purpose: the list must put one between the picture base
 * and upload/a/303.png.
 */
const row = (id: number, examstate: number) => ({
  activityId: id,
  title: `活动${id}`,
  sportname: '羽毛球',
  photoUrl: `upload/a/${id}.png`,
  Signup: '小寨',
  examstate,
});
/**
 * What the editor loads for activity 303. Its sport 1002, district 2406, price 80 and telephone
 * are expected again, unchanged, in the update request.
 */
const RECORD = {
  Title: '年终聚餐',
  sportName: '羽毛球',
  sportId: 1002,
  Startdate: '2027-12-20',
  Enddate: '2027-12-20',
  Price: 80,
  provinceId: 61,
  cityId: 197,
  RegionId: 2406,
  descriptionc: '聚会',
  promptc: '无',
  Organizerid: '张伟',
  Tel: '13800000001',
  Signup: '小寨',
};
/**
 * One entry per list request, failed ones included, so a length of 2 means the first load and one
 * reload.
 */
const lists = (app: App) => app.requests.filter((u) => LIST.test(u)).map((u) => LIST.exec(u)![1]);
/**
 * Looks in the log of calls between windows. That works for `group_manage_zone`, which these tests
 * never open and so could not inspect directly.
 */
const called = (app: App, win: string, fn: string) => app.calls.some((c) => c.win === win && c.fn === fn);

async function openList(rows: unknown[] = [row(303, 1), row(304, 2), row(301, 3)]) {
  const idle = () => {};
  const app = await startApp({
    now: new Date(2027, 0, 1, 12).getTime(),
    store: MEMBER,
    replies: [[LIST, rows], [/getActivityById\/303$/, RECORD], ...REGION_REPLIES],
    pages: {
      'page/home/activity/activity_member': idle,
      'page/manage/club/activity/activity_invite_drawer': idle,
    },
  });
  await app.open('group_activity_list', '/page/manage/group/main/group_activity_list');
  return app;
}

/**
 * Needs the list open and a title that is on it, since the row is found by its text.
 */
async function openMenu(app: App, title: string) {
  await app.page('group_activity_list', 'content').tap(title);
  return app.page('eactivity_clublist_operat', 'content');
}

describe('the group activity list and its menu', () => {
  it('lists every state of the group; a row hands over its four keys', async () => {
    const app = await openList();
    expect(lists(app)).toEqual(['2/1/-1/30']);
    const list = app.page('group_activity_list', 'content');
    expect(list.q<HTMLImageElement>('img')?.getAttribute('src')).toBe('http://pic.test/upload/a/303.png');
    expect(list.text()).toContain('运动类型：羽毛球');
    expect(list.text()).toContain('报名地址：小寨');
    const menu = await openMenu(app, '活动304');
    expect(
      ['activityId_group', 'activity_viewid', 'title', 'examinestate'].map((k) => app.store.get(k)),
    ).toEqual(['304', '304', '活动304', '2']);
    // The last entry depends on the row's state: 304 has state 2 and offers 撤销发布, while 303 with
    // state 1 offers 发布 in the publishing test. The two flags stand for the icon and the arrow of
    // each entry.
    expect(menuRows(menu)).toEqual(
      ['查看', '修改', '成员', '相册', '邀请', '复制', '删除', '撤销发布'].map((l) => [l, true, true]),
    );
  });

  it('成员 and 邀请 hand over the activity; the drawer opens as public with no invitation type', async () => {
    const app = await openList();
    const menu = await openMenu(app, '活动303');
    await menu.tap('成员');
    expect(app.store.get('activityId')).toBe('303');
    expect(app.opened.at(-1)?.name).toBe('activity_member');
    // Clears what 成员 stored, so the next check proves that 邀请 writes the id itself.
    app.store.remove('activityId');
    await menu.tap('邀请');
    expect(app.store.get('activityId')).toBe('303');
    expect(app.store.get('activity_invit_type')).toBeNull();
    expect(app.opened.at(-1)).toMatchObject({
      name: 'public',
      path: 'page/manage/club/activity/activity_invite_drawer',
    });
  });

  // The second column is the server's reply and the third says whether the delete counts as done.
  // A plain false is still an answer and completes the delete; a failed request is not.
  it.each([
    ['answered, even refused, reloads the list and the zone and closes the menu', false, true],
    ['without an answer leaves the menu open, shows nothing and sends nothing further', fail(), false],
  ])('a delete %s', async (_, reply, done) => {
    const app = await openList();
    const menu = await openMenu(app, '活动303');
    app.reply(/adelActivity\/303$/, reply);
    // Remembers how many requests came before the delete, so that the failure case can examine the
    // later ones alone.
    const before = app.requests.length;
    await menu.tap('删除');
    await app.answer(0);
    expect(lists(app)).toHaveLength(done ? 2 : 1);
    expect(called(app, 'group_manage_zone', 'getinfor')).toBe(done);
    expect(app.windows().includes('eactivity_clublist_operat')).toBe(!done);
    if (!done) {
      // The delete request itself is filtered out; what remains must be empty, so neither a list
      // reload nor another request follows.
      expect(app.requests.slice(before).filter((u) => !/adelActivity/.test(u))).toEqual([]);
      expect(app.openDialogs()).toEqual([]);
      expect(app.page('group_activity_list', 'content').text()).toContain('活动303');
    }
  });

  it('publishing confirms only a true reply, then reloads the list (a failed reload keeps its rows) and closes the menu', async () => {
    const app = await openList();
    const menu = await openMenu(app, '活动303');
    // Unlike a delete, publishing needs a true reply: with false there is no message and the menu
    // stays.
    app.reply(/aupdateActivityExamineState\/303$/, false);
    await menu.tap('发布');
    await app.answer(0);
    expect(app.openDialogs()).toEqual([]);
    expect(app.windows()).toContain('eactivity_clublist_operat');
    app.reply(/aupdateActivityExamineState\/303$/, true);
    // The publish succeeds but the reload after it fails. The attempt still counts as a request,
    // which is why two are expected further down.
    app.reply(LIST, fail());
    await menu.tap('发布');
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('发布更新成功！');
    await app.answer(0);
    expect(lists(app)).toHaveLength(2);
    expect(app.windows()).not.toContain('eactivity_clublist_operat');
    // a failed reload leaves the rows as they were
    expect(app.page('group_activity_list', 'content').text()).toContain('活动301');
  });
});

describe('the group activity editor', () => {
  it('an edit from the menu saves, then reloads the list and the zone and closes menu and editor', async () => {
    const app = await openList();
    const menu = await openMenu(app, '活动303');
    await menu.tap('修改');
    // This key puts the editor into edit mode. It must be gone after the save, or the next editor
    // could open as an edit too.
    expect(app.store.get('group_group_operate')).toBe('1');
    const form = app.page('add', 'content');
    expect(form.q<HTMLInputElement>('#ac-name')?.value).toBe('年终聚餐');
    app.reply(/aupdateActivity\//, { msg: '活动修改成功' });
    await form.tap('保存活动');
    const url = app.requests.find((u) => u.includes('aupdateActivity/'))!;
    // Free text is matched loosely by `[^/]*`, while dates, ids, price and telephone are exact.
    // The pattern also fixes their order, which is how the comma-separated path assigns meaning.
    expect(url).toMatch(
      /aupdateActivity\/303,[^/]*,2027-12-20,2027-12-20,1002,2406,[^/]*,80,13800000001,[^/]*,1\/null$/,
    );
    expect(app.store.get('sportid')).toBeNull();
    expect(app.lastDialog()?.msg).toBe('活动修改成功');
    // Closing the success message comes before the checks on reloads and closed windows, so keep
    // this step ahead of them.
    await app.answer(0);
    expect(called(app, 'group_activity_list', 'getgroup')).toBe(true);
    expect(called(app, 'group_manage_zone', 'getinfor')).toBe(true);
    expect(app.windows()).not.toContain('add');
    expect(app.windows()).not.toContain('eactivity_clublist_operat');
    expect(app.store.get('group_group_operate')).toBeNull();
  });

  it('a menu left by its back key leaves 新增活动 in new mode; the create names the group; a failed save keeps the form', async () => {
    const app = await openList();
    const menu = await openMenu(app, '活动303');
    await menu.tap('修改');
    // Editor and menu are left one after the other without saving. Going back must clear the edit
    // mode, otherwise 新增活动 would start filled with activity 303.
    await app.page('add').tap('返回');
    await app.page('eactivity_clublist_operat').tap('返回');
    expect(app.store.get('group_group_operate')).toBeNull();
    await app.page('group_activity_list', 'content').tap('新增活动');
    const form = app.page('add', 'content');
    expect(form.q<HTMLInputElement>('#ac-name')?.value).toBe('');
    // Two values are chosen for their edge cases. The comma in 周末,球局 must be encoded as %2C to
    // keep it apart from the separating commas, and 3a0 must lose its letter and be sent as 30.
    for (const [id, v] of [
      ['#ac-name', '周末,球局'],
      ['#ac-start', '2027-01-01'],
      ['#ac-end', '2027-01-02'],
      ['#ac-fare', '3a0'],
      ['#ac-intro', '说明'],
      ['#ac-notes', '注意'],
      ['#ac-contact', '王'],
      ['#ac-tel', '13812348888'],
      ['#ac-address', '小寨'],
    ] as const)
      await form.type(id, v);
    await chooseRegion(app, form);
    // Writes the sport straight into the store in place of choosing it on a screen; the form takes
    // it from there when saving.
    app.store.set('sportid', '1002');
    app.store.set('sports', '羽毛球');
    app.reply(/aaddTrans\//, fail());
    await form.tap('发布活动');
    expect(app.lastDialog()?.msg).toBe('获取数据失败');
    expect(app.openToasts()).toEqual([]);
    await app.answer(0);
    // The chosen sport has to survive the failed save, as the second attempt sends it again
    // without a new choice.
    expect([app.store.get('sportid'), app.store.get('sports')]).toEqual(['1002', '羽毛球']);
    app.reply(/aaddTrans\//, { msg: '390' });
    await form.tap('发布活动');
    const urls = app.requests.filter((u) => u.includes('aaddTrans/'));
    // The failed attempt is the first entry, so the check below looks at the second.
    expect(urls).toHaveLength(2);
    expect(urls[1]).toMatch(
      /aaddTrans\/1,%E5%91%A8%E6%9C%AB%2C%E7%90%83%E5%B1%80,1002,2027-01-01,2027-01-02,30,2406,[^/]*,2,2\/2$/,
    );
    expect(app.lastDialog()?.msg).toBe('活动新增成功');
    await app.answer(0);
    // The menu was already left before this create, and no `activity_group_operate` event is
    // expected from the save.
    expect(app.published.map((p) => p.name)).not.toContain('activity_group_operate');
    expect(called(app, 'group_activity_list', 'getgroup')).toBe(true);
    expect(app.windows()).not.toContain('add');
  });
});
