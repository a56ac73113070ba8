/** How the card and course order screens send: once per order, and what counts as taken. */
import { achangecode, aupdateOrderInfoStatus } from '../../api/cardorderflow.ts';
import type { Page } from '../../container/types.ts';
import { oneAtATime } from '../kit/async.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';

/**
 * The order's code sent again to its contact; `sent` reads the reply's `telmessage` (false past
 * today's limit). A failed request says nothing.
 */
export async function resendOrderCode(
  page: Page,
  orderId: string | null,
  sent: (telmessage: unknown) => boolean,
): Promise<void> {
  let r: { telmessage?: unknown } | null;
  try {
    r = await achangecode(page, orderId);
  } catch {
    return;
  }
  void tips(page, sent(r?.telmessage) ? '重发成功!' : '您今天短信发送次数已达上限，请改日获取!');
}

/**
 * An order read while its screen waits, then its card or course (`goodsId`) asked for without
 * waiting; each is handed on only as a record.
 */
export async function orderThenItem<O extends { goodsId?: number | string }, I extends object>(
  readOrder: () => Promise<O | null>,
  readItem: (goodsId: string) => Promise<I | null>,
  got: { order: (o: O) => void; item: (r: I) => void; failed?: () => void },
): Promise<void> {
  const o = await readOrder().catch(() => null);
  if (!o || typeof o !== 'object') return void got.failed?.();
  got.order(o);
  readItem(str(o.goodsId)).then(
    (r) => {
      if (r && typeof r === 'object') got.item(r);
    },
    () => {},
  );
}

/** A changing call's result field reports success: 1 or true. */
export function succeeded(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * A change made from a list or menu counts as done on a true value: any reply but false, null, 0
 * and the empty text (an absent reply counts as null).
 */
export function isTrueValue(reply: unknown): boolean {
  return reply !== false && reply !== null && reply !== undefined && reply !== 0 && reply !== '';
}

/** The venue pay type's test of a changing call's `success`: the text 1. */
export const successIsOne = (success: unknown): boolean => String(success) === '1';

/**
 * Records how the order is paid (5: at the venue); whether the server took it by the caller's test
 * of `success`. A failed request counts as not taken.
 */
export async function recordPayType(
  page: Page,
  orderId: string | null,
  code: 1 | 2 | 3 | 4 | 5,
  accepted: (success: unknown) => boolean,
): Promise<boolean> {
  let r: { success?: unknown } | null;
  try {
    r = await aupdateOrderInfoStatus(page, orderId, code);
  } catch {
    return false;
  }
  return accepted(r?.success);
}

/**
 * A submit that sends once: taps while it runs, taps held during its synchronous request and taps
 * after it returned true (the screen goes on and closes) send nothing.
 */
export function sendOnce<A extends unknown[]>(
  fn: (...args: A) => Promise<unknown> | unknown,
): (...args: A) => void {
  let done = false;
  const run = oneAtATime(async (...args: A) => {
    if ((await fn(...args)) === true) done = true;
  });
  return (...args: A) => {
    if (!done) void run(...args);
  };
}
