/**
 * The fixed code tables of the choice pickers and where each picker sends its label function.
 * Every stored value is a text; the code "null" means no restriction.
 */
import type { KVStore } from '../../container/store.ts';
import { K } from '../kit/keys.ts';
import type { FrameFunction } from '../kit/names.ts';

/**
 * Which window's frame `content` hears a pick: the open filter drawer `public`, the forms and the
 * course student filter in `add`, or, for the pickers the activity invitation drawer also opens,
 * `publics` while that drawer is open.
 */
export type TargetRule = 'public' | 'add' | 'invite' | 'courseSex';

/** The window whose frame `content` gets the label function, read at the moment of the pick. */
export function pickerTarget(store: Pick<KVStore, 'get'>, rule: TargetRule): string {
  if (rule === 'public' || rule === 'add') return rule;
  // the course student filter asks for a sex under `add`; it wins over the invitation drawer
  if (rule === 'courseSex' && store.get(K.course_member_sex) === '1') return 'add';
  return store.get(K.activity_invit_type) === '1' ? 'publics' : 'public';
}

export interface ChoiceRow {
  label: string;
  /** The code; for a price band its upper bound (1000000: none). */
  code: string;
  /** A price band's lower bound. */
  low?: string;
}

export interface ChoiceTable {
  title: string;
  /** The code key, or a price band's upper and lower bound keys. */
  codeKeys: readonly [string] | readonly [string, string];
  labelKey: string;
  /** The label function run in the target's frame `content`. */
  notify: FrameFunction;
  target: TargetRule;
  rows: readonly ChoiceRow[];
}

const rows = (...list: [label: string, code: string | number][]): ChoiceRow[] =>
  list.map(([label, code]) => ({ label, code: String(code) }));

const bands = (...list: [label: string, high: string | number, low: string | number][]): ChoiceRow[] =>
  list.map(([label, high, low]) => ({ label, code: String(high), low: String(low) }));

const PRICE_BANDS = bands(
  ['全部价格', 1000000, 0],
  ['500元以下', 500, 0],
  ['500元-1000元', 1000, 500],
  ['1000元-1500元', 1500, 1000],
  ['1500元以上', 1000000, 1500],
);

/** Review state of venues, cards, courses and activities (`examinestate`). */
export const REVIEW_STATES: readonly ChoiceRow[] = rows(
  ['未发布', 1],
  ['未审核', 2],
  ['已审核', 3],
  ['未通过', 4],
);

const FACILITY_ROWS = rows(
  ['全部设施', 'null'],
  ['休息室', 1],
  ['储物室', 2],
  ['观众席', 3],
  ['场馆商店', 4],
  ['驻场裁判', 5],
  ['驻场教练', 6],
  ['食品饮料', 7],
  ['停车场', 8],
  ['淋浴', 9],
  ['更衣室', 10],
);

/** The ten venue facilities, without the filter's row for all of them. */
export const VENUE_FACILITIES: readonly ChoiceRow[] = FACILITY_ROWS.filter((r) => r.code !== 'null');

/** Ticked facilities in table order: codes joined by ",", labels by one blank; "null" for none. */
export function venueFacilityTexts(ticked: readonly string[]): { codes: string; labels: string } {
  const chosen = VENUE_FACILITIES.filter((f) => ticked.includes(f.code));
  // nothing ticked: the codes the form sends for none, and no label to show
  if (!chosen.length) return { codes: 'null', labels: '' };
  return { codes: chosen.map((f) => f.code).join(','), labels: chosen.map((f) => f.label).join(' ') };
}

/** The code-table pickers by window name (which is also the page's base name under page/public). */
export const CHOICE_TABLES = {
  search_activity_cost: {
    title: '报名费用',
    codeKeys: [K.activity_highprice, K.activity_lowprice],
    labelKey: K.activity_cost,
    notify: 'activity_cost',
    target: 'public',
    rows: PRICE_BANDS,
  },
  search_card: {
    title: '卡种',
    codeKeys: [K.type],
    labelKey: K.card,
    notify: 'card',
    target: 'public',
    rows: rows(['全部种类', 'null'], ['会员卡', 1], ['次卡', 2], ['时段卡', 3], ['优惠卡', 4], ['课时卡', 5]),
  },
  search_card_cost: {
    title: '价钱',
    codeKeys: [K.high, K.low],
    labelKey: K.cost,
    notify: 'cost',
    target: 'public',
    rows: PRICE_BANDS,
  },
  search_club_type: {
    title: '类型',
    codeKeys: [K.cbtype1],
    labelKey: K.type,
    notify: 'type',
    target: 'public',
    rows: rows(['综合', 1], ['专业', 2], ['其他', 3]),
  },
  search_coach_age: {
    title: '教练年龄',
    codeKeys: [K.ages],
    labelKey: K.age,
    notify: 'age',
    target: 'invite',
    rows: rows(
      ['全部', 'null'],
      ['20岁以下', 1],
      ['20岁-25岁', 2],
      ['25岁-30岁', 3],
      ['30岁-35岁', 4],
      ['35岁-40岁', 5],
      ['40岁-45岁', 6],
      ['45岁-50岁', 7],
      ['50岁-55岁', 8],
      ['55岁以上', 9],
    ),
  },
  search_coach_level: {
    title: '执教水平',
    codeKeys: [K.type],
    labelKey: K.level,
    notify: 'level',
    target: 'public',
    rows: rows(['初级', 1], ['中级', 2], ['高级', 3]),
  },
  search_coach_sex: {
    title: '教练性别',
    codeKeys: [K.sexs],
    labelKey: K.sex,
    notify: 'sex',
    target: 'courseSex',
    rows: rows(['全部', 'null'], ['型男', 1], ['靓女', 2]),
  },
  search_coach_time: {
    title: '执教年限',
    codeKeys: [K.sportsyears],
    labelKey: K.time,
    notify: 'time',
    target: 'public',
    rows: rows(['全部', 'null'], ['一年以下', 1], ['1-2年', 2], ['2-5年', 3], ['5-10年', 4], ['10年以上', 5]),
  },
  search_course_member_type: {
    title: '类型',
    codeKeys: [K.course_member_type_id],
    labelKey: K.course_member_type,
    notify: 'type',
    target: 'add',
    rows: rows(['所有', 1], ['Fendaro网', 2], ['自添加', 3]),
  },
  search_site_cost: {
    title: '场地价格',
    codeKeys: [K.highprice, K.lowprice],
    labelKey: K.cost,
    notify: 'cost',
    target: 'public',
    rows: bands(
      ['全部价格', 'null', 'null'],
      ['500元以下', 500, 0],
      ['500元-1000元', 1000, 500],
      ['1000元-1500元', 1500, 1000],
      ['1500元-2000元', 2000, 1500],
      ['2000元以上', 1000000, 2000],
    ),
  },
  search_site_costway: {
    title: '收费方式',
    codeKeys: [K.priceType],
    labelKey: K.costtype,
    notify: 'costtype',
    target: 'public',
    rows: rows(['全部方式', 'null'], ['按次计费', 1], ['按时计费', 2], ['按量计费', 3]),
  },
  search_site_facility: {
    title: '场地设施',
    codeKeys: [K.facility],
    labelKey: K.facility1,
    notify: 'facility',
    target: 'public',
    rows: FACILITY_ROWS,
  },
  search_site_grain: {
    title: '场地质地',
    codeKeys: [K.charactor],
    labelKey: K.grain,
    notify: 'grain',
    target: 'public',
    rows: rows(['全部', 'null'], ['塑胶', 1], ['木地板', 2], ['其他', 3]),
  },
  search_state: {
    title: '审核状态',
    codeKeys: [K.state],
    labelKey: K.state_title,
    notify: 'state',
    target: 'public',
    rows: REVIEW_STATES,
  },
} as const satisfies Record<string, ChoiceTable>;

export type ChoicePickerName = keyof typeof CHOICE_TABLES;

/** The district picker: rows from the server, id 0 the whole city. */
export const ZONE_PICKER = { title: '区域选择', notify: 'zone', target: 'invite' } as const;

/** The enrolment date pair of the course student filter. */
export const DATE_PAIR_PICKER = {
  title: '时间选择',
  notify: 'time',
  target: 'add',
  /** Published by the frame after a valid choice; the window closes on it. */
  closeChannel: 'select_course_member_time',
} as const;

/** The sport pickers: the filter one with an entry for all sports, the form one without. */
export const SPORT_PICKERS = {
  search_sports: { title: '运动类别', notify: 'sports', target: 'invite', allSports: true },
  add_sports: { title: '运动类别', notify: 'sportname', target: 'add', allSports: false },
} as const satisfies Record<
  string,
  { title: string; notify: FrameFunction; target: TargetRule; allSports: boolean }
>;
