/**
 * A detail is its sections in order: each section keeps its own state and asks for a new draw
 * when it changes; the composer draws them all into the page.
 */
import { html, type nothing, render, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';

export type Part = TemplateResult | typeof nothing;

/** The draw of a detail whose parts `parts` lists, inside a `div` of class `cls`. */
export function composeDetail(page: Page, cls: string, parts: () => readonly Part[]): () => void {
  return () => render(html`<div class=${cls}>${parts()}</div>`, page.root);
}

/** The "温馨提示" box every detail ends its texts with. */
export function noticeBox(lines: readonly string[]): TemplateResult {
  return html`<section class="vn-box vn-sysnotice">
    <h3>温馨提示</h3>
    ${lines.map((l) => html`<p>${l}</p>`)}
  </section>`;
}
