/*
 * Builds a window's header as a lit-html template; it keeps no state, and the caller renders the
 * result and supplies the handlers.
 */
import { html, nothing, type TemplateResult } from 'lit-html';

export interface HeaderButton {
  label: string | TemplateResult;
  onTap: () => void;
  cls?: string;
}

/** The standard window header: back button, title, buttons at the right. */
export function header(o: {
  title: string | TemplateResult;
  /**
   * Without it no back button is drawn, just as a missing or empty `right` drops the whole right
   * side.
   */
  back?: () => void;
  right?: HeaderButton[];
}): TemplateResult {
  return html`<header class="fx-header">
    ${o.back ? html`<button class="fx-header-back" aria-label="返回" @click=${o.back}></button>` : nothing}
    <h1 class="fx-header-title">${o.title}</h1>
    ${
      o.right?.length
        ? html`<div class="fx-header-right">
          ${o.right.map((b) => html`<button class="fx-header-btn ${b.cls ?? ''}" @click=${b.onTap}>${b.label}</button>`)}
        </div>`
        : nothing
    }
  </header>`;
}
