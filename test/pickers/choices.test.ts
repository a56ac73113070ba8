/*
 * Drives the single-choice picker windows through the real app harness. A test opens panel windows
 * that record calls, opens a picker, taps a row, and then looks at three things: the shared store,
 * the recorded label-function calls and the list of open windows. One pick is expected to write
 * its code or codes and its label, call one function in one target window, and close the picker.
 * The first group covers table contents and pick mechanics, the second which window gets the call
 * and how store keys redirect it.
 */
import { describe, expect, it } from 'vitest';
import type { ChoicePickerName } from '../../src/lib/lists/choices.ts';
import { rowTitles, startWithPanels } from './panels.ts';

/**
 * Each picker is opened under a window name equal to its page name, so one string serves for
 * opening it and for checking later that it has closed.
 */
const page = (name: string) => `page/public/${name}`;

// The pickers as the product defines them, written out here so that a wrong table in the code
// fails: title, the code keys (upper and lower bound for a price band), the label key, and each
// row's label with its code(s).
type Row = [label: string, ...codes: string[]];
/**
 * Codes follow the order of `keys`, upper bound first: '500元-1000元' gives 1000, then 500. The
 * open-ended top band uses 1000000 as its upper bound, and the row for all prices spans 0 to
 * 1000000. search_site_cost can't share these rows, because its all-prices row stores 'null' for
 * both bounds and it has an extra band from 1500 to 2000.
 */
const BANDS: Row[] = [
  ['全部价格', '1000000', '0'],
  ['500元以下', '500', '0'],
  ['500元-1000元', '1000', '500'],
  ['1000元-1500元', '1500', '1000'],
  ['1500元以上', '1000000', '1500'],
];
/**
 * Keying the record by ChoicePickerName makes type checking fail when a picker has no entry here.
 * Each row needs as many codes as the entry has keys, since they are paired by index. Codes are
 * strings throughout, and 'null' is the four-letter text, not a null value. The label key may
 * differ from the function called: search_site_facility stores its label under facility1 but calls
 * facility().
 */
const TABLES: Record<ChoicePickerName, { title: string; keys: string[]; label: string; rows: Row[] }> = {
  search_activity_cost: {
    title: '报名费用',
    keys: ['activity_highprice', 'activity_lowprice'],
    label: 'activity_cost',
    rows: BANDS,
  },
  search_card: {
    title: '卡种',
    keys: ['type'],
    label: 'card',
    rows: [
      ['全部种类', 'null'],
      ['会员卡', '1'],
      ['次卡', '2'],
      ['时段卡', '3'],
      ['优惠卡', '4'],
      ['课时卡', '5'],
    ],
  },
  search_card_cost: { title: '价钱', keys: ['high', 'low'], label: 'cost', rows: BANDS },
  search_club_type: {
    title: '类型',
    keys: ['cbtype1'],
    label: 'type',
    rows: [
      ['综合', '1'],
      ['专业', '2'],
      ['其他', '3'],
    ],
  },
  search_coach_age: {
    title: '教练年龄',
    keys: ['ages'],
    label: 'age',
    rows: [
      ['全部', 'null'],
      ['20岁以下', '1'],
      ['20岁-25岁', '2'],
      ['25岁-30岁', '3'],
      ['30岁-35岁', '4'],
      ['35岁-40岁', '5'],
      ['40岁-45岁', '6'],
      ['45岁-50岁', '7'],
      ['50岁-55岁', '8'],
      ['55岁以上', '9'],
    ],
  },
  search_coach_level: {
    title: '执教水平',
    keys: ['type'],
    label: 'level',
    rows: [
      ['初级', '1'],
      ['中级', '2'],
      ['高级', '3'],
    ],
  },
  search_coach_sex: {
    title: '教练性别',
    keys: ['sexs'],
    label: 'sex',
    rows: [
      ['全部', 'null'],
      ['型男', '1'],
      ['靓女', '2'],
    ],
  },
  search_coach_time: {
    title: '执教年限',
    keys: ['sportsyears'],
    label: 'time',
    rows: [
      ['全部', 'null'],
      ['一年以下', '1'],
      ['1-2年', '2'],
      ['2-5年', '3'],
      ['5-10年', '4'],
      ['10年以上', '5'],
    ],
  },
  search_course_member_type: {
    title: '类型',
    keys: ['course_member_type_id'],
    label: 'course_member_type',
    rows: [
      ['所有', '1'],
      ['Fendaro网', '2'],
      ['自添加', '3'],
    ],
  },
  search_site_cost: {
    title: '场地价格',
    keys: ['highprice', 'lowprice'],
    label: 'cost',
    rows: [
      ['全部价格', 'null', 'null'],
      ['500元以下', '500', '0'],
      ['500元-1000元', '1000', '500'],
      ['1000元-1500元', '1500', '1000'],
      ['1500元-2000元', '2000', '1500'],
      ['2000元以上', '1000000', '2000'],
    ],
  },
  search_site_costway: {
    title: '收费方式',
    keys: ['priceType'],
    label: 'costtype',
    rows: [
      ['全部方式', 'null'],
      ['按次计费', '1'],
      ['按时计费', '2'],
      ['按量计费', '3'],
    ],
  },
  search_site_facility: {
    title: '场地设施',
    keys: ['facility'],
    label: 'facility1',
    rows: [
      ['全部设施', 'null'],
      ['休息室', '1'],
      ['储物室', '2'],
      ['观众席', '3'],
      ['场馆商店', '4'],
      ['驻场裁判', '5'],
      ['驻场教练', '6'],
      ['食品饮料', '7'],
      ['停车场', '8'],
      ['淋浴', '9'],
      ['更衣室', '10'],
    ],
  },
  search_site_grain: {
    title: '场地质地',
    keys: ['charactor'],
    label: 'grain',
    rows: [
      ['全部', 'null'],
      ['塑胶', '1'],
      ['木地板', '2'],
      ['其他', '3'],
    ],
  },
  search_state: {
    title: '审核状态',
    keys: ['state'],
    label: 'state_title',
    rows: [
      ['未发布', '1'],
      ['未审核', '2'],
      ['已审核', '3'],
      ['未通过', '4'],
    ],
  },
};

// One pick per table: the row, what it stores, the label function and the window that hears it.
const PICKS: [ChoicePickerName, string, Record<string, string>, string, string][] = [
  [
    'search_activity_cost',
    '全部价格',
    { activity_highprice: '1000000', activity_lowprice: '0', activity_cost: '全部价格' },
    'activity_cost',
    'public',
  ],
  ['search_card', '全部种类', { type: 'null', card: '全部种类' }, 'card', 'public'],
  ['search_card_cost', '500元-1000元', { high: '1000', low: '500', cost: '500元-1000元' }, 'cost', 'public'],
  ['search_club_type', '综合', { cbtype1: '1', type: '综合' }, 'type', 'public'],
  ['search_coach_age', '25岁-30岁', { ages: '3', age: '25岁-30岁' }, 'age', 'public'],
  ['search_coach_level', '高级', { type: '3', level: '高级' }, 'level', 'public'],
  ['search_coach_sex', '靓女', { sexs: '2', sex: '靓女' }, 'sex', 'public'],
  ['search_coach_time', '5-10年', { sportsyears: '4', time: '5-10年' }, 'time', 'public'],
  [
    'search_course_member_type',
    'Fendaro网',
    { course_member_type_id: '2', course_member_type: 'Fendaro网' },
    'type',
    'add',
  ],
  [
    'search_site_cost',
    '全部价格',
    { highprice: 'null', lowprice: 'null', cost: '全部价格' },
    'cost',
    'public',
  ],
  ['search_site_costway', '按量计费', { priceType: '3', costtype: '按量计费' }, 'costtype', 'public'],
  ['search_site_facility', '更衣室', { facility: '10', facility1: '更衣室' }, 'facility', 'public'],
  ['search_site_grain', '木地板', { charactor: '2', grain: '木地板' }, 'grain', 'public'],
  ['search_state', '未通过', { state: '4', state_title: '未通过' }, 'state', 'public'],
];

describe('code-table pickers', () => {
  it.each(PICKS)(
    '%s: "%s" stores its codes and label before %s() runs in %s',
    async (name, label, stored, fn, target) => {
      // By default three panels are open (public, publics and add), and all of them offer the same
      // functions, so a call sent to the wrong window is recorded too instead of going unnoticed.
      const { app, heard } = await startWithPanels();
      const picker = await app.open(name, page(name));
      expect(picker.q('.fx-header-title')?.textContent).toBe(TABLES[name].title);
      // every row of the table, in order, with a radio box and none chosen
      expect(rowTitles(picker.root)).toEqual(TABLES[name].rows.map(([label]) => label));
      expect(picker.qa('input.lv-radio')).toHaveLength(TABLES[name].rows.length);
      expect(picker.qa<HTMLInputElement>('input.lv-radio').some((r) => r.checked)).toBe(false);

      // A single tap does everything here: it stores, notifies and closes, with no confirm button
      // in between.
      await picker.tap(label);

      expect(heard).toHaveLength(1);
      // The recorded store is a snapshot taken inside the label function. Matching it proves the
      // keys were written before the call; a picker that called first and stored afterwards would
      // fail here, even though the final store looks the same.
      expect(heard[0]).toMatchObject({ win: target, fn, store: expect.objectContaining(stored) });
      // The empty argument list matters: the label function is told nothing about the pick and has
      // to read the store itself.
      expect(app.standInCalls).toEqual([{ path: `${target}/content`, fn, args: [] }]);
      expect(app.store.snapshot()).toMatchObject(stored);
      expect(app.windows()).not.toContain(name);
      // Rows are available without a server, so neither opening a picker nor picking may send a
      // request.
      expect(app.requests).toEqual([]);
    },
  );

  // One app serves all rows of a table, so each pick lands on the values left by the previous one.
  // A key the picker forgot to write would still hold the earlier row's value and show up as a
  // mismatch wherever the two rows differ.
  it.each(Object.entries(TABLES))('%s: every row stores its own codes and label', async (name, table) => {
    const { app } = await startWithPanels();
    for (const [label, ...codes] of table.rows) {
      await (await app.open(name, page(name))).tap(label);
      // Builds the expected entries by index. For search_card_cost and '500元-1000元', keys high and
      // low meet codes 1000 and 500, which gives high '1000', low '500' and cost '500元-1000元'.
      const stored = Object.fromEntries([...table.keys.map((k, i) => [k, codes[i]]), [table.label, label]]);
      // The second argument is the failure message; it names the row, which the test title can't
      // do inside a loop.
      expect(app.store.snapshot(), label).toMatchObject(stored);
    }
  });

  it('a tap on the radio box picks like a tap on the row, once', async () => {
    const { app, heard } = await startWithPanels();
    const picker = await app.open('search_card', page('search_card'));
    const radios = picker.qa<HTMLInputElement>('input.lv-radio');
    // Two clicks are fired in the same turn, with nothing awaited between them, as in a fast
    // double tap. Index 2 is 次卡 with code 2, index 3 is 时段卡 with code 3. The first has to win and
    // the second must be ignored.
    radios[2]!.click();
    radios[3]!.click();
    await app.settle();
    // One entry covers two risks: the second click counting as another pick, and one click being
    // handled both by the box and by the row around it.
    expect(heard.map((h) => [h.fn, h.store.type, h.store.card])).toEqual([['card', '2', '次卡']]);
    expect(app.store.get('type')).toBe('2');
  });

  // The right header slot shows nothing but still reacts to a tap, and it closes the picker just
  // as the arrow does.
  it.each([
    ['the back arrow', '.fx-header-back'],
    ['the empty right slot', '.fx-header-right .fx-header-btn'],
  ])('%s closes without storing or notifying', async (_what, selector) => {
    const before = { type: '3', card: '时段卡' };
    const { app, heard } = await startWithPanels({ store: before });
    const picker = await app.open('search_card', page('search_card'));
    await picker.tap(selector);
    expect(app.windows()).not.toContain('search_card');
    // Compares the whole store exactly, so an added key fails as well as a changed one.
    expect(app.store.snapshot()).toEqual(before);
    expect(heard).toEqual([]);
  });

  // Without panels the label function has no receiver. The pick must not depend on one: the call
  // is still attempted and logged with delivered false, and both storing and closing go through.
  it('with no panel window open, still stores and closes', async () => {
    const { app, heard } = await startWithPanels({ windows: [] });
    const picker = await app.open('search_site_grain', page('search_site_grain'));
    await picker.tap('塑胶');
    expect(app.store.snapshot()).toEqual({ charactor: '1', grain: '塑胶' });
    expect(app.calls).toEqual([expect.objectContaining({ win: 'public', fn: 'grain', delivered: false })]);
    expect(heard).toEqual([]);
    expect(app.windows()).toEqual([]);
  });

  // The last picker used owns `type`. 优惠卡 writes 4, then 初级 overwrites it with 1, while the label
  // under `card` stays 优惠卡. Code that reads `type` therefore can't rely on the card label still
  // matching it.
  it('the coach level and the card kind share the key type', async () => {
    const { app } = await startWithPanels();
    await (await app.open('search_card', page('search_card'))).tap('优惠卡');
    expect(app.store.get('type')).toBe('4');
    await (await app.open('search_coach_level', page('search_coach_level'))).tap('初级');
    expect(app.store.snapshot()).toMatchObject({ type: '1', card: '优惠卡', level: '初级' });
  });
});

// In these cases activity_invit_type '1' sends the coach age and sex pickers to publics instead of
// public. For the sex picker course_member_sex '1' sends the call to add and takes precedence when
// both are set; the value '2' has no such effect. Coach time and card ignore the keys set here,
// and the course member type goes to add regardless of activity_invit_type.
describe('target window', () => {
  // [picker, row, store before, window that hears the label function]
  const CASES: [string, string, Record<string, string>, string][] = [
    ['search_coach_age', '全部', {}, 'public'],
    ['search_coach_age', '全部', { activity_invit_type: '1' }, 'publics'],
    ['search_coach_sex', '型男', {}, 'public'],
    ['search_coach_sex', '型男', { activity_invit_type: '1' }, 'publics'],
    ['search_coach_sex', '型男', { course_member_sex: '1' }, 'add'],
    ['search_coach_sex', '型男', { course_member_sex: '1', activity_invit_type: '1' }, 'add'],
    ['search_coach_sex', '型男', { course_member_sex: '2', activity_invit_type: '1' }, 'publics'],
    ['search_coach_time', '全部', { activity_invit_type: '1' }, 'public'],
    ['search_card', '次卡', { activity_invit_type: '1', course_member_sex: '1' }, 'public'],
    ['search_course_member_type', '所有', { activity_invit_type: '1' }, 'add'],
  ];
  it.each(CASES)('%s "%s" with %j goes to %s', async (name, label, store, target) => {
    const { app, heard } = await startWithPanels({ store });
    await (await app.open(name, page(name))).tap(label);
    // Comparing the full list of receivers also rules out a second call to the default window next
    // to the redirected one.
    expect(heard.map((h) => h.win)).toEqual([target]);
  });

  it('reads the redirect at the moment of the pick, not at opening', async () => {
    const { app, heard } = await startWithPanels();
    const picker = await app.open('search_coach_age', page('search_coach_age'));
    // The key is set only after the picker has opened. A target worked out at opening would still
    // be public, so publics in the result shows that the store is read during the tap; 55岁以上 is
    // code 9.
    app.store.set('activity_invit_type', '1');
    await picker.tap('55岁以上');
    expect(heard.map((h) => [h.win, h.store.ages])).toEqual([['publics', '9']]);
  });
});
