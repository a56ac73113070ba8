import { describe, expect, it } from 'vitest';
import { CHOICE_TABLES, type ChoicePickerName } from '../../src/lib/choices.ts';
import { rowTitles, startWithPanels } from './panels.ts';

const page = (name: string) => `page/public/${name}`;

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
      const { app, heard } = await startWithPanels();
      const picker = await app.open(name, page(name));
      expect(picker.q('.fx-header-title')?.textContent).toBe(CHOICE_TABLES[name].title);
      // every row of the table, in order, with a radio box and none chosen
      expect(rowTitles(picker.root)).toEqual(CHOICE_TABLES[name].rows.map((r) => r.label));
      expect(picker.qa('input.lv-radio')).toHaveLength(CHOICE_TABLES[name].rows.length);
      expect(picker.qa<HTMLInputElement>('input.lv-radio').some((r) => r.checked)).toBe(false);

      await picker.tap(label);

      expect(heard).toHaveLength(1);
      expect(heard[0]).toMatchObject({ win: target, fn, store: expect.objectContaining(stored) });
      expect(app.standInCalls).toEqual([{ path: `${target}/content`, fn, args: [] }]);
      expect(app.store.snapshot()).toMatchObject(stored);
      expect(app.windows()).not.toContain(name);
      expect(app.requests).toEqual([]);
    },
  );

  it('a tap on the radio box picks like a tap on the row, once', async () => {
    const { app, heard } = await startWithPanels();
    const picker = await app.open('search_card', page('search_card'));
    const radios = picker.qa<HTMLInputElement>('input.lv-radio');
    radios[2]!.click();
    radios[3]!.click();
    await app.settle();
    expect(heard.map((h) => [h.fn, h.store.type, h.store.card])).toEqual([['card', '2', '次卡']]);
    expect(app.store.get('type')).toBe('2');
  });

  it.each([
    ['the back arrow', '.fx-header-back'],
    ['the empty right slot', '.fx-header-right .fx-header-btn'],
  ])('%s closes without storing or notifying', async (_what, selector) => {
    const before = { type: '3', card: '时段卡' };
    const { app, heard } = await startWithPanels({ store: before });
    const picker = await app.open('search_card', page('search_card'));
    await picker.tap(selector);
    expect(app.windows()).not.toContain('search_card');
    expect(app.store.snapshot()).toEqual(before);
    expect(heard).toEqual([]);
  });

  it('with no panel window open, still stores and closes', async () => {
    const { app, heard } = await startWithPanels({ windows: [] });
    const picker = await app.open('search_site_grain', page('search_site_grain'));
    await picker.tap('塑胶');
    expect(app.store.snapshot()).toEqual({ charactor: '1', grain: '塑胶' });
    expect(app.calls).toEqual([expect.objectContaining({ win: 'public', fn: 'grain', delivered: false })]);
    expect(heard).toEqual([]);
    expect(app.windows()).toEqual([]);
  });

  it('the coach level and the card kind share the key type', async () => {
    const { app } = await startWithPanels();
    await (await app.open('search_card', page('search_card'))).tap('优惠卡');
    expect(app.store.get('type')).toBe('4');
    await (await app.open('search_coach_level', page('search_coach_level'))).tap('初级');
    expect(app.store.snapshot()).toMatchObject({ type: '1', card: '优惠卡', level: '初级' });
  });
});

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
    expect(heard.map((h) => h.win)).toEqual([target]);
  });

  it('reads the redirect at the moment of the pick, not at opening', async () => {
    const { app, heard } = await startWithPanels();
    const picker = await app.open('search_coach_age', page('search_coach_age'));
    app.store.set('activity_invit_type', '1');
    await picker.tap('55岁以上');
    expect(heard.map((h) => [h.win, h.store.ages])).toEqual([['publics', '9']]);
  });
});
