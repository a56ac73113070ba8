/**
 * The contact rules of the slot order screens (the confirm, the order info's contact change and
 * the result pages' telephone change): the first failing check's message, or null.
 */

export const TEL_FORMS = /^(?:0\d{2,3}-\d{7,8}|1[3584]\d{9}|400-\d{7})$/;
export const TEL_INVALID = '输入不合法,格式为：13812348888或者029-88888888!';
export const NAME_MAX = 20;

/** Name and telephone, as typed (no trimming); the name counted in 16-bit units. */
export function contactFailure(name: string, tel: string): string | null {
  if (name === '') return '姓名不能为空!';
  if (name.length > NAME_MAX) return '姓名不能多于20字!';
  return telFailure(tel);
}

export function telFailure(tel: string): string | null {
  if (tel === '') return '电话号码不能为空!';
  if (!TEL_FORMS.test(tel)) return TEL_INVALID;
  return null;
}
