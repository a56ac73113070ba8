/**
 * The contact rules of the slot order screens (the confirm, the order info's contact change and
 * the result pages' telephone change), as rule sets of the form kit.
 */
import { atMost, type Check, FIELD_RULES, field, filled, firstFailure, matches } from './form.ts';

const telChecks = (tel: string): Check[] =>
  field(
    () => tel,
    [filled, '电话号码不能为空!'],
    [matches(FIELD_RULES.orderTel), '输入不合法,格式为：13812348888或者029-88888888!'],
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
