/*
 * Exercises the course editor at three levels: the ordered form checks, the text object sent to
 * the server, and the whole page with its requests, dialogs and store keys. The page tests share
 * an opener with default replies and, for new courses, a helper that fills a valid form. The
 * editor borrows the sport key of the course list, so several tests follow that key from opening
 * to closing.
 */
import { describe, expect, it } from 'vitest';
import { type CourseForm, courseChecks, courseObject } from '../../src/lib/club/courses/courseeditor.ts';
import { firstFailure } from '../../src/lib/kit/form.ts';
import { type App, fail, never } from '../harness.ts';
import { clubApp, REGION_REPLIES } from './fixtures.ts';

// 2027-01-01 noon, local time.
const NOW = new Date(2027, 0, 1, 12).getTime();
/**
 * A form that passes the checks, so each table row changes just the field it is about. Its dates
 * equal the day of NOW, the earliest start allowed, and the quotes in the title test the escaping.
 */
const FORM: CourseForm = {
  title: '游泳"速成"班',
  coach: '-1',
  lessons: '12',
  start: '2027-01-01',
  end: '2027-01-01',
  description: '内容',
  requirements: '要求',
  prompts: '注意',
  price: '1000',
  fendaroprice: '1000',
  rule: '2',
  address: '小寨东路',
  contact: '刘教练',
  tel: '029-88888888',
};
const REGION = { province: '61', city: '197', urban: '2406' };
/**
 * Returns the first failing message or null. The sport is compared with undefined because null is
 * itself a case to pass in; with ?? a null would silently turn into the default 1028.
 */
const check = (
  f: Partial<CourseForm>,
  o: { sportid?: string | null; agreed?: boolean; urban?: string } = {},
) =>
  firstFailure(
    courseChecks(
      { ...FORM, ...f },
      {
        sportid: o.sportid === undefined ? '1028' : o.sportid,
        region: { ...REGION, urban: o.urban ?? REGION.urban },
        agreed: o.agreed ?? true,
        now: NOW,
      },
    ),
  );

describe('the course checks', () => {
  // Several rows sit on a limit: a start today passes and yesterday fails, 21 characters are one
  // too many, and 1001 is one above the price of 1000. The row from 2028-01-01 to 2028-02-01
  // guards against comparing months without their year.
  it.each<[string, Partial<CourseForm>, object, string | null]>([
    ['a start today and an end the same day pass', {}, {}, null],
    ['a start next year with an earlier month passes', { start: '2028-01-01', end: '2028-02-01' }, {}, null],
    ['a start yesterday', { start: '2026-12-31' }, {}, '开始时间不能小于当天时间'],
    ['an end before the start', { end: '2026-12-31', start: '2027-01-02' }, {}, '开课时间不能大于结课时间!'],
    ['a name of 21 characters', { title: 'a'.repeat(21) }, {}, '课程名称不能多于20字!'],
    ['no sport', {}, { sportid: 'null' }, '请选择运动类型!'],
    ['a price of 0 passes', { price: '0', fendaroprice: '0' }, {}, null],
    ['a decimal price', { price: '12.5' }, {}, '每期价格在4位数字以内!'],
    ['a five-digit platform price', { fendaroprice: '12345' }, {}, '健友价格在4位数字以内!'],
    ['a platform price above the price', { fendaroprice: '1001' }, {}, '健友价不能大于每期价格!'],
    ['no refund rule', { rule: '' }, {}, '请选择退款规则!'],
    ['no district', {}, { urban: '-1' }, '请选择县区!'],
    [
      'a mobile with 7 as second digit',
      { tel: '17012345678' },
      {},
      '输入不合法,格式为：13812348888或者029-88888888!',
    ],
    ['the notice not agreed', {}, { agreed: false }, '请同意发布须知!'],
  ])('%s', (_, f, o, want) => {
    expect(check(f, o)).toBe(want);
  });

  it('writes a create without id or photo, an update with both; quotes escaped, dates and telephone bare', () => {
    const common = { flag: 2 as const, courseId: '9', clubId: '77', urban: '2406', sportid: '1028' };
    // A copy is written like a new course: the courseId and photo passed in here must not appear
    // in the text.
    const create = decodeURIComponent(
      courseObject(FORM, { ...common, mode: 'copy', photo: 'file:///x.png' }),
    );
    // The coach choice '-1' in the form is written as "-2". The dates and the telephone stand
    // without quotes, so the text is not valid JSON and can't be checked by parsing it.
    expect(create).toBe(
      '{examinstate:2,regular:2,coach_id:"-2",urban:2406,endtime:2027-01-01,starttime:2027-01-01,clubId:77,' +
        'title:"游泳\\"速成\\"班",totalSection:12,description:"内容",requirements:"要求",prompts:"注意",allprice:1000,' +
        'fendaroprice:1000,address:"小寨东路",name:"刘教练",tel:029-88888888,sportid:1028}',
    );
    // An update puts courseId first and has its own field order. A null photo is written as the
    // quoted text "null", not left out.
    const update = decodeURIComponent(
      courseObject({ ...FORM, coach: '3' }, { ...common, mode: 'edit', photo: null }),
    );
    expect(update.startsWith('{courseId:9,regular:2,coach_id:"3",examinstate:2,urban:2406,')).toBe(true);
    expect(update.endsWith(',sportid:1028,photo:"null"}')).toBe(true);
    // Slashes in the photo path become asterisks, so /upload/12/9/a.png is sent as
    // *upload*12*9*a.png.
    const pictured = decodeURIComponent(
      courseObject(FORM, { ...common, mode: 'edit', photo: '/upload/12/9/a.png' }),
    );
    expect(pictured.endsWith('photo:"*upload*12*9*a.png"}')).toBe(true);
  });
});

/**
 * The server's names differ from the form's, such as allcutoffprice for fendaroprice or contacts
 * for contact. The start date lies before NOW, so saving this record unchanged fails the date
 * check.
 */
const COURSE = {
  title: '零基础游泳',
  totalsection: 12,
  descriptions: '内容',
  requirement: '要求',
  prompt: '注意',
  allprice: 1000,
  allcutoffprice: 850,
  address: '小寨东路',
  contacts: '刘教练',
  telephone: '13991230301',
  provinceId: 61,
  cityId: 197,
  regionId: 2406,
  startdate: '2026-12-01',
  enddate: '2027-03-01',
  sportName: '游泳',
  sportid: 1028,
  regular: 3,
  coach_id: 4,
};
const COACHES = /agetByPartyIdAndAsRole\/77\/2\/1\/1\/1\/null$/;
const ADD = /acourseCXFAppService\/aaddCourse\/(.*)$/;
const UPDATE = /acourseCXFAppService\/aupdateCourse\/(.*)$/;

/**
 * The caller's replies come before the defaults and win over them; the tests of a club without
 * coaches rely on this to replace the two coaches with an empty list.
 */
async function editor(store: Record<string, string>, replies: [RegExp, unknown][] = []): Promise<App> {
  const app = await clubApp({
    now: NOW,
    store,
    replies: [
      ...replies,
      ...REGION_REPLIES,
      [/acourseCXFAppService\/agetById\/9$/, COURSE],
      [
        COACHES,
        [
          { userId: 3, name: '王强' },
          { userId: 4, name: '陈静' },
        ],
      ],
    ],
  });
  await app.open('add', '/page/manage/club/course/course_add');
  return app;
}

/**
 * Fills a form that passes the checks. '1a0' shows that lessons keep digits only and become 10,
 * and the first rule radio gives regular:1.
 */
async function fillNew(app: App) {
  const form = app.page('add', 'content');
  for (const [id, v] of [
    ['#ed-title', '新课'],
    ['#ed-lessons', '1a0'],
    ['#ed-start', '2027-01-02'],
    ['#ed-end', '2027-01-09'],
    ['#ed-description', '内容'],
    ['#ed-requirements', '要求'],
    ['#ed-prompts', '注意'],
    ['#ed-price', '800'],
    ['#ed-fendaroprice', '600'],
    ['#ed-address', '地址'],
    ['#ed-contact', '刘'],
    ['#ed-tel', '13812348888'],
  ] as const)
    await form.type(id, v);
  // The sport is picked in another window, so here it is written to the store, where the editor
  // reads it.
  app.store.set('sportid', '1021');
  await form.tap(form.qa('input[name="ed-rule"]')[0]!);
  // Settles after each change so the page can react before the next list, from province to city to
  // district, is set.
  const pick = async (id: string, v: string) => {
    const el = form.q<HTMLSelectElement>(id)!;
    el.value = v;
    el.dispatchEvent(new Event('change'));
    await app.settle();
  };
  await pick('#province', '61');
  await pick('#city', '197');
  await pick('#urban', '2406');
  await form.tap('#ed-agree');
  return form;
}

describe('the course editor', () => {
  it('edits: the record, then its coach; each province once; the agreement unticked; photo null', async () => {
    const app = await editor({ course_operate: '0', course_id: '9', sportid: '1021' }, [[UPDATE, true]]);
    const form = app.page('add', 'content');
    // The order matters: the coach list is asked for after the record, so coach 4 can be selected
    // once the options exist.
    const coachAt = app.requests.findIndex((u) => COACHES.test(u));
    expect(coachAt).toBeGreaterThan(app.requests.findIndex((u) => u.includes('agetById/9')));
    expect(form.q<HTMLSelectElement>('#ed-coach')!.value).toBe('4');
    expect(form.qa('#province option').map((o) => o.textContent)).toEqual(['省份', '陕西省', '上海市']);
    expect(form.q<HTMLSelectElement>('#urban')!.value).toBe('2406');
    expect(app.store.get('sportid')).toBe('1028');
    expect(app.store.get('photo_edit_type')).toBe('12');
    await form.tap('保存');
    expect(app.lastDialog()?.msg).toBe('开始时间不能小于当天时间');
    await app.answer(0);
    // Moves the start to the day of NOW, the earliest that passes; the next failure is then the
    // agreement.
    await form.type('#ed-start', '2027-01-01');
    await form.tap('发布');
    expect(app.lastDialog()?.msg).toBe('请同意发布须知!');
    await app.answer(0);
    await form.tap('#ed-agree');
    await form.tap('发布');
    const sent = decodeURIComponent(UPDATE.exec(app.requests.find((u) => UPDATE.test(u))!)![1]!);
    expect(sent).toMatch(/^\{courseId:9,regular:3,coach_id:"4",examinstate:2,/);
    expect(sent).toMatch(/photo:"null"\}$/);
    expect(app.lastDialog()?.msg).toBe('更新成功!');
    await app.answer(0);
    // the course list reloads with its own sport filter, not the course's sport
    expect(app.store.get('sportid')).toBe('1021');
    expect(app.store.get('course_operate')).toBeNull();
    expect(app.published.map((e) => e.name)).toContain('add_course');
    expect(app.calls.some((c) => c.win === 'course_clublist' && c.fn === 'getdata')).toBe(true);
  });

  it.each([
    ['an edit, its sport as read', { course_operate: '0', course_id: '9' }, '1028'],
    ['a new course, without a sport', { new_or_copy: '0' }, 'null'],
  ])('closed by its back, gives the course list its sport filter back: %s', async (_, keys, inForm) => {
    // The list's own filter, 1021, must come back whatever the form held meanwhile: the course's
    // 1028 or the text 'null'.
    const app = await editor({ ...keys, sportid: '1021', sports: '健身' }, [[COACHES, []]]);
    expect(app.store.get('sportid')).toBe(inForm);
    await app.page('add').tap('.fx-header-back');
    expect(app.windows()).not.toContain('add');
    expect([app.store.get('sportid'), app.store.get('sports')]).toEqual(['1021', '健身']);
  });

  it("a new course starts without the list's sport and no coach row for a club without coaches", async () => {
    const app = await editor({ new_or_copy: '0', sportid: '1028' }, [[COACHES, []]]);
    const form = app.page('add', 'content');
    // The text 'null' counts as no sport. Keeping the list's 1028 would let a course be saved
    // under a sport nobody chose for it.
    expect(app.store.get('sportid')).toBe('null');
    expect(form.q('#ed-coach')).toBeNull();
    await form.type('#ed-title', '新课');
    await form.type('#ed-lessons', '12');
    await form.type('#ed-start', '2027-01-02');
    await form.type('#ed-end', '2027-01-02');
    await form.tap('保存');
    expect(app.lastDialog()?.msg).toBe('请选择运动类型!');
  });

  it('a failed or unanswered save takes the waiting toast down with "获取数据失败", a create without id says "新增失败"; the form stays', async () => {
    const app = await editor({ new_or_copy: '0' }, [[ADD, fail()]]);
    const form = await fillNew(app);
    expect(form.q<HTMLInputElement>('#ed-lessons')!.value).toBe('10');
    await form.tap('保存');
    // A failure has to remove the waiting toast as well, or it would stay above a form that is
    // still open for another try.
    expect(app.lastDialog()?.msg).toBe('获取数据失败');
    expect(app.openToasts()).toEqual([]);
    await app.answer(0);
    app.reply(ADD, { msg: '' });
    await form.tap('保存');
    expect(app.lastDialog()?.msg).toBe('新增失败');
    await app.answer(0);
    expect(app.windows()).toContain('add');
    expect(form.q<HTMLInputElement>('#ed-title')!.value).toBe('新课');
    // This request gets no answer, so the second tap must be ignored while it waits. The count of
    // three is the failed save, the one without an id, and this one.
    app.reply(ADD, never());
    await form.tap('保存');
    await form.tap('保存');
    expect(app.requests.filter((u) => ADD.test(u))).toHaveLength(3);
  });

  it('a new course with a picture uploads it under the new id and registers it; a failed upload confirms once', async () => {
    const app = await editor({ new_or_copy: '0', photoedit: 'local://pic.png' }, [
      [ADD, { msg: '360' }],
      [/aaddCoursephoto\/360\//, { msg: '新增成功!' }],
    ]);
    const form = await fillNew(app);
    await form.tap('发布');
    const sent = decodeURIComponent(ADD.exec(app.requests.find((u) => ADD.test(u))!)![1]!);
    expect(sent).toMatch(/^\{examinstate:2,regular:1,coach_id:"-2",urban:2406,/);
    expect(sent).not.toMatch(/courseId|photo/);
    // The upload can start only after the create, since its objectId is the new id 360 from that
    // reply.
    expect(app.devices.uploader.last?.opts.url).toBe('http://pic.test/uploadServlet?type=12&objectId=360');
    // The course already exists when the upload fails. The failure is reported, then the success
    // message, and the editor closes; a form left open would invite a second create.
    app.devices.uploader.fail();
    await app.settle();
    expect(app.lastDialog()?.msg).toBe('上传失败');
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('新增成功!');
    await app.answer(0);
    expect(app.requests.filter((u) => ADD.test(u))).toHaveLength(1);
    expect(app.windows()).not.toContain('add');
  });
});
