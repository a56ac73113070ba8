/**
 * An operation menu: one thin row per entry with its icon (a name under `image/operate/`), its
 * label, an optional note at the right and an arrow; each row is a button, and a tap hands its
 * entry to `tap`.
 */
import './menulist.css';
import { html, render } from 'lit-html';

export interface MenuEntry<E> {
  entry: E;
  label: string;
  icon: string;
  note?: string;
}

export function menuList<E>(
  root: HTMLElement,
  entries: readonly MenuEntry<E>[],
  tap: (entry: E) => void,
): void {
  render(
    html`<ul class="mn-list">${entries.map(
      (e) =>
        html`<li><button type="button" class="mn-row" @click=${() => tap(e.entry)}>
          <img class="mn-icon" src=${`image/operate/${e.icon}.svg`} alt="" /><span class="mn-label">${e.label}</span
          >${e.note ? html`<span class="mn-note">${e.note}</span>` : ''}<span class="mn-arrow" aria-hidden="true"></span>
        </button></li>`,
    )}</ul>`,
    root,
  );
}
