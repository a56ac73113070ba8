/**
 * The sixty sports 1000..1059 in their five groups. A sport's code is its place in this list counted
 * from 1000, so the codes run without gaps across the groups.
 */

export interface Sport {
  code: string;
  label: string;
}

export interface SportGroup {
  id: string;
  title: string;
  sports: readonly Sport[];
}

const GROUPS: ReadonlyArray<readonly [title: string, labels: readonly string[]]> = [
  [
    '球类运动',
    [
      '篮球',
      '足球',
      '羽毛球',
      '乒乓球',
      '台球',
      '排球',
      '门球',
      '保龄球',
      '棒球',
      '曲棍球',
      '冰球',
      '橄榄球',
      '高尔夫球',
      '水球',
      '网球',
      '壁球',
    ],
  ],
  [
    '健身运动',
    [
      '瑜伽',
      '柔道',
      '拳击',
      '跆拳道',
      '中国武术',
      '器械',
      '搏击',
      '舞蹈',
      '普拉提',
      '剑道',
      '体操',
      '空手道',
    ],
  ],
  ['水上运动', ['游泳', '潜水', '跳水', '冲浪', '帆船', '皮划艇', '钓鱼', '赛艇', '漂流', '龙舟']],
  [
    '户外运动',
    [
      '登山',
      '攀岩',
      '拓展',
      '滑板',
      '蹦极',
      '跳伞',
      '放风筝',
      '滑冰',
      '徒步',
      '滑翔',
      '滑雪',
      '自驾',
      '跳绳',
      '探险',
      '马术',
      '信鸽',
      '骑行',
    ],
  ],
  ['其他运动', ['飞镖', '摄影写生', '射击射箭', '棋牌', '其他']],
];

function build(): SportGroup[] {
  let code = 1000;
  return GROUPS.map(([title, labels], i) => ({
    id: String(i + 1),
    title,
    sports: labels.map((label) => ({ code: String(code++), label })),
  }));
}

export const SportsCatalogue: readonly SportGroup[] = build();

/** The label of a sport code; undefined for a code the catalogue does not hold. */
export function sportLabel(code: string): string | undefined {
  for (const g of SportsCatalogue) {
    const s = g.sports.find((x) => x.code === code);
    if (s) return s.label;
  }
  return undefined;
}

/** The filter picker's entry before the groups; it stands for every sport. */
export const ALL_SPORTS_LABEL = '全部种类';
export const ALL_SPORTS_CODE = 'null';

/**
 * A multiple choice of sports as it travels in `moresports_id` (codes joined by "*") and
 * `moresports_name` (labels joined by ","): the n-th label belongs to the n-th code.
 */
export interface SportSelection {
  codes: readonly string[];
  labels: readonly string[];
}

export const EMPTY_SELECTION: SportSelection = { codes: [], labels: [] };

/** The selection stored in the two keys; nothing chosen while the codes are absent or empty. */
export function readSportSelection(ids: string | null, names: string | null): SportSelection {
  if (!ids) return EMPTY_SELECTION;
  return { codes: ids.split('*'), labels: names ? names.split(',') : [] };
}

export function sportSelectionTexts(sel: SportSelection): { ids: string; names: string } {
  return { ids: sel.codes.join('*'), names: sel.labels.join(',') };
}

/** The selection with the sport appended, in the order of choosing. */
export function withSport(sel: SportSelection, code: string, label: string): SportSelection {
  return { codes: [...sel.codes, code], labels: [...sel.labels, label] };
}

function without<T>(list: readonly T[], at: number): T[] {
  return list.filter((_, i) => i !== at);
}

/**
 * The selection without the sport. The code is found by the code itself, so another sport's code is
 * never dropped, even where the labels of a preselection are not in the order of its codes (or a
 * label occurs twice). The label goes by the code's place when it is the sport's label there, else
 * by the first equal label, else by the code's place when both lists are of one length. A code that
 * is not in the selection leaves it unchanged.
 */
export function withoutSport(sel: SportSelection, code: string, label: string): SportSelection {
  const at = sel.codes.indexOf(code);
  if (at < 0) return sel;
  const codes = without(sel.codes, at);
  let labelAt = -1;
  if (sel.labels[at] === label) labelAt = at;
  else if (sel.labels.includes(label)) labelAt = sel.labels.indexOf(label);
  else if (sel.labels.length === sel.codes.length) labelAt = at;
  const labels = labelAt < 0 ? [...sel.labels] : without(sel.labels, labelAt);
  return { codes, labels };
}
