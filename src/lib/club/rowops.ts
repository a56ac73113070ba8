/**
 * The row operations of the club's catalogue lists (cards, courses): an optional confirmation, the
 * call, and on a true reply its message; once that is closed the list starts again from page 1
 * and the workspace reloads its counters. A reply that is not a true value, or a failed request,
 * changes nothing.
 */
import type { Page } from '../../container/types.ts';
import { oneAtATime } from '../kit/async.ts';
import { restartList } from '../kit/pagedlist.ts';
import { tips } from '../kit/tips.ts';
import { isTrueValue } from '../purchase/purchasesubmit.ts';

export interface RowOperation {
  /** The question of the "提示" confirmation; none goes straight on. */
  confirm?: string;
  call: () => Promise<unknown>;
  /** The message on a true reply. */
  done: string;
}

/** A "提示" confirmation with "确定" and "取消"; true for "确定". */
export async function confirmed(page: Page, msg: string): Promise<boolean> {
  return (await page.ui.confirm({ title: '提示', msg, buttons: ['确定', '取消'] })) === 0;
}

/** The runner of one list window's operations; one operation at a time. */
export function rowOperations(page: Page, list: string): (op: RowOperation) => Promise<void> {
  return oneAtATime(async (op: RowOperation) => {
    if (op.confirm !== undefined && !(await confirmed(page, op.confirm))) return;
    let reply: unknown;
    try {
      reply = await op.call();
    } catch {
      return;
    }
    if (!isTrueValue(reply)) return;
    await tips(page, op.done);
    restartList(page, list);
    page.call('manage_zone', 'content', 'getinfor');
  });
}
