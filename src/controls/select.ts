/*
 * Keeps a native select element, rendered with lit-html into the caller's container, in step with
 * a stored option list and chosen value. A user's choice comes in as a change event on the
 * container, is stored and then emitted to the subscribers. A value or list set from code goes the
 * other way: it is stored, then drawn, and nothing is emitted. Drawing reads only the stored state
 * and the config, so the state has to be updated first.
 */
import './controls.css';
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { claim, Emitter, release, type Unsubscribe } from './util.ts';

export interface SelectOption {
  value: string;
  label: string;
  [key: string]: unknown;
}

export interface SelectOptions {
  options: SelectOption[];
  value?: string;
  /** Shown while no option is chosen. */
  placeholder?: string;
  disabled?: boolean;
  /** The accessible name, where no visible label names the select. */
  label?: string;
}

export interface Select {
  readonly container: HTMLElement;
  readonly element: HTMLSelectElement;
  /** The chosen value, '' when none; setting it starts no change event. */
  value: string;
  readonly selected: SelectOption | undefined;
  setOptions(options: SelectOption[], value?: string): void;
  onChange(handler: (value: string, option: SelectOption | undefined) => void): Unsubscribe;
  destroy(): void;
}

class SelectImpl implements Select {
  private opts: SelectOption[];
  private val: string;
  private readonly changed = new Emitter<[string, SelectOption | undefined]>();
  /**
   * The value is stored before the emit, because `selected` looks the option up by `val`; in the
   * other order handlers would get the previous option.
   */
  private readonly change = (e: Event) => {
    if (e.target !== this.element) return;
    this.val = this.element.value;
    this.changed.emit(this.val, this.selected);
  };

  constructor(
    readonly container: HTMLElement,
    private readonly config: SelectOptions,
  ) {
    claim(container, this);
    // A copy, so adding to or removing from the caller's array later does not change the list; the
    // option objects themselves stay shared.
    this.opts = [...config.options];
    this.val = config.value ?? '';
    container.addEventListener('change', this.change);
    this.draw();
  }

  get element(): HTMLSelectElement {
    return this.container.querySelector<HTMLSelectElement>('select.ctl-select-input')!;
  }

  get value(): string {
    return this.val;
  }

  /**
   * A value that matches no option is kept and read back as given, while `selected` is undefined
   * and the select is drawn as empty.
   */
  set value(v: string) {
    this.val = v;
    this.draw();
  }

  get selected(): SelectOption | undefined {
    return this.opts.find((o) => o.value === this.val);
  }

  /**
   * Without `value` the old choice stays, even if the new list lacks it: with 'b' chosen and a
   * list of 'a' and 'c' the select shows as empty, and a later list holding 'b' shows it chosen
   * again.
   */
  setOptions(options: SelectOption[], value?: string): void {
    this.opts = [...options];
    if (value !== undefined) this.val = value;
    this.draw();
  }

  onChange(handler: (value: string, option: SelectOption | undefined) => void): Unsubscribe {
    return this.changed.on(handler);
  }

  destroy(): void {
    this.container.removeEventListener('change', this.change);
    this.changed.clear();
    release(this.container, this);
  }

  /**
   * `live` compares with the element's present state rather than the last rendered one, since a
   * user's choice changes `selected` without a render.
   */
  private draw(): void {
    const chosen = this.opts.some((o) => o.value === this.val);
    const ph = this.config.placeholder;
    render(
      html`<label class="ctl-select ${chosen ? '' : 'is-empty'}">
        <select
          class="ctl-select-input"
          aria-label=${this.config.label ?? nothing}
          ?disabled=${!!this.config.disabled}
        >
          ${ph !== undefined ? html`<option value="" disabled .selected=${live(!chosen)}>${ph}</option>` : nothing}
          ${this.opts.map((o) => html`<option value=${o.value} .selected=${live(o.value === this.val)}>${o.label}</option>`)}
        </select>
        <span class="ctl-select-arrow" aria-hidden="true"></span>
      </label>`,
      this.container,
    );
    // options are in place only now, so the element's value is set last
    const el = this.element;
    // With nothing chosen, index 0 is the placeholder, drawn first; without one, -1 leaves the
    // select blank instead of showing the first option as if it were chosen.
    if (chosen) el.value = this.val;
    else el.selectedIndex = ph !== undefined ? 0 : -1;
  }
}

export function createSelect(container: HTMLElement, options: SelectOptions): Select {
  return new SelectImpl(container, options);
}
