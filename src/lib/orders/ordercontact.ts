/**
 * The contact rules of the slot order screens (the confirm, the order info's contact change and
 * the result pages' telephone change), as rule sets of the form kit; the save of an order's contact
 * and the lock of a contact editor.
 */
import { aChangeOrderInfoTelAndName } from '../../api/order.ts';
import type { Page } from '../../container/types.ts';
import { type FailurePolicy, guarded } from '../kit/async.ts';
import { atMost, type Check, FIELD_RULES, field, filled, firstFailure, matches } from '../kit/form.ts';
import { tips } from '../kit/tips.ts';

/** The telephone forms named by the messages of the fixed-line-or-mobile rules. */
export const TEL_FORMS = '13812348888或者029-88888888!';

const telChecks = (tel: string): Check[] =>
  field(
    () => tel,
    [filled, '电话号码不能为空!'],
    [matches(FIELD_RULES.orderTel), `输入不合法,格式为：${TEL_FORMS}`],
  );

const nameChecks = (name: string): Check[] =>
  field(() => name, [filled, '姓名不能为空!'], [atMost(20), '姓名不能多于20字!']);

/** Name and telephone as typed (no trimming), the name counted in 16-bit units; the first failure or null. */
export function contactFailure(name: string, tel: string): string | null {
  return firstFailure([...nameChecks(name), ...telChecks(tel)]);
}

export function telFailure(tel: string): string | null {
  return firstFailure(telChecks(tel));
}

/** The project screens take a mobile number only (second digit 3, 4, 5, 7 or 8). */
const PROJECT_TEL = FIELD_RULES.mobile;

const projectTelChecks = (tel: string): Check[] =>
  field(() => tel, [filled, '电话号码不能为空!'], [matches(PROJECT_TEL), '输入不合法,格式为：13812348888!']);

export function projectContactFailure(name: string, tel: string): string | null {
  return firstFailure([...nameChecks(name), ...projectTelChecks(tel)]);
}

export function projectTelFailure(tel: string): string | null {
  return firstFailure(projectTelChecks(tel));
}

/** The order details: fixed line or mobile (second digit 3, 5, 8 or 4), no service number. */
const DETAIL_TEL = FIELD_RULES.changedTel;

export function detailTelFailure(tel: string): string | null {
  return firstFailure(
    field(
      () => tel,
      [filled, '购买人电话不能为空!'],
      [matches(DETAIL_TEL), `输入不合法,格式为：${TEL_FORMS}`],
    ),
  );
}

export interface OrderContactSave {
  orderId: string | null;
  name: string;
  tel: string;
  /** The first failing check of what was typed, shown instead of sending; null sends. */
  failure: string | null;
  /** A synchronous request. */
  sync?: boolean;
  /** What a failed request shows (the toast by default). */
  onError?: FailurePolicy;
  /** The screen's test of the reply's `success`. */
  accepted: (success: unknown) => boolean;
}

/** What a contact change the server refused says: the editor stays open, and must say why. */
export const CONTACT_REFUSED = '修改失败!';

/** Sends a checked contact change of an order; whether the server took it. */
export async function saveOrderContact(page: Page, c: OrderContactSave): Promise<boolean> {
  if (c.failure !== null) {
    void tips(page, c.failure);
    return false;
  }
  const opts = c.sync ? { sync: true } : undefined;
  const r = await guarded(page, aChangeOrderInfoTelAndName(page, c.orderId, c.name, c.tel, opts), c.onError);
  if (!r) return false;
  if (c.accepted(r.success)) return true;
  void tips(page, CONTACT_REFUSED);
  return false;
}

export type EditState = '1' | '2';

export interface EditGuard {
  /** True while the editor is open. */
  readonly open: boolean;
  set(state: EditState): void;
  /** While the editor is open, says the message (the guard's or `msg`) and is true. */
  refused(msg?: string): boolean;
  /** `fn` unless the editor is open. */
  pass(fn: () => unknown, msg?: string): () => void;
}

/**
 * The lock of a contact editor: '' untouched, '1' open, '2' saved (or closed). While it is '1' the
 * guarded controls only say their message; `changed` hears each state set.
 */
export function editGuard(page: Page, message: string, changed?: (state: EditState) => void): EditGuard {
  let state: '' | EditState = '';
  const refused = (msg = message) => {
    if (state !== '1') return false;
    void tips(page, msg);
    return true;
  };
  return {
    get open() {
      return state === '1';
    },
    set(s) {
      state = s;
      changed?.(s);
    },
    refused,
    pass: (fn, msg) => () => {
      if (refused(msg)) return;
      fn();
    },
  };
}
