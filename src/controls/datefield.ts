/*
 * Draws a native date input into a container and holds its value as yyyy-mm-dd text, or '' for no
 * date. Dates from the page pass through normalizeDate and are drawn without an event; a change by
 * the user is also clamped to the range, stored and redrawn before handlers hear of it. The
 * container is claimed first and released last, in destroy.
 */
import './controls.css';
import { html, render } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';
import { claim, Emitter, release, type Unsubscribe } from './util.ts';

/** yyyy-mm-dd for a real calendar date written with "-", "/" or "." and with or without leading zeros; else ''. */
export function normalizeDate(text: string | null | undefined): string {
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})\s*$/.exec(text ?? '');
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: 2016-02-30 becomes 1 March, so the
  // month no longer matches and the result is ''.
  const dt = new Date(Date.UTC(y, mo - 1, d));
  if (dt.getUTCFullYear() !== y || dt.getUTCMonth() !== mo - 1 || dt.getUTCDate() !== d) return '';
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

export interface DateFieldOptions {
  value?: string;
  min?: string;
  max?: string;
  disabled?: boolean;
  /** The field's accessible name, where no label element names it (the control draws its own). */
  label?: string;
}

export interface DateField {
  readonly container: HTMLElement;
  readonly element: HTMLInputElement;
  /** yyyy-mm-dd or ''; setting it starts no change event. */
  value: string;
  setRange(min?: string, max?: string): void;
  /** The user's choice, kept within min and max. */
  onChange(handler: (value: string) => void): Unsubscribe;
  destroy(): void;
}

class DateFieldImpl implements DateField {
  private val: string;
  private min: string;
  private max: string;
  private readonly changed = new Emitter<[string]>();
  private readonly change = (e: Event) => {
    // The listener sits on the container, so change events bubbling from elsewhere in it are
    // ignored.
    if (e.target !== this.element) return;
    const v = this.clamp(normalizeDate(this.element.value));
    this.val = v;
    this.draw();
    this.changed.emit(v);
  };

  constructor(
    readonly container: HTMLElement,
    private readonly opts: DateFieldOptions,
  ) {
    claim(container, this);
    // A bound that cannot be read becomes '', which draw and clamp take as no bound.
    this.min = normalizeDate(opts.min);
    this.max = normalizeDate(opts.max);
    this.val = normalizeDate(opts.value);
    container.addEventListener('change', this.change);
    this.draw();
  }

  get element(): HTMLInputElement {
    return this.container.querySelector<HTMLInputElement>('input.ctl-date-input')!;
  }

  get value(): string {
    return this.val;
  }

  set value(v: string) {
    this.val = normalizeDate(v);
    this.draw();
  }

  setRange(min?: string, max?: string): void {
    this.min = normalizeDate(min);
    this.max = normalizeDate(max);
    this.draw();
  }

  onChange(handler: (value: string) => void): Unsubscribe {
    return this.changed.on(handler);
  }

  destroy(): void {
    this.container.removeEventListener('change', this.change);
    this.changed.clear();
    release(this.container, this);
  }

  // texts in yyyy-mm-dd compare in date order
  private clamp(v: string): string {
    // A cleared field stays cleared; '' sorts before every date and would otherwise turn into min.
    if (!v) return v;
    if (this.min && v < this.min) return this.min;
    if (this.max && v > this.max) return this.max;
    return v;
  }

  private draw(): void {
    // live compares with what the input really holds. With max 2016-12-31 already shown, typing
    // 2017-03-01 clamps to the same text as last time, and a plain binding would skip it and leave
    // the typed date standing.
    render(
      html`<label class="ctl-date ${this.val ? '' : 'is-empty'}">
        <input
          type="date"
          class="ctl-date-input"
          min=${ifDefined(this.min || undefined)}
          max=${ifDefined(this.max || undefined)}
          aria-label=${ifDefined(this.opts.label)}
          ?disabled=${!!this.opts.disabled}
          .value=${live(this.val)}
        />
      </label>`,
      this.container,
    );
  }
}

export function createDateField(container: HTMLElement, options: DateFieldOptions = {}): DateField {
  return new DateFieldImpl(container, options);
}
