/*
 * Exercises the club's course list: paging, the buttons of a row, closing and deleting, and the
 * hand-over to other pages. The list request is built from store filters, so the tests compare the
 * captured request tails to see when and with what the list was loaded. Row buttons pass the
 * course on through store keys before the next window opens.
 */
import { describe, expect, it } from 'vitest';
import { courseButtons } from '../../src/lib/club/courses/courselist.ts';
import { type App, fail } from '../harness.ts';
import { clubApp, courseRow } from './fixtures.ts';

const LIST = /acourseCXFAppService\/agetCourseList\/(.*)$/;
const sent = (app: App) => app.requests.filter((u) => LIST.test(u)).map((u) => LIST.exec(u)![1]);

async function openList(rows: unknown[] = [courseRow(5, 3, 0, 1), courseRow(6, 1), courseRow(7, 4)]) {
  const idle = () => {};
  const app = await clubApp({
    replies: [[LIST, rows]],
    pages: {
      'page/manage/club/course/course_add': idle,
      'page/manage/club/course/course_member_drawer': idle,
      'page/home/course/course_view': idle,
    },
  });
  await app.open('public', '/page/manage/club/course/course_clublist_drawer');
  await app.advance(60);
  return app;
}

describe('the club course list', () => {
  it('loads page 1 with every filter null, counts skipped rows toward a full page, numbers rows across pages', async () => {
    // Twenty rows arrive, but the one in state 9 is not drawn. A page that counted the 19 drawn
    // rows would take the list as finished and never ask for page 2.
    const full = [...Array.from({ length: 19 }, (_, i) => courseRow(i + 1, 1)), courseRow(99, 9)];
    const app = await openList(full);
    expect(sent(app)).toEqual(['77/null/null/null/1']);
    const content = app.page('course_clublist', 'content');
    expect(content.qa('.cs-row')).toHaveLength(19);
    await content.pull('up');
    expect(sent(app).at(-1)).toBe('77/null/null/null/2');
    // Numbers follow the drawn rows, not the received ones: after 19 rows the next page starts at
    // 20.
    expect(content.q('#courserow20')).not.toBeNull();
    app.reply(LIST, [courseRow(1, 1)]);
    await content.pull('down');
    expect(sent(app).at(-1)).toBe('77/null/null/null/1');
    expect(content.qa('.cs-row')).toHaveLength(1);
  });

  // In state 3 a student decides between 关闭 and 修改, and a closed course offers neither.
  it.each([
    ['1', '0', '0', ['查看', '复制', '修改', '发布', '删除']],
    ['2', '0', '0', ['查看', '复制', '撤销发布', '删除']],
    ['3', '0', '1', ['查看', '复制', '关闭', '学员']],
    ['3', '0', '0', ['查看', '复制', '修改', '学员']],
    ['3', '1', '1', ['查看', '复制', '学员']],
    ['4', '0', '0', ['查看', '复制', '删除']],
  ])('review state %s, closed %s, students %s offers %j', (state, invalid, members, want) => {
    expect(courseButtons(state, invalid, members)).toEqual(want);
  });

  it('shows the sport bare only for an approved open course', async () => {
    const app = await openList();
    const lines = app
      .page('course_clublist', 'content')
      .qa('.cs-row')
      .map((r) => r.querySelectorAll('.cs-line')[1]!.textContent);
    expect(lines).toEqual(['游泳', '所属运动：游泳', '所属运动：游泳']);
  });

  it('closes after "确定" with its message, then reloads from page 1 and the workspace; a false reply does nothing', async () => {
    const app = await openList();
    const content = app.page('course_clublist', 'content');
    app.reply(/aclosecourse\/5$/, true);
    await content.tap('关闭');
    expect(app.lastDialog()?.msg).toBe('确定要关闭吗?');
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('关闭成功');
    await app.answer(0);
    // The second request asks for page 1 again, since a changed course can alter what every page
    // holds.
    expect(sent(app)).toEqual(['77/null/null/null/1', '77/null/null/null/1']);
    expect(app.calls.some((c) => c.win === 'manage_zone' && c.fn === 'getinfor')).toBe(true);
    // A reply of 0 gives no dialog and no reload, and neither does the failed request after it, so
    // the count stays at two.
    app.reply(/adeleteCourse\/6$/, 0);
    await content.tap(content.qa('#courserow2 .cs-btn').find((b) => b.textContent === '删除')!);
    await app.answer(0);
    expect(app.openDialogs()).toEqual([]);
    app.reply(/adeleteCourse\/6$/, fail());
    await content.tap(content.qa('#courserow2 .cs-btn').find((b) => b.textContent === '删除')!);
    await app.answer(0);
    expect(sent(app)).toHaveLength(2);
  });

  it('hands the course over to the editor, the students and the detail', async () => {
    const app = await openList([courseRow(5, 3, 1, 1), courseRow(6, 3, 0, 0)]);
    const content = app.page('course_clublist', 'content');
    // Looks the button up at each call, within one row, because the same label occurs in several
    // rows.
    const op = (row: number, label: string) =>
      content.qa(`#courserow${row} .cs-btn`).find((b) => b.textContent === label)!;
    await content.tap(op(1, '学员'));
    expect(app.store.get('course_invite_member_vilid')).toBe('1');
    expect(app.store.get('course_invite_member_title')).toBe('课5');
    expect(app.opened.at(-1)).toMatchObject({
      name: 'add',
      path: 'page/manage/club/course/course_member_drawer',
    });
    await content.tap(op(2, '修改'));
    // The editor tells its modes apart by course_operate: '0' for an edit, '2' for a copy. A new
    // course is marked by new_or_copy instead.
    expect([app.store.get('course_id'), app.store.get('course_operate')]).toEqual(['6', '0']);
    await content.tap(op(2, '复制'));
    expect(app.store.get('course_operate')).toBe('2');
    await content.tap('新增课程');
    expect(app.store.get('new_or_copy')).toBe('0');
    expect(app.opened.at(-1)).toMatchObject({ name: 'add', path: 'page/manage/club/course/course_add' });
  });

  it('a keyword drops state and sport, an empty one keeps them; leaving clears the panel and the keys, draw_close last', async () => {
    const app = await openList();
    const list = app.page('course_clublist');
    app.store.set('state', '3');
    app.store.set('sportid', '1028');
    // The box is still empty, so state 3 and sport 1028 stay in the request; the keyword typed
    // next turns both into null.
    await list.tap('.al-search-btn');
    expect(sent(app).at(-1)).toBe('77/3/null/1028/1');
    await list.type('.al-keyword', '游泳');
    await list.tap('.al-search-btn');
    expect(sent(app).at(-1)).toBe(`77/null/${encodeURIComponent('游泳')}/null/1`);
    app.store.set('title', '课5');
    app.store.set('sports', '游泳');
    await list.tap('.fx-header-back');
    expect(['state', 'title', 'sportid', 'sports'].map((k) => app.store.get(k))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // draw_close has to be the last event, after the filter keys are gone from the store.
    expect(app.published.at(-1)?.name).toBe('draw_close');
    expect(app.windows()).not.toContain('course_clublist');
  });
});
