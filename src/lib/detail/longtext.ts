/** The long texts of a detail: each folds at 100 characters and opens on a tap, on its own. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { foldedText } from '../venue/venue.ts';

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

/** `less` is the label that folds an opened text again. */
export function longTexts(changed: () => void, less: string): LongTexts {
  const opened = new Set<string>();
  const toggle = (key: string) => {
    if (opened.has(key)) opened.delete(key);
    else opened.add(key);
    changed();
  };
  const fold = (key: string, text: string) => foldedText(text, opened.has(key), () => toggle(key), less);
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
