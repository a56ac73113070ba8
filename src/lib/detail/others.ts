/** The club's other items under a detail ("TA的其它…"), read once the record names the club. */
import { html, type TemplateResult } from 'lit-html';
import { latest, silentLoad } from '../kit/async.ts';
import { objects } from '../kit/text.ts';

export interface OtherItemsView<T> {
  heading: string;
  /** "查看更多". */
  onMore: () => void;
  row: (item: T) => TemplateResult;
  /** The rows stand in a list of this class; without it, straight in the section. */
  listClass?: string;
}

export interface OtherItems<T> {
  /** Reads the rows; a failure leaves the last ones, and only the newest read is shown. */
  load(request: () => Promise<unknown>): void;
  view(v: OtherItemsView<T>): TemplateResult;
}

export function otherItems<T extends object>(changed: () => void): OtherItems<T> {
  let rows: T[] = [];
  const loads = latest();
  return {
    load: (request) =>
      silentLoad(loads, request, (r) => {
        rows = objects<T>(r);
        changed();
      }),
    view: (v) => html`<section class="vn-box vn-others">
      <h3>${v.heading} <a class="vn-link" @click=${v.onMore}>查看更多</a></h3>
      ${v.listClass ? html`<ul class=${v.listClass}>${rows.map(v.row)}</ul>` : rows.map(v.row)}
    </section>`,
  };
}
