/*
 * Draws an on/off switch as a checkbox and converts between its boolean state and the forms in
 * which values are handed over. `switchOn` reads such a value and `switchValue` writes one, while
 * the template can also be rendered without the control. The control keeps the state itself: a
 * user's change is stored and emitted, whereas a value set from code is stored and redrawn without
 * an event.
 */
import './controls.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { claim, Emitter, release, type Unsubscribe } from './util.ts';

export type SwitchValue = boolean | number | string;

/** Servers and pages hand switch states as booleans, 1/0 or their texts. */
export function switchOn(v: unknown): boolean {
  // Case is ignored but spaces are not; other texts such as 'yes' or '2' count as off, as does the
  // number 2.
  if (typeof v === 'string') return v === '1' || v.toLowerCase() === 'true' || v.toLowerCase() === 'on';
  return v === true || v === 1;
}

/** The new state written in the form the old value came in, so a page reads back what it gave. */
export function switchValue(prev: unknown, on: boolean): SwitchValue {
  // A previous 0 switched on gives 1, 'FALSE' gives 'true' in lower case, and other texts, the
  // empty one included, give '1' or '0'. Anything else, such as undefined, gives a boolean.
  if (typeof prev === 'number') return on ? 1 : 0;
  if (typeof prev === 'string') {
    if (/^(true|false)$/i.test(prev)) return on ? 'true' : 'false';
    return on ? '1' : '0';
  }
  return on;
}

export function switchTemplate(
  on: boolean,
  mini: boolean,
  extraClass = '',
  disabled = false,
  labelledBy?: string,
): TemplateResult {
  // A click changes `checked` without a render, so `live` compares with the checkbox itself;
  // otherwise setting the last rendered state again would be skipped and the click would stay
  // visible.
  return html`<input
    type="checkbox"
    role="switch"
    aria-labelledby=${labelledBy ?? nothing}
    class="ctl-switch ${mini ? 'ctl-switch--mini' : ''} ${extraClass}"
    data-part="switch"
    ?disabled=${disabled}
    .checked=${live(on)}
  />`;
}

export interface SwitchOptions {
  value?: SwitchValue;
  mini?: boolean;
  disabled?: boolean;
}

export interface Switch {
  readonly element: HTMLInputElement;
  /** Setting the value redraws the switch and starts no change event. */
  value: boolean;
  onChange(handler: (value: boolean) => void): Unsubscribe;
  destroy(): void;
}

class SwitchControl implements Switch {
  private on: boolean;
  private readonly changed = new Emitter<[boolean]>();
  /**
   * The checkbox has already changed when this runs, so the state is only copied and no redraw is
   * needed.
   */
  private readonly input = (e: Event) => {
    const el = e.target as HTMLInputElement;
    if (!el.classList.contains('ctl-switch')) return;
    this.on = el.checked;
    this.changed.emit(this.on);
  };

  constructor(
    private readonly container: HTMLElement,
    private readonly opts: SwitchOptions,
  ) {
    claim(container, this);
    this.on = switchOn(opts.value);
    this.draw();
    container.addEventListener('change', this.input);
  }

  /**
   * Relies on the constructor having drawn the input.
   */
  get element(): HTMLInputElement {
    return this.container.querySelector<HTMLInputElement>('input.ctl-switch')!;
  }

  get value(): boolean {
    return this.on;
  }

  set value(v: boolean) {
    // Passes through `switchOn`, so a 1 or 'true' that gets past the type at run time is still
    // stored as a boolean.
    this.on = switchOn(v);
    this.draw();
  }

  onChange(handler: (value: boolean) => void): Unsubscribe {
    return this.changed.on(handler);
  }

  destroy(): void {
    this.container.removeEventListener('change', this.input);
    this.changed.clear();
    release(this.container, this);
  }

  private draw(): void {
    render(switchTemplate(this.on, !!this.opts.mini, '', !!this.opts.disabled), this.container);
  }
}

export function createSwitch(container: HTMLElement, options: SwitchOptions = {}): Switch {
  return new SwitchControl(container, options);
}
