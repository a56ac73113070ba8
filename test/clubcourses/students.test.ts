/*
 * Exercises a course's student list with its filter drawer, its add form and its invitation
 * window. `openStudents` starts the drawer window with the course keys in the store and one canned
 * list reply. The ticked ids travel as a published event rather than through the store, and list
 * requests are counted or compared to see when the list reloads. Dialogs are answered one by one,
 * since a step often opens the next.
 */
import { describe, expect, it } from 'vitest';
import { type App, delayed } from '../harness.ts';
import { clubApp } from './fixtures.ts';

const LIST = /acourseCXFAppService\/agetCourseMemberList\/(.*)$/;
/**
 * Keeps just the path after the method name, in request order, for comparing whole filters at
 * once.
 */
const sent = (app: App) => app.requests.filter((u) => LIST.test(u)).map((u) => LIST.exec(u)![1]);
/**
 * A missing remark is the text 'null', not a null value, and the row must then show no 备注 label.
 */
const student = (id: number, Remark = 'null') => ({
  cmId: id,
  photo: `/s/${id}.png`,
  name: `学员${id}`,
  flag: 'Fendaro网',
  Remark,
  email: `s${id}@x.cn`,
});
/**
 * Built from local date parts, so that today is 2027-01-01 in whichever time zone the tests run;
 * the date checks of the add form rely on it.
 */
const NOW = new Date(2027, 0, 1, 12).getTime();

async function openStudents(rows: unknown[], vilid = '0') {
  const app = await clubApp({
    now: NOW,
    store: { course_id: '9', course_invite_member_vilid: vilid, course_invite_member_title: '游泳课' },
    replies: [[LIST, rows]],
  });
  await app.open('add', '/page/manage/club/course/course_member_drawer');
  await app.advance(60);
  return app;
}

/**
 * The payloads of the selection event in the order published; the last one is the current
 * selection, as comma-joined ids.
 */
const selections = (app: App) =>
  app.published.filter((e) => e.name === 'course_memebr_id').map((e) => e.payload);

describe('the course students', () => {
  it('loads page 1 with the defaults; the selection travels on its channel and restarts empty with every rebuild', async () => {
    const app = await openStudents([student(1), student(2, '常来'), student(3)]);
    // Course 9, page 1, ten rows. The sex filter is the sixth segment, which becomes 2 once 靓女 is
    // picked.
    expect(sent(app)).toEqual(['9/1/10/null/null/null/1/null']);
    const content = app.page('course_member', 'content');
    expect(content.text()).toContain('备注:常来');
    expect(content.qa('.tk-row')[0]!.textContent).not.toContain('备注');
    const box = (i: number) => content.qa<HTMLInputElement>('.tk-box')[i]!;
    await content.tap(box(0));
    await content.tap(box(2));
    await content.tap(box(0));
    // Rows 1 and 3 are ticked and row 1 unticked again, which leaves 3.
    expect(selections(app).at(-1)).toBe('3');
    const list = app.page('course_member');
    await list.tap('添加备注');
    app.reply(/aaddCoursememeberRemark\/3\//, { msg: '备注成功' });
    await app.answer(0, '新备注');
    expect(app.lastDialog()?.msg).toBe('备注成功，刷新查看备注');
    await app.answer(0);
    await content.tap(box(1));
    await list.tap('添加备注');
    // The remark left student 3 selected, so with student 2 there are now two, and a remark takes
    // just one.
    expect(app.lastDialog()?.msg).toBe('添加备注只能逐一添加');
    await app.answer(0);
    // Either spelling of the comma is accepted, encoded or plain. The ids stand in the order of
    // ticking, 3 before 2.
    app.reply(/adeletecoursememeber\/3%2C2$|adeletecoursememeber\/3,2$/, { msg: '删除成功' });
    await list.tap('删除成员');
    // This first answer confirms the deletion; the one after the result message closes that
    // message.
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('删除成功');
    await app.answer(0);
    expect(sent(app).at(-1)).toBe('9/1/10/null/null/null/1/null');
    // An empty string is published on the rebuild, so listeners drop ids whose rows are no longer
    // ticked.
    expect(selections(app).at(-1)).toBe('');
  });

  it('the sex row makes its picker answer in the drawer add, and a pick filters from page 1', async () => {
    const app = await openStudents([student(1)]);
    await app.page('add', 'content').tap('性别');
    // The shared sex picker is told by this key whom to answer. It must be gone after the pick, or
    // a later use of the picker elsewhere would be taken for this drawer.
    expect(app.store.get('course_member_sex')).toBe('1');
    await app.page('search_coach_sex').tap('靓女');
    expect(app.page('add', 'content').text()).toContain('靓女');
    expect(app.store.get('course_member_sex')).toBeNull();
    await app.page('add').tap('确定');
    expect(sent(app).at(-1)).toBe('9/1/10/null/null/2/1/null');
  });

  it('a closed course offers neither invitation nor adding; leaving removes the course keys on its own channel', async () => {
    const app = await openStudents([], '1');
    const content = app.page('course_member', 'content');
    expect(content.text()).not.toContain('添加学员');
    await app.page('course_member').tap('.fx-header-back');
    expect(['course_id', 'course_invite_member_vilid'].map((k) => app.store.get(k))).toEqual([null, null]);
    expect(app.published.at(-1)?.name).toBe('course_member_draw_close');
    expect(app.windows()).not.toContain('add');
  });

  it('the add form checks in order, refuses a landline, then sends and reloads whatever the message', async () => {
    const app = await openStudents([]);
    await app.page('course_member', 'content').tap('添加学员');
    const form = app.page('course_addmember', 'content');
    const sex = form.q<HTMLSelectElement>('#st-sex')!;
    await form.type('#st-name', '王五');
    await form.type('#st-date', '2026-12-31');
    // Sex, phone and email are still unfilled, yet the date is what gets reported: it lies one day
    // before the fixed clock. The same day, tried next, is accepted.
    await form.tap('确定提交');
    expect(app.lastDialog()?.msg).toBe('报名时间不能小于当天时间');
    await app.answer(0);
    await form.type('#st-date', '2027-01-01');
    sex.value = '2';
    sex.dispatchEvent(new Event('change'));
    await form.type('#st-tel', '029-88888888');
    await form.tap('确定提交');
    expect(app.lastDialog()?.msg).toBe('请输入正确的手机号!');
    await app.answer(0);
    await form.type('#st-tel', '17712345678');
    await form.type('#st-email', 'ab@x.cn');
    await form.tap('确定提交');
    expect(app.lastDialog()?.msg).toBe('请输入正确的邮箱!');
    await app.answer(0);
    await form.type('#st-email', 'abc@x.cn');
    // The delay keeps the first request open during the second tap, which must not add the student
    // twice.
    app.reply(/aaddCoursememeber\//, delayed(10, { msg: '已满' }));
    await form.tap('确定提交');
    await form.tap('确定提交');
    await app.advance(20);
    expect(app.requests.filter((u) => u.includes('aaddCoursememeber/'))).toEqual([
      `http://api.test/cxf/acourseCXFAppService/aaddCoursememeber/9/${encodeURIComponent('王五')}/2/2027-01-01/17712345678/abc@x.cn/null`,
    ]);
    await app.answer(0);
    // One load on opening and one after the answer: even with 已满 the form closes and the list
    // reloads.
    expect(sent(app)).toHaveLength(2);
    expect(app.windows()).not.toContain('course_addmember');
  });

  it('invites the person last chosen in either tab; msg 0 says so and reloads the tab', async () => {
    const app = await openStudents([]);
    app.reply(/aapplyCourseMemberList\/77\/9\/1$/, [{ userId: 5, userName: '赵磊', img: 'u/5.svg' }]);
    app.reply(/aapplyCourseMemberList\/77\/9\/2$/, [{ userId: 3, userName: '王强', img: 'u/3.svg' }]);
    await app.page('course_member', 'content').tap('邀请');
    const win = app.page('invite_userlist');
    await win.tap('立即邀请');
    expect(app.lastDialog()?.msg).toBe('请选择要邀请的人员');
    await app.answer(0);
    await app.page('invite_userlist', 'content').tap('.tk-box');
    // Changing tabs must not lose the choice: nobody is ticked in the second tab, so the
    // invitation goes to person 5 from the first.
    await win.tap('教练邀请');
    await win.tap('立即邀请');
    expect(app.lastDialog()?.title).toBe('请输入邀请语');
    app.reply(/aapplyinviteCourseMember\/77\/9\/5\//, { msg: 0 });
    // Answered without a text, so the prompt's default greeting, built with the course title, is
    // what gets sent.
    await app.answer(0);
    expect(app.requests.at(-1)).toMatch(`/5/${encodeURIComponent('俱乐部邀请你加入游泳课课程')}`);
    expect(app.lastDialog()?.msg).toBe('邀请成功');
    await app.answer(0);
    // Once for opening the second tab and once for the reload after the success message.
    expect(app.requests.filter((u) => /aapplyCourseMemberList\/77\/9\/2$/.test(u))).toHaveLength(2);
  });
});
