/** The long texts of a detail: each folds at 100 characters and opens on a tap, on its own. */
import { html, nothing, type TemplateResult } from 'lit-html';

const FOLD_AT = 100;

export const MORE = '-----点击显示更多-----';

/**
 * A text of 100 characters or more shows its first 100 and `ellipsis` until opened; `more` opens
 * it, `less` is the label that folds it again.
 */
export function foldedText(
  text: string,
  opened: boolean,
  toggle: () => void,
  less: string,
  ellipsis = '...',
  more = MORE,
): TemplateResult {
  if (text.length < FOLD_AT) return html`<div class="vn-para">${text}</div>`;
  return opened
    ? html`<div class="vn-para">${text}</div>
          <div class="vn-more" @click=${toggle}>${less}</div>`
    : html`<div class="vn-para">${text.slice(0, FOLD_AT)}${ellipsis}</div>
          <div class="vn-more" @click=${toggle}>${more}</div>`;
}

export interface TextBox {
  /** Tells the texts of one detail apart. */
  key: string;
  heading: string;
  text: string;
  /** The box's class beside `vn-box`. */
  cls: string;
  hidden?: boolean;
  /** Writes `key` as the box's `data-key`. */
  keyed?: boolean;
}

export interface LongTexts {
  fold(key: string, text: string): TemplateResult;
  /** The text in a box under its heading. */
  box(t: TextBox): TemplateResult;
}

/** `less` is the label that folds an opened text again, `more` the one that opens it. */
export function longTexts(changed: () => void, less: string, more = MORE): LongTexts {
  const opened = new Set<string>();
  const toggle = (key: string) => {
    if (opened.has(key)) opened.delete(key);
    else opened.add(key);
    changed();
  };
  const fold = (key: string, text: string) =>
    foldedText(text, opened.has(key), () => toggle(key), less, '...', more);
  return {
    fold,
    box: (
      t,
    ) => html`<section class="vn-box ${t.cls}" data-key=${t.keyed ? t.key : nothing} ?hidden=${t.hidden ?? false}>
      <h3>${t.heading}</h3>
      ${fold(t.key, t.text)}
    </section>`,
  };
}
