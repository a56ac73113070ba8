/**
 * The desk's money form: the amount payable, the discount granted, the amount received and the
 * change. Neither the discount nor the amount received is sent; they only let the clerk count.
 * The slot desk and the project desk check them apart, each by its own table of rules in order.
 *
 *   const money = deskMoney(page, DESK_MONEY.slot, () => payable, draw);
 *   html`${money.fields()}`;                       // the four rows
 *   const msg = firstFailure(money.checks());      // at confirm, before the customer checks
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Page } from '../../../container/types.ts';
import { type Check, FIELD_RULES } from '../../kit/form.ts';
import { formatMoney, type Money, moneyOr, sub } from '../../kit/money.ts';
import { tips } from '../../kit/tips.ts';

/** The values of the form as typed; the payable amount as the screen holds it. */
export interface MoneyValues {
  payable: string;
  discount: string;
  received: string;
}

/** What leaving a box does: a message, the change shown, and whether the discount box is emptied. */
export interface LeaveOutcome {
  msg?: string;
  change?: boolean;
  clearDiscount?: boolean;
}

export type MoneyRule = readonly [when: (v: MoneyValues) => boolean, outcome: LeaveOutcome];

export interface DeskMoneyKind {
  /** The hint of the amount-received box. */
  receivedHint: string;
  /** Every character but a digit is removed while typing. */
  digitsOnly: boolean;
  /** Leaving each box: the first rule that holds decides. */
  onDiscountLeave: readonly MoneyRule[];
  onReceivedLeave: readonly MoneyRule[];
  /** The money checks of a confirmation, in order. */
  confirm: readonly (readonly [fails: (v: MoneyValues) => boolean, msg: string])[];
  /** The amount-received row's label ('实付金额' unless told). */
  receivedLabel?: string;
  /** The discount box's hint ('0' unless told) and its text at start (empty unless told). */
  discountHint?: string;
  discountStart?: string;
  /** The change row is drawn (unless false: a screen that tells the change once sold). */
  changeRow?: boolean;
  /** The payable amount stands without its "¥" (an app order's payment). */
  bareDue?: boolean;
}

const DIGITS = /^\d{1,9}$/;
const DIGITS10 = /^\d{1,10}$/;
const amount = (t: string): Money => (t === '' ? moneyOr('0') : moneyOr(t));
const less = (a: Money, b: Money) => sub(a, b).units < 0n;
/** The amount due: payable less the discount, an empty discount counting as 0. */
const due = (v: MoneyValues) => sub(amount(v.payable), amount(v.discount));
const receivedShort = (v: MoneyValues) => less(amount(v.received), due(v));
const discountOver = (v: MoneyValues) => less(amount(v.payable), amount(v.discount));
const empty = (t: string) => t === '';

/** The amount due, payable less the discount, as shown. */
export const dueOf = (v: MoneyValues): string => formatMoney(due(v));

/** The change: received less the amount due, an empty box counting as 0. */
export function changeOf(v: MoneyValues): string {
  return formatMoney(sub(amount(v.received), due(v)));
}

const SHOW: LeaveOutcome = { change: true };

const RECEIVED_SHORT_PAY = '收款金额不能小于应付金额减去优惠价格！';

/**
 * Leaving the boxes of the project desk and of the order payment; they name the received box apart,
 * and `lead` goes before the discount box's short-payment message.
 */
const leaveRules = (
  received: string,
  lead = '',
): Pick<DeskMoneyKind, 'onDiscountLeave' | 'onReceivedLeave'> => {
  const short = `${received}不能小于应付金额减去优惠价格！`;
  return {
    onDiscountLeave: [
      [discountOver, { msg: '优惠金额不能大于应付金额', clearDiscount: true }],
      [(v) => !empty(v.discount) && !empty(v.received) && !receivedShort(v), SHOW],
      [(v) => empty(v.discount) && !empty(v.received), { msg: '优惠金额不能为空' }],
      [(v) => !empty(v.discount) && !empty(v.received), { msg: lead + short }],
    ],
    onReceivedLeave: [
      [(v) => empty(v.received), { msg: `${received}不能为空` }],
      [(v) => empty(v.discount), { msg: '优惠金额不能为空' }],
      [receivedShort, { msg: short }],
      [() => true, SHOW],
    ],
  };
};

// The desk payment of an app order (cards and courses): the confirmation repeats the checks
// of leaving the boxes, so no amount short of the total due is sent.
const ORDER_PAY: DeskMoneyKind = {
  receivedLabel: '收款金额',
  bareDue: true,
  receivedHint: '3800',
  discountHint: '200',
  digitsOnly: true,
  ...leaveRules('收款金额'),
  confirm: [
    [(v) => empty(v.discount), '优惠金额不能为空!'],
    [(v) => empty(v.received), ' 收款金额不能为空!'],
    [discountOver, '优惠金额不能大于应付金额'],
    [receivedShort, RECEIVED_SHORT_PAY],
  ],
};

export const DESK_MONEY: Readonly<
  Record<'slot' | 'project' | 'cardSale' | 'orderPay' | 'courseOrderPay', DeskMoneyKind>
> = {
  slot: {
    receivedHint: '400',
    digitsOnly: false,
    onDiscountLeave: [
      [(v) => empty(v.discount), { msg: '优惠金额不能为空!' }],
      [(v) => !DIGITS.test(v.discount), { msg: '优惠金额应该为数字!' }],
      [discountOver, { msg: '优惠金额不能大于实付金额!' }],
      [() => true, SHOW],
    ],
    onReceivedLeave: [
      [(v) => empty(v.received), { msg: '实付金额不能为空!' }],
      [(v) => !DIGITS.test(v.received), { msg: '实付金额应该为数字!' }],
      [receivedShort, { msg: '实付金额不能小于订单金额!' }],
      [() => true, SHOW],
    ],
    confirm: [
      [(v) => empty(v.discount), '优惠金额不能为空!'],
      [(v) => !DIGITS.test(v.discount), '优惠金额应该为数字!'],
      [discountOver, '优惠金额不能大于实付金额!'],
      [(v) => empty(v.received), '实付金额不能为空!'],
      [(v) => !DIGITS.test(v.received), '实付金额应该为数字!'],
      [receivedShort, '实付金额不能小于订单金额!'],
    ],
  },
  project: {
    receivedHint: '',
    digitsOnly: true,
    ...leaveRules('实付金额'),
    confirm: [
      [(v) => empty(v.discount), '优惠金额不能为空!'],
      [(v) => empty(v.received), '实付金额不能为空!'],
      [receivedShort, '实付金额不能小于应付金额减去优惠价格！'],
    ],
  },
  // The desk card sale checks at the sale only; a discount above the payable is refused there.
  cardSale: {
    receivedHint: '',
    digitsOnly: false,
    discountStart: '0',
    changeRow: false,
    onDiscountLeave: [],
    onReceivedLeave: [],
    confirm: [
      [(v) => empty(v.discount), '优惠金额不能为空！'],
      [(v) => !DIGITS10.test(v.discount), '优惠金额在10位数字以内!'],
      [discountOver, '优惠金额不能大于应付金额'],
      [(v) => empty(v.received), '实付金额不能为空！'],
      [(v) => !DIGITS10.test(v.received), '实付金额在10位数字以内!'],
      [receivedShort, '实付金额不能小于应付金额减去优惠金额！'],
    ],
  },
  orderPay: ORDER_PAY,
  // A course order's: the discount box's short-payment message is led by a blank.
  courseOrderPay: { ...ORDER_PAY, ...leaveRules('收款金额', ' ') },
};

/** The customer checks of a desk sale (the slot desk runs them after the money, the project desk before). */
export function customerChecks(
  name: () => string,
  tel: () => string,
  msgs: { name: string; tel: string },
): Check[] {
  return [
    [() => name() === '', msgs.name],
    [() => tel() === '', msgs.tel],
    [() => !FIELD_RULES.profileTel.test(tel()), '输入不合法,格式为：13812348888或者029-88888888!'],
  ];
}

/** What leaving a box decides for these values: the first rule that holds, or none. */
export const leaveOutcome = (rules: readonly MoneyRule[], v: MoneyValues): LeaveOutcome | undefined =>
  rules.find(([when]) => when(v))?.[1];

/** The first money check of a confirmation that fails, or null. */
export const confirmFailure = (kind: DeskMoneyKind, v: MoneyValues): string | null =>
  kind.confirm.find(([fails]) => fails(v))?.[1] ?? null;

export interface DeskMoney {
  fields(): TemplateResult;
  values(): MoneyValues;
  checks(): Check[];
}

/** The four rows of the form over the payable amount the screen holds; `changed` redraws. */
export function deskMoney(
  page: Page,
  kind: DeskMoneyKind,
  payable: () => string,
  changed: () => void,
): DeskMoney {
  let change = '0';
  const box = (id: string) => page.root.querySelector<HTMLInputElement>(`#${id}`);
  const values = (): MoneyValues => ({
    payable: payable(),
    discount: box('discount')?.value ?? '',
    received: box('received')?.value ?? '',
  });
  const decide = (rules: readonly MoneyRule[]) => {
    const hit = leaveOutcome(rules, values());
    if (!hit) return;
    if (hit.clearDiscount) {
      const d = box('discount');
      if (d) d.value = '';
    }
    if (hit.change) {
      change = changeOf(values());
      changed();
    }
    if (hit.msg) void tips(page, hit.msg);
  };
  // A box left by a press waits for its release: a press on the confirmation runs that tap's own
  // checks, and the leave alert must neither double them nor swallow the tap under its cover.
  let pressed = false;
  let waiting: readonly MoneyRule[] | null = null;
  const leave = (rules: readonly MoneyRule[]) => {
    if (pressed) waiting = rules;
    else decide(rules);
  };
  const press = () => {
    pressed = true;
  };
  const release = () => {
    page.timers.setTimeout(() => {
      pressed = false;
      const rules = waiting;
      waiting = null;
      if (rules) decide(rules);
    }, 0);
  };
  const doc = page.root.ownerDocument;
  const downs = ['pointerdown', 'mousedown'] as const;
  const ups = ['pointerup', 'mouseup', 'pointercancel'] as const;
  for (const t of downs) doc.addEventListener(t, press, true);
  for (const t of ups) doc.addEventListener(t, release, true);
  page.onUnload(() => {
    for (const t of downs) doc.removeEventListener(t, press, true);
    for (const t of ups) doc.removeEventListener(t, release, true);
  });
  const filter = (ev: Event) => {
    if (!kind.digitsOnly) return;
    const el = ev.target as HTMLInputElement;
    const kept = el.value.replace(/\D/g, '');
    if (kept !== el.value) el.value = kept;
  };
  return {
    values,
    checks: () => {
      const rules = waiting;
      waiting = null;
      if (rules && leaveOutcome(rules, values())?.change) {
        change = changeOf(values());
        changed();
      }
      const v = values();
      return kind.confirm.map(([fails, msg]): Check => [() => fails(v), msg]);
    },
    fields: () => html`<div class="dk-form dk-money">
      <label>应付金额 ${kind.bareDue ? '' : '¥'}<b class="dk-payable">${payable()}</b></label>
      <label>优惠金额 ¥<input id="discount" inputmode="numeric" placeholder=${kind.discountHint ?? '0'}
        .defaultValue=${kind.discountStart ?? ''} @input=${filter} @blur=${() => leave(kind.onDiscountLeave)} /></label>
      <label>${kind.receivedLabel ?? '实付金额'} ¥<input id="received" inputmode="numeric" placeholder=${kind.receivedHint}
        @input=${filter} @blur=${() => leave(kind.onReceivedLeave)} /></label>
      ${kind.changeRow === false ? nothing : html`<label>找　　零 ¥<b class="dk-change">${change}</b></label>`}
    </div>`,
  };
}
