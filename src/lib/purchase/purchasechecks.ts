/** The checks of the card and course order screens, and the values they work out for them. */
import { splitList } from '../../api/students.ts';
import { atMost, type Check, FIELD_RULES, field, filled, firstFailure, matches } from '../kit/form.ts';
import { discountOf, formatMoney, mul, parseMoney } from '../kit/money.ts';
import { str } from '../kit/text.ts';
import { detailTelFailure, projectContactFailure, TEL_FORMS } from '../orders/ordercontact.ts';

/** The price of `count` items as the shortest exact decimal; '' when the price is not a number. */
export function totalOf(price: unknown, count: number): string {
  const p = parseMoney(price);
  return p === null ? '' : formatMoney(mul(p, count));
}

/** The discount in 折 of a price against its list price; '' without a list price. */
export function discountText(price: unknown, list: unknown): string {
  const p = parseMoney(price);
  const l = parseMoney(list);
  if (p === null || l === null) return '';
  const d = discountOf(p, l);
  return d === null ? '' : formatMoney(d);
}

/** A coach name that is neither empty nor the text null. */
export const hasCoach = (name: unknown): boolean => str(name) !== '' && str(name) !== 'null';

/** First three characters, six asterisks, then the tenth and eleventh; nothing for no number. */
export function maskTel(tel: string): string {
  if (tel === '') return '';
  return `${tel.slice(0, 3)}******${tel.slice(9, 11)}`;
}

/** The contact of a card order: name 1 to 20 units, an 11-digit mobile. */
export const cardContactFailure = projectContactFailure;

/** A telephone changed on a result or order detail screen. */
export const changedTelFailure = detailTelFailure;

/** The buyer of a course order. */
export function courseBuyerFailure(name: string, tel: string): string | null {
  return firstFailure([
    ...field(() => name, [filled, '购买人姓名不能为空!'], [atMost(20), '购买人姓名不能多于20字!']),
    ...field(
      () => tel,
      [filled, '购买人电话号码不能为空!'],
      [matches(FIELD_RULES.orderTel), `购买人电话号码输入不合法,格式为：${TEL_FORMS}`],
    ),
  ]);
}

export interface StudentInput {
  name: string;
  /** '1', '2', or '' when none is chosen. */
  sex: string;
  tel: string;
  email: string;
}

const noComma = (v: string) => !v.includes(',');

/**
 * One student's checks; `sexChosen` adds the sex test after the empty name (the confirmation has
 * it, the order information marks the sex from the record). A "," in the name would shift every
 * later list, so it is refused after the length check.
 */
export function studentChecks(s: StudentInput, sexChosen: boolean): Check[] {
  return [
    [() => s.name === '', '学员姓名不能为空!'],
    ...(sexChosen ? ([[() => s.sex === '', '请选择性别!']] as Check[]) : []),
    ...field(() => s.name, [atMost(20), '学员姓名不能多于20字!'], [noComma, '学员姓名不能包含逗号!']),
    ...field(
      () => s.tel,
      [filled, '学员电话号码不能为空!'],
      [matches(FIELD_RULES.orderTel), `学员电话号码输入不合法,格式为：${TEL_FORMS}`],
    ),
    ...field(
      () => s.email,
      [filled, '学员邮箱不能为空!'],
      [matches(FIELD_RULES.email), '请输入正确的邮箱格式!'],
    ),
  ];
}

export function studentsFailure(students: readonly StudentInput[], sexChosen: boolean): string | null {
  for (const s of students) {
    const msg = firstFailure(studentChecks(s, sexChosen));
    if (msg !== null) return msg;
  }
  return null;
}

export interface StudentRow {
  /** Numbered from 1 in the order shown. */
  n: number;
  lineId: string;
  name: string;
  tel: string;
}

/** The students of a course order: positions with an empty line id are skipped (a trailing ","). */
export function studentRows(lineIds: unknown, names: unknown, tels: unknown): StudentRow[] {
  const ids = splitList(lineIds);
  const ns = splitList(names);
  const ts = splitList(tels);
  const rows: StudentRow[] = [];
  ids.forEach((id, i) => {
    if (id === '') return;
    rows.push({ n: rows.length + 1, lineId: id, name: ns[i] ?? '', tel: ts[i] ?? '' });
  });
  return rows;
}
