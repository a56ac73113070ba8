/**
 * Forms: the field rules the screens share, checks run in order with the first failing message
 * shown, readers of the fields inside `page.root`, and a submit that runs one at a time.
 *
 *   const v = (id: string) => fieldValue(page, id);
 *   const checks = (): Check[] => [
 *     ...field(() => v('tel'), [filled, '请输入手机号!'], [matches(FIELD_RULES.mobile), '请输入正确的手机号!']),
 *     ...field(() => v('email'), [optional(FIELD_RULES.email), '请输入正确的邮箱格式!']),
 *     [() => !isChecked(page, 'xieyiId'), '请先阅读并同意Fendaro网使用协议!'],
 *   ];
 *   const submit = busySubmit(async () => {
 *     const msg = firstFailure(checks());
 *     if (msg !== null) return void tips(page, msg);
 *     await send();
 *   }, { changed: draw });
 *
 * Values are read as typed unless the screen asks for them trimmed: blanks count as text on the
 * forms built so far.
 */
import type { Page } from '../../container/types.ts';
import { type OneAtATime, oneAtATime } from './async.ts';

/** A check of a form: when `fails` is true, `msg` is shown and the submission ends. */
export type Check = readonly [fails: () => boolean, msg: string];

/** The message of the first check that fails, in order; null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [fails, msg] of checks) if (fails()) return msg;
  return null;
}

/** A rule a value passes (true) or breaks. */
export type Rule = (value: string) => boolean;

/** No control character but line breaks (a box with lines keeps them): the server saves none. */
export const noControls: Rule = (v) => !/[^\P{Cc}\n\r]/u.test(v);
export const CONTROL_MSG = '输入内容不能包含控制字符!';

/**
 * The checks of one field, in the order given, after the check that it holds no control
 * character; the value is read again at each check.
 */
export function field(read: () => string, ...rules: readonly (readonly [Rule, string])[]): Check[] {
  return [[noControls, CONTROL_MSG] as const, ...rules].map(
    ([passes, msg]): Check => [() => !passes(read()), msg],
  );
}

export const filled: Rule = (v) => v !== '';
/** More than blanks (ideographic ones too): a reason that must be given. */
export const hasText: Rule = (v) => v.trim() !== '';
export const matches =
  (re: RegExp): Rule =>
  (v) =>
    re.test(v);
/** Empty, or else matching `re` (an optional field with a format). */
export const optional =
  (re: RegExp): Rule =>
  (v) =>
    v === '' || re.test(v);
/** At most `n` characters, counted in UTF-16 units as the server counts them. */
export const atMost =
  (n: number): Rule =>
  (v) =>
    v.length <= n;

/** A mobile number: 11 digits, "1", then one of `seconds` (the accepted second digits differ per screen). */
export function mobileNumber(seconds: string): RegExp {
  if (!/^\d+$/.test(seconds)) throw new Error(`second digits must be digits: ${seconds}`);
  return new RegExp(`^1[${seconds}]\\d{9}$`);
}

const LANDLINE = '0\\d{2,3}-\\d{7,8}';
const HOTLINE = '400-\\d{7}';

/** A telephone field that takes any of: a landline "0xx(x)-xxxxxxx(x)", a mobile, a "400-" number. */
export function telephone(o: { landline?: boolean; mobile?: string; hotline?: boolean }): RegExp {
  const parts: string[] = [];
  if (o.landline) parts.push(LANDLINE);
  if (o.mobile !== undefined) parts.push(mobileNumber(o.mobile).source.slice(1, -1));
  if (o.hotline) parts.push(HOTLINE);
  if (parts.length === 0) throw new Error('a telephone rule needs at least one form');
  return new RegExp(`^(?:${parts.join('|')})$`);
}

/** A short name: 1 to `max` characters (UTF-16 units), no blank of any kind. */
export function shortName(max: number): RegExp {
  return new RegExp(`^\\S{1,${max}}$`);
}

/** The field rules of the screens; each screen names its row. */
export const FIELD_RULES = {
  /** Member and coach accounts. */
  mobile: mobileNumber('34578'),
  /** The club's account and contact numbers. */
  clubTel: telephone({ landline: true, mobile: '3458', hotline: true }),
  /** Course buyers and students: landline, mobile (not 7 as second digit), "400-" number. */
  orderTel: telephone({ landline: true, mobile: '3584', hotline: true }),
  /** A telephone changed after the order: landline or mobile (not 7), no "400-" number. */
  changedTel: telephone({ landline: true, mobile: '3584' }),
  /** The member's and coach's profile: landline or mobile (second digit 3, 4, 5 or 8). */
  profileTel: telephone({ landline: true, mobile: '3458' }),
  landline: new RegExp(`^${LANDLINE}$`),
  hotline: new RegExp(`^${HOTLINE}$`),
  /** Three or more word characters, "@", a word, then one or more ".word" groups; nothing else. */
  email: /^\w{3,}@\w+(?:\.\w+)+$/,
  /** The six digits of a text-message code. */
  smsCode: /^\d{6}$/,
  /** 1 to 20 characters, none of them a line break. */
  title20: /^[^\r\n]{1,20}$/u,
  /** A password: 6 to 16 letters, digits, "_" or ideographs of the two ranges. */
  password: /^[A-Za-z0-9_\u4e00-\u9fa5\uf900-\ufa2d]{6,16}$/,
} as const;

/** What a password breaking `FIELD_RULES.password` is told; it names only digits, letters and "_". */
export const PASSWORD_FORMAT = '密码只能为数字、英文或下划线长度6-16个字符，区分大小写';

/** The text of the field `id` inside this page, as typed ('' when absent). */
export function fieldValue(page: Page, id: string): string {
  return page.root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`)?.value ?? '';
}

export function isChecked(page: Page, id: string): boolean {
  return page.root.querySelector<HTMLInputElement>(`#${id}`)?.checked === true;
}

/** Empties the fields `ids` inside this page. */
export function clearFields(page: Page, ...ids: string[]): void {
  for (const id of ids) {
    const el = page.root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`);
    if (el) el.value = '';
  }
}

/**
 * A form's submit, one run at a time (a second tap while it runs is ignored); `changed` redraws
 * the form when the run starts and ends, so a button can show `submit.busy`.
 */
export function busySubmit<A extends unknown[]>(
  fn: (...args: A) => Promise<unknown> | unknown,
  o: { changed?: () => void; onError?: (err: unknown) => void } = {},
): OneAtATime<A> {
  const run = oneAtATime(async (...args: A) => {
    o.changed?.();
    await fn(...args);
  }, o.onError);
  const submit = async (...args: A): Promise<void> => {
    if (run.busy) return;
    await run(...args);
    // drawn once the run is over, so the button shows it free again
    o.changed?.();
  };
  Object.defineProperty(submit, 'busy', { get: () => run.busy });
  return submit as OneAtATime<A>;
}
