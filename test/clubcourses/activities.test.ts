/*
 * Exercises the activity list of a club or coach, the menu opened from a row, and the editor for
 * new and existing activities. The list builds its request from filters kept in the store, and the
 * menu and editor take the chosen activity from there too. Most page tests therefore go through
 * one opener, change the store or tap, and then compare the list requests sent so far. A reload
 * shows up as one more list request.
 */
import { describe, expect, it } from 'vitest';
import { type ActivityForm, activityValues } from '../../src/lib/club/activities/activityeditor.ts';
import { menuItems } from '../../src/lib/club/activities/activitylist.ts';
import type { App } from '../harness.ts';
import { chooseRegion, clubApp, REGION_REPLIES } from './fixtures.ts';

/**
 * The capture group holds the segments after activityList/, which is what the tests compare. The
 * pattern has no g flag, so calling test and then exec on it keeps no position between calls.
 */
const LIST = /aactivityCXFAppService\/aactivityList\/(.*)$/;
const sent = (app: App) => app.requests.filter((u) => LIST.test(u)).map((u) => LIST.exec(u)![1]);
const activity = (id: number, examinestate: number) => ({
  activityId: id,
  Title: `活动${id}`,
  logo: `/a/${id}.png`,
  sportName: '篮球',
  price: 50,
  examinestate,
});
/**
 * The account id and user id differ on purpose: the expected coach requests start with 3, the
 * userId, and not with 1003.
 */
const COACH = { loginif: '2', actype: '2', accountId: '1003', userId: '3', clubId: '' };
const NOW = new Date(2027, 0, 1, 12).getTime();

/**
 * Opens the drawer as window public; the tests then address activity_clublist without opening it
 * themselves. Advancing the clock by 60 ms lets delayed start-up work run before the first check.
 */
async function openList(
  store: Record<string, string> = {},
  rows: unknown[] = [activity(5, 1), activity(6, 3)],
) {
  const idle = () => {};
  const app = await clubApp({
    now: NOW,
    store,
    replies: [[LIST, rows], ...REGION_REPLIES],
    pages: {
      'page/manage/club/activity/activity_invite_drawer': idle,
      'page/home/activity/activity_member': idle,
    },
  });
  // For a coach the club key has to be absent, not just blank, when the page opens. It must go
  // before the open call, since the first list request is built during it.
  if (store.clubId === '') app.store.remove('clubId');
  await app.open('public', '/page/manage/club/activity/activity_clublist_drawer');
  await app.advance(60);
  return app;
}

describe('the owner activity list and its menu', () => {
  it('sends the fixed third segment with its encoded blank, for a club and for a coach', async () => {
    const club = await openList();
    // Owner id and owner type change together: 77 goes with type 3 in the sixth segment, and the
    // coach's 3 goes with type 2.
    expect(sent(club)).toEqual(['77/null/%20publishState=null/null/null/3/1']);
    const coach = await openList(COACH);
    expect(sent(coach)).toEqual(['3/null/%20publishState=null/null/null/2/1']);
  });

  it('the panel rows end in arrows; "清除条件" puts the filters back but keeps the keyword the box shows', async () => {
    const app = await openList();
    const list = app.page('activity_clublist');
    await list.type('.al-keyword', '篮球');
    await list.tap('.al-search-btn');
    // Writes the filter straight into the store in place of a choice in the panel, so that
    // clearing has something to undo.
    app.store.set('state', '2');
    await app.page('public').tap('清除条件');
    expect(app.page('public', 'content').qa('.dl-row .dl-row-arrow')).toHaveLength(2);
    // A cleared filter is the text 'null', not a missing key, because the value goes into the
    // request path as it stands. The keyword is stored already encoded.
    expect([app.store.get('state'), app.store.get('search')]).toEqual(['null', encodeURIComponent('篮球')]);
    await app.page('activity_clublist', 'content').pull('down');
    expect(sent(app).at(-1)).toBe(`77/null/%20publishState=null/${encodeURIComponent('篮球')}/null/3/1`);
  });

  // The first seven entries are the same for these states. State 1 adds 发布, state 2 adds 撤销发布, and
  // state 3 adds neither.
  it.each([
    ['1', ['查看', '修改', '成员', '相册', '邀请', '复制', '删除', '发布']],
    ['2', ['查看', '修改', '成员', '相册', '邀请', '复制', '删除', '撤销发布']],
    ['3', ['查看', '修改', '成员', '相册', '邀请', '复制', '删除']],
  ])('state %s offers %j', (state, want) => {
    expect(menuItems(state)).toEqual(want);
  });

  it('the menu: members under its odd window name, 邀请 into publics, a refused delete still reloads and closes', async () => {
    const app = await openList();
    await app.page('activity_clublist', 'content').tap('[data-id="5"]');
    expect([
      app.store.get('activityId'),
      app.store.get('activity_viewid'),
      app.store.get('examinestate'),
    ]).toEqual(['5', '5', '1']);
    const menu = app.page('activity_clublist_operate', 'content');
    await menu.tap('成员');
    expect(app.opened.at(-1)?.name).toBe('../../../home/activity/activity_member');
    await menu.tap('邀请');
    expect(app.store.get('activity_invit_type')).toBe('1');
    expect(app.opened.at(-1)).toMatchObject({
      name: 'publics',
      path: 'page/manage/club/activity/activity_invite_drawer',
    });
    // A false reply means the delete was refused. The menu still closes and the list is asked for
    // again, which makes two list requests: the opening one and this reload.
    app.reply(/adelActivity\/5$/, false);
    await menu.tap('删除');
    expect(app.lastDialog()?.msg).toBe('您是否要删除?');
    await app.answer(0);
    expect(sent(app)).toHaveLength(2);
    expect(app.calls.some((c) => c.win === 'manage_zone' && c.fn === 'getinfor')).toBe(true);
    expect(app.windows()).not.toContain('activity_clublist_operate');
    expect(app.store.get('activity_invit_type')).toBeNull();
  });

  it("an edit closed by its back gives the list its sport filter back over the activity's sport", async () => {
    const app = await openList();
    // The list filter and the editor share the keys sportid and sports. Opening activity 5
    // replaces 1003 with its own sport 1000, so the filter has to be kept aside and put back when
    // the editor closes.
    app.store.set('sportid', '1003');
    app.store.set('sports', '足球');
    app.reply(/getActivityById\//, { activityId: 5, Title: '活动5', sportId: 1000, sportName: '篮球' });
    await app.page('activity_clublist', 'content').tap('[data-id="5"]');
    await app.page('activity_clublist_operate', 'content').tap('修改');
    await app.settle();
    expect(app.store.get('sportid')).toBe('1000');
    await app.page('add').tap('.fx-header-back');
    expect(app.windows()).not.toContain('add');
    expect([app.store.get('sportid'), app.store.get('sports')]).toEqual(['1003', '足球']);
  });

  it('publishing shows its message only for a true reply', async () => {
    const app = await openList();
    await app.page('activity_clublist', 'content').tap('[data-id="5"]');
    const menu = app.page('activity_clublist_operate', 'content');
    // The reply 0 brings no message and leaves the menu open, which is why the same menu can be
    // tapped again below.
    app.reply(/aupdateActivityExamineState\/5$/, 0);
    await menu.tap('发布');
    expect(app.lastDialog()).toMatchObject({ msg: '确定要发布?', centred: true });
    await app.answer(0);
    expect(app.openDialogs()).toEqual([]);
    app.reply(/aupdateActivityExamineState\/5$/, true);
    await menu.tap('发布');
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('发布更新成功！');
    await app.answer(0);
    expect(app.windows()).not.toContain('activity_clublist_operate');
  });
});

/**
 * The commas, the slash and the letters in the fare are there to test the encoding: a raw comma
 * would split a value in two, and a raw slash would add a path segment.
 */
const FORM: ActivityForm = {
  name: '篮球,友谊赛',
  start: '2027-01-02',
  end: '2027-01-02',
  fare: '5,0元',
  intro: '说明/介绍',
  notes: '注意',
  contact: '刘',
  tel: '029-88888888',
  address: '小寨',
};

describe('the activity editor', () => {
  it('writes the create and update values in their orders; no bare "," but the separators', () => {
    const o = { owner: '77', activityId: '9', sportid: '1000', urban: '2406', state: 2 as const };
    // Splitting before decoding proves that the comma inside the name is encoded. With a bare one
    // there would be 15 parts instead of 14. The fare '5,0元' keeps its digits only and becomes 50.
    const create = activityValues(FORM, { ...o, mode: 'new' }).split(',');
    expect(create).toHaveLength(14);
    expect(create.map(decodeURIComponent)).toEqual([
      '77',
      '篮球,友谊赛',
      '1000',
      '2027-01-02',
      '2027-01-02',
      '50',
      '2406',
      '说明/介绍',
      '注意',
      '刘',
      '029-88888888',
      '小寨',
      'null',
      '2',
    ]);
    const update = activityValues(FORM, { ...o, mode: 'edit' })
      .split(',')
      .map(decodeURIComponent);
    // An update starts with the activity id instead of the owner, uses another order, and has 13
    // values. The values carry no names, so a swap would show up only in a check of the whole list
    // like this one.
    expect(update).toEqual([
      '9',
      '说明/介绍',
      '注意',
      '2027-01-02',
      '2027-01-02',
      '1000',
      '2406',
      '小寨',
      '50',
      '029-88888888',
      '篮球,友谊赛',
      '刘',
      '2',
    ]);
  });

  it('creates for a coach with owner type 2, then closes the editor but not a menu', async () => {
    const app = await openList(COACH);
    app.reply(/aactivityCXFAppService\/aaddTrans\//, { msg: '88' });
    await app.page('activity_clublist', 'content').tap('新增活动');
    const form = app.page('add', 'content');
    for (const [id, v] of [
      ['#ac-name', '周末球局'],
      ['#ac-start', '2027-01-01'],
      ['#ac-end', '2027-01-01'],
      ['#ac-fare', '3a0'],
      ['#ac-intro', '说明'],
      ['#ac-notes', '注意'],
      ['#ac-contact', '王'],
      ['#ac-tel', '13812348888'],
      ['#ac-address', '小寨东路'],
    ] as const)
      await form.type(id, v);
    await form.tap('发布活动');
    // No region has been chosen yet either, so this also fixes that the sport is asked for first.
    expect(app.lastDialog()?.msg).toBe('请选择运动类型!');
    await app.answer(0);
    app.store.set('sportid', '1000');
    await chooseRegion(app, form);
    await form.tap('发布活动');
    const url = app.requests.find((u) => u.includes('aaddTrans/'))!;
    // The fare typed as '3a0' arrives as 30, the list starts with the coach's userId 3, and the
    // last path segment is the owner type 2.
    expect(url).toMatch(/aaddTrans\/3,[^/]*,1000,2027-01-01,2027-01-01,30,2406,[^/]*,null,2\/2$/);
    expect(app.lastDialog()?.msg).toBe('活动新增成功');
    await app.answer(0);
    const names = app.published.map((e) => e.name);
    // The editor was opened from the list, with no row menu below it, so only the editor's own
    // event may be published.
    expect(names).toContain('activity_add');
    expect(names).not.toContain('activity_operate');
    expect(sent(app)).toHaveLength(2);
  });
});
