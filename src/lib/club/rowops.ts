/**
 * The row operations of the club's catalogue lists (cards, courses): an optional confirmation, the
 * call, and on a true reply its message; once that is closed the list starts again from page 1
 * and the workspace reloads its counters. A reply that is not a true value, or a failed request,
 * changes nothing.
 */
import './catalogue.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { oneAtATime } from '../kit/async.ts';
import type { Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { restartList } from '../kit/pagedlist.ts';
import { str } from '../kit/text.ts';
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
export async function confirmed(page: Page, msg: string, form: { centred?: boolean } = {}): Promise<boolean> {
  return (await page.ui.confirm({ title: '提示', msg, buttons: ['确定', '取消'], ...form })) === 0;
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

/**
 * The page builder of a catalogue list: a row for each record of a review state 1 to 4 (another
 * still counts toward its page's length), the rows numbered across pages from 1.
 */
export function catalogueRows<R extends { examinestate?: unknown }>(
  row: (r: R, n: number) => TemplateResult,
): (container: HTMLElement, records: R[], pageNo: number) => void {
  let next = 1;
  return (container, records, pageNo) => {
    if (pageNo === 1) next = 1;
    const rows = records
      .filter((r) => ['1', '2', '3', '4'].includes(str(r.examinestate)))
      .map((r) => row(r, next++));
    render(rows.length ? rows : nothing, container);
  };
}

/** Stores the hand-over keys, then opens the screen. */
export function openWith(page: Page, keys: Readonly<Record<string, string>>, screen: Screen): void {
  for (const [k, v] of Object.entries(keys)) page.store.set(k, v);
  openScreen(page, screen);
}

/**
 * A catalogue row, as the venue list draws its rows: the picture, the name with its state on the
 * right, the lines, and the operations below; or, with `tap`, the whole row one button.
 */
export function catalogueRow(o: {
  id?: string;
  picture: string;
  name: string;
  state?: string;
  lines: readonly TemplateResult[];
  ops?: readonly string[];
  /** The operations stand at the row's right (at its left by default). */
  opsRight?: boolean;
  press?: (op: string) => void;
  tap?: () => void;
  dataId?: string;
}): TemplateResult {
  // spans only, as the whole row may be a button
  const main = html`<span class="cs-main">
      <span class="cs-pic"><img alt="" width="72" height="56" decoding="async" src=${o.picture} /></span>
      <span class="cs-text">
        <span class="cs-line"><b class="cs-name">${o.name}</b>${o.state === undefined ? nothing : html`<span class="cs-state">${o.state}</span>`}</span>
        ${o.lines.map((l) => html`<span class="cs-line">${l}</span>`)}
      </span>
    </span>`;
  if (o.tap)
    return html`<button type="button" class="cs-row cs-tap" data-id=${o.dataId ?? nothing} @click=${o.tap}>${main}</button>`;
  return html`<section class="cs-row" id=${o.id ?? nothing}>${main}
    <div class="cs-buttons ${o.opsRight ? 'cs-buttons--right' : ''}">${(o.ops ?? []).map(
      (op) => html`<button type="button" class="cs-btn" @click=${() => o.press?.(op)}>${op}</button>`,
    )}</div>
  </section>`;
}

/** The entries above a catalogue list, and its heading, as the venue list has them. */
export function catalogueHead(
  entries: readonly (readonly [label: string, open: () => void])[],
  heading?: { text: string; first?: boolean },
): TemplateResult {
  const buttons = html`<div class="cs-entries">${entries.map(
    ([label, open]) => html`<button type="button" class="cs-entry" @click=${open}>${label}</button>`,
  )}</div>`;
  const title = heading ? html`<h2 class="cs-heading">${heading.text}</h2>` : nothing;
  return heading?.first ? html`${title}${buttons}` : html`${buttons}${title}`;
}
