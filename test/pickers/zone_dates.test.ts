/*
 * Checks two pickers that hand a choice to another window through the store: one lists the
 * districts of the home city, the other takes a start and an end date. The district picker builds
 * its request from the stored `regioId`, stores the tapped row and closes. The date picker keeps
 * its input in the fields until 确定 has accepted both dates. In either case the keys must be
 * written before the opener's function runs, which the store copied into each `heard` entry
 * proves. The remaining tests cover missing cities, odd replies, refused dates and leaving by the
 * back arrow.
 */
import { describe, expect, it } from 'vitest';
import { fail, raw } from '../harness.ts';
import { rowTitles, startWithPanels } from './panels.ts';

/**
 * Id 0 stands for the whole city and not for a district. 2406 comes before 2402 on purpose of the
 * order test: a list sorted by id would swap the two rows.
 */
const DISTRICTS = [
  { id: 0, name: '全城', regionLevel: 3 },
  { id: 2406, name: '雁塔区', regionLevel: 3 },
  { id: 2402, name: '碑林区', regionLevel: 3 },
];

describe('district picker', () => {
  it('lists the districts of the home city in reply order; a district stores iscity 2 and its id', async () => {
    const { app, heard } = await startWithPanels({
      store: { regioId: '197' },
      replies: { 'aregionCXFAppService/agetUrban/197': DISTRICTS },
    });
    const picker = await app.open('search_zone', 'page/public/search_zone');
    expect(picker.q('.fx-header-title')?.textContent).toBe('区域选择');
    expect(rowTitles(picker.root)).toEqual(['全城', '雁塔区', '碑林区']);
    // each label on one line, however long the server's name
    expect(
      picker.qa<HTMLElement>('.lv-row .lv-title').map((t) => t.style.getPropertyValue('--lv-lines')),
    ).toEqual(['1', '1', '1']);

    await picker.tap('雁塔区');
    // The reply's number 2406 arrives in the store as the text '2406', and `iscity` '2' marks that
    // `region` counts.
    expect(heard).toEqual([
      {
        win: 'public',
        fn: 'zone',
        store: { regioId: '197', iscity: '2', region: '2406', zone: '雁塔区' },
      },
    ]);
    expect(app.windows()).not.toContain('search_zone');
  });

  it('the whole city (id 0) stores iscity 1 and leaves the district before it in region', async () => {
    const { app, heard } = await startWithPanels({
      store: { regioId: '197', iscity: '2', region: '2406', zone: '雁塔区', activity_invit_type: '1' },
      replies: { 'aregionCXFAppService/agetUrban/197': DISTRICTS },
    });
    await (await app.open('search_zone', 'page/public/search_zone')).tap('全城');
    expect(heard).toHaveLength(1);
    // `region` still holds 2406 from the district chosen before, although the whole city is now
    // selected. Code that reads these keys has to look at `iscity` first, or it would go on using
    // the old district.
    expect(heard[0]).toMatchObject({
      win: 'publics',
      fn: 'zone',
      store: { iscity: '1', region: '2406', zone: '全城' },
    });
  });

  // The text '0' is truthy in JavaScript and not strictly equal to 0, so a plain truth test or
  // `=== 0` would take the whole city for a district and store `iscity` '2'.
  it('takes a district id sent as text like one sent as a number', async () => {
    const { app, heard } = await startWithPanels({
      store: { regioId: '166' },
      replies: {
        'aregionCXFAppService/agetUrban/166': [
          { id: '0', name: '全城' },
          { id: '1601', name: '浦东新区' },
        ],
      },
    });
    await (await app.open('search_zone', 'page/public/search_zone')).tap('全城');
    expect(heard[0]?.store).toMatchObject({ iscity: '1', zone: '全城' });
    // The store held no `region` before, and choosing the whole city does not create one.
    expect(heard[0]?.store.region).toBeUndefined();
  });

  // The text 'null' counts as no city. Treated as a value, it would end up as the last segment of
  // the request path, which the empty request list rules out.
  it.each([
    ['no home city stored', {}],
    ['a home city of null', { regioId: 'null' }],
  ])('with %s, asks for nothing and says a city must be chosen first; back closes', async (_, store) => {
    const { app } = await startWithPanels({ store });
    const picker = await app.open('search_zone', 'page/public/search_zone');
    expect(app.requests).toEqual([]);
    expect(picker.text()).toContain('请先在首页选择城市');
    await picker.tap('.fx-header-back');
    expect(app.windows()).not.toContain('search_zone');
  });

  // Only the failed request leads to a message. The single object has the same fields as a
  // district, but without an array around it no row is made of it.
  it.each([
    ['a failed request', fail(), ['获取数据失败']],
    ['an empty array', [], []],
    ['a reply that is not an array', { id: 0, name: '全城' }, []],
    ['an empty body', raw(''), []],
  ])(
    'shows no rows for %s, a message only when it failed; back still closes',
    async (_what, reply, toasts) => {
      const { app, heard } = await startWithPanels({
        store: { regioId: '197' },
        replies: { 'aregionCXFAppService/agetUrban/197': reply },
      });
      const picker = await app.open('search_zone', 'page/public/search_zone');
      expect(picker.qa('.lv-row')).toHaveLength(0);
      // The failure is shown as a toast and not as a dialog, so nothing has to be answered before
      // the back arrow works.
      expect(app.dialogs).toEqual([]);
      expect(app.toasts.map((t) => t.msg)).toEqual(toasts);
      await picker.tap('.fx-header-back');
      expect(app.windows()).not.toContain('search_zone');
      expect(heard).toEqual([]);
    },
  );

  it('skips records without an id', async () => {
    // The null entry would throw if its id were read without a check. The test for a missing id
    // must also let the number 0 pass, as 全城 has that id in the reply.
    const { app } = await startWithPanels({
      store: { regioId: '197' },
      replies: { 'aregionCXFAppService/agetUrban/197': [null, { name: '无编号' }, ...DISTRICTS.slice(1)] },
    });
    const picker = await app.open('search_zone', 'page/public/search_zone');
    expect(rowTitles(picker.root)).toEqual(['雁塔区', '碑林区']);
  });
});

describe('enrolment date picker', () => {
  async function openDates(store: Record<string, string> = {}) {
    const panels = await startWithPanels({ store });
    const win = await panels.app.open('search_course_member_time', 'page/public/search_course_member_time');
    const content = panels.app.page('search_course_member_time', 'content');
    // An empty argument leaves its field untouched, so the cases with a missing date run against a
    // field in which nothing was ever typed.
    const fill = async (start: string, end: string) => {
      if (start) await content.type('.picker-date-start input', start);
      if (end) await content.type('.picker-date-end input', end);
    };
    return { ...panels, win, content, fill };
  }

  it('shows the title, two empty required fields and no right slot', async () => {
    const { win, content } = await openDates();
    expect(win.q('.fx-header-title')?.textContent).toBe('时间选择');
    expect(win.q('.fx-header-right')).toBeNull();
    expect(content.text()).toBe('*开始时间 *结束时间');
    expect(content.qa<HTMLInputElement>('input').map((i) => i.value)).toEqual(['', '']);
  });

  // Two missing dates have a message of their own, so that case must be tested before the single
  // ones. The order of the dates is compared only when both are there: 2016-05-02 is later than
  // 2016-05-01 and is refused.
  it.each([
    ['', '', '请选择时间'],
    ['2016-05-01', '', '请选择结束时间'],
    ['', '2016-05-01', '请选择开始时间'],
    ['2016-05-02', '2016-05-01', '开始时间不能大于结束时间'],
  ])('start %j and end %j: "%s", nothing stored, the window stays', async (start, end, msg) => {
    // The older `start_time` would reveal a half-finished write, for example when only the start
    // is filled in. The first row also shows that the stored date is not put into the field,
    // because its message needs both fields empty.
    const { app, win, fill, heard } = await openDates({ start_time: '2015-01-01' });
    await fill(start, end);
    await win.tap('确定');
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg, buttons: ['确定'] });
    await app.answer(0);
    expect(app.store.snapshot()).toEqual({ start_time: '2015-01-01' });
    expect(heard).toEqual([]);
    expect(app.windows()).toContain('search_course_member_time');
  });

  it('a valid pair (equal dates pass) is stored before time() runs in add, then the window closes', async () => {
    const { app, win, fill, heard } = await openDates({ activity_invit_type: '1' });
    // Only a start later than the end is refused, so a period of a single day passes.
    await fill('2016-05-01', '2016-05-01');
    await win.tap('确定');
    expect(app.dialogs).toEqual([]);
    expect(heard).toEqual([
      {
        win: 'add',
        fn: 'time',
        store: { activity_invit_type: '1', start_time: '2016-05-01', end_time: '2016-05-01' },
      },
    ]);
    expect(app.published.map((p) => p.name)).toEqual(['select_course_member_time']);
    expect(app.windows()).not.toContain('search_course_member_time');
  });

  it('after a message the fields keep their dates and a second try can pass', async () => {
    const { app, win, content, fill, heard } = await openDates();
    await fill('2016-06-09', '2016-06-01');
    await win.tap('确定');
    await app.answer(0);
    expect(content.qa<HTMLInputElement>('input').map((i) => i.value)).toEqual(['2016-06-09', '2016-06-01']);
    await content.type('.picker-date-end input', '2016-06-30');
    await win.tap('确定');
    // 确定 was pressed twice but only one entry is heard, with the start kept from the first try and
    // the corrected end.
    expect(heard.map((h) => [h.store.start_time, h.store.end_time])).toEqual([['2016-06-09', '2016-06-30']]);
  });

  it('the back arrow closes without storing', async () => {
    const { app, win, fill, heard } = await openDates();
    await fill('2016-05-01', '2016-05-03');
    await win.tap('.fx-header-back');
    expect(app.windows()).not.toContain('search_course_member_time');
    // The dates live only in the fields until 确定 accepts them, so closing here leaves no trace in
    // the store.
    expect(app.store.snapshot()).toEqual({});
    expect(heard).toEqual([]);
  });
});
