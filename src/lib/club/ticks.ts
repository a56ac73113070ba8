/**
 * The ticked rows of a list with check boxes (course students, invitees): ids and names in the
 * order ticked, over every page loaded since the list was last built from page 1.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';

export interface Ticked {
  id: string;
  name: string;
}

export interface TickSelection {
  readonly entries: readonly Ticked[];
  has(id: string): boolean;
  /** Ticks or unticks a row; an untick removes the last entry of that id. */
  toggle(row: Ticked): void;
  clear(): void;
}

export function tickSelection(changed: (entries: readonly Ticked[]) => void): TickSelection {
  let entries: Ticked[] = [];
  return {
    get entries() {
      return entries;
    },
    has: (id) => entries.some((e) => e.id === id),
    toggle(row) {
      const at = entries.map((e) => e.id).lastIndexOf(row.id);
      entries = at < 0 ? [...entries, row] : entries.filter((_, i) => i !== at);
      changed(entries);
    },
    clear() {
      entries = [];
      changed(entries);
    },
  };
}

/** A row with picture, lines and a check box; a tap on the row or the box toggles it once. */
export function tickRow(o: {
  id: string;
  img: string;
  title: string;
  aside?: string;
  lines: readonly string[];
  checked: boolean;
  toggle: () => void;
}): TemplateResult {
  return html`<label class="tk-row" data-id=${o.id}>
    <img class="tk-img" alt="" width="48" height="48" decoding="async" src=${o.img} />
    <span class="tk-text">
      <span class="tk-line"><b>${o.title}</b>${o.aside ? html`<span class="tk-aside">${o.aside}</span>` : ''}</span>
      ${o.lines.map((l) => html`<span class="tk-line">${l}</span>`)}
    </span>
    <input type="checkbox" class="tk-box" aria-label=${o.title} .checked=${live(o.checked)} @change=${o.toggle} />
  </label>`;
}
