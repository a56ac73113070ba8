/**
 * The contact rules of the slot order screens (the confirm, the order info's contact change and
 * the result pages' telephone change), as rule sets of the form kit.
 */
import { atMost, type Check, field, filled, firstFailure, matches, telephone } from './form.ts';

/** Fixed line, mobile (second digit 3, 5, 8 or 4), 400 service number. */
export const ORDER_TEL = telephone({ landline: true, mobile: '3584', hotline: true });

const telChecks = (tel: string): Check[] =>
  field(
    () => tel,
    [filled, '电话号码不能为空!'],
    [matches(ORDER_TEL), '输入不合法,格式为：13812348888或者029-88888888!'],
  );

/** Name and telephone as typed (no trimming), the name counted in 16-bit units; the first failure or null. */
export function contactFailure(name: string, tel: string): string | null {
  return firstFailure([
    ...field(() => name, [filled, '姓名不能为空!'], [atMost(20), '姓名不能多于20字!']),
    ...telChecks(tel),
  ]);
}

export function telFailure(tel: string): string | null {
  return firstFailure(telChecks(tel));
}

/** The project screens take a mobile number only (second digit 3, 4, 5, 7 or 8). */
export const PROJECT_TEL = telephone({ mobile: '34578' });

const projectTelChecks = (tel: string): Check[] =>
  field(() => tel, [filled, '电话号码不能为空!'], [matches(PROJECT_TEL), '输入不合法,格式为：13812348888!']);

export function projectContactFailure(name: string, tel: string): string | null {
  return firstFailure([
    ...field(() => name, [filled, '姓名不能为空!'], [atMost(20), '姓名不能多于20字!']),
    ...projectTelChecks(tel),
  ]);
}

export function projectTelFailure(tel: string): string | null {
  return firstFailure(projectTelChecks(tel));
}

/** The order details: fixed line or mobile (second digit 3, 5, 8 or 4), no service number. */
export const DETAIL_TEL = telephone({ landline: true, mobile: '3584' });

export function detailTelFailure(tel: string): string | null {
  return firstFailure(
    field(
      () => tel,
      [filled, '购买人电话不能为空!'],
      [matches(DETAIL_TEL), '输入不合法,格式为：13812348888或者029-88888888!'],
    ),
  );
}
