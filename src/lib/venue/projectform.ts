/**
 * The project form's rules: the two price conversions, the checks in their order and the project
 * text with its 17 keys, every value a text.
 */
import { div, formatMoney, mul, parseMoney, round } from '../kit/money.ts';
import { hasSeparator, SEPARATOR_MSG } from './setup.ts';

/** A price or discount as typed: digits, optionally "." and digits; no sign. */
export const UNSIGNED = /^\d+(?:\.\d+)?$/;

/** The discount of a member price against the retail price: ⌊m ÷ r × 1000 + ½⌋ ÷ 100, shortest text. */
export function discountText(retail: string, member: string): string | null {
  const r = parseMoney(retail);
  const m = parseMoney(member);
  if (!r || !m) return null;
  const whole = div(mul(m, 1000), r, 0);
  return whole === null ? null : formatMoney(div(whole, 100, 2) ?? whole);
}

/** The member price of a discount: ⌊r × d + ½⌋ ÷ 10, shortest text. */
export function memberText(retail: string, discount: string): string | null {
  const r = parseMoney(retail);
  const d = parseMoney(discount);
  if (!r || !d) return null;
  return formatMoney(div(round(mul(r, d), 0), 10, 1) ?? 0);
}

/** The first message of a price field's rules, or null. */
export function priceProblem(value: string, empty: string, form: string, zero: string): string | null {
  if (value === '') return empty;
  if (!UNSIGNED.test(value)) return form;
  if (Number(value) === 0) return zero;
  return null;
}

export const retailProblem = (v: string) =>
  priceProblem(v, '门市价不能为空', '门市价为5位数字以内的正整数！', '门市价不能为0！');
export const memberProblem = (v: string) =>
  priceProblem(v, '健友价不能为空', '健友价为5位数字以内的正整数！', '健友价不能为0！');

export interface ProjectFields {
  name: string;
  rule: string;
  retail: string;
  member: string;
  discount: string;
  limited: boolean;
  quantity: string;
  hours: string;
  piecesText: string;
  pieceIds: string;
}

/** The message of the first check the form fails, in the form's order; null when it passes. */
export function projectProblem(f: ProjectFields): string | null {
  if (f.name === '') return '项目名称不能为空！';
  if (f.name.length > 6) return '项目名称长度超长!';
  if (/\s/.test(f.name)) return '项目名称不以空格开头或结尾!';
  if (hasSeparator(f.name)) return SEPARATOR_MSG;
  if (f.rule === '') return '项目规则不能为空!';
  if (f.rule.length > 12) return '项目规则长度超长!';
  if (/\s/.test(f.rule)) return '项目规则不以空格开头或结尾!';
  if (f.limited && f.quantity === '') return '请输入数量上限要控制的数量！';
  if (f.limited && !/^\d{1,5}$/.test(f.quantity)) return '数量上线为5位数字以内的正整数！';
  if (f.hours === '') return '请选择适用时间';
  if (f.pieceIds === '' || f.piecesText === '') return '请选择适用场地';
  const price = retailProblem(f.retail) ?? memberProblem(f.member);
  if (price !== null) return price;
  if (!UNSIGNED.test(f.discount)) return '折扣价只能为数字！';
  if (Number(f.discount) > 10) return '健友价不能大于门市价！';
  return null;
}

export interface ProjectText {
  siteId: string;
  title: string;
  rule: string;
  cPrice: string;
  tPrice: string;
  discount: string;
  sDate: string;
  eDate: string;
  weekCh: string;
  time: string;
  selectname: string;
  sitePieceNum: string;
  rebackSale: string;
  /** The edited project's id, or null for a new one or a copy. */
  id: string | null;
  /** The limit, or null when unlimited. */
  sNum: string | null;
  seleceid: string;
  state: '1' | '2';
}

/** The 17 keys in the server's order, every value a text ("null" for none). */
export function projectJson(p: ProjectText): Record<string, string> {
  return {
    siteId: p.siteId,
    title: p.title,
    rule: p.rule,
    cPrice: p.cPrice,
    tPrice: p.tPrice,
    discount: p.discount,
    sDate: p.sDate,
    eDate: p.eDate,
    weekCh: p.weekCh,
    time: p.time,
    selectname: p.selectname,
    sitePieceNum: p.sitePieceNum,
    rebackSale: p.rebackSale,
    id: p.id ?? 'null',
    sNum: p.sNum ?? 'null',
    seleceid: p.seleceid,
    state: p.state,
  };
}

/** A loaded project's `date`: "start至end" then ",weekday" parts, the weekdays each followed by ",". */
export function splitProjectDate(date: string): { start: string; end: string; weekdays: string } {
  const [range = '', ...days] = date.split(',');
  const [start = '', end = ''] = range.split('至');
  return { start, end, weekdays: days.map((d) => `${d},`).join('') };
}
