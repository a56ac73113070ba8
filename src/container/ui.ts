/*
 * Draws dialogs and toasts into one overlay element appended to the stage. The public dialog calls
 * share dialog(), which puts an entry on a stack and returns a promise that the record's answer()
 * resolves, whether a button or a hook's receiver calls it. Only the newest dialog is drawn; older
 * ones wait beneath it until it is answered. Toasts sit in a list of their own and end by timer,
 * by handle or when a newer toast replaces them. The overlay is rendered from these two lists, so
 * a change to either must be followed by draw().
 */
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { Clock } from './clock.ts';
import type { ActionSheetOptions, AlertOptions, PromptOptions, ToastHandle, ToastOptions } from './types.ts';

export type DialogKind = 'alert' | 'confirm' | 'prompt' | 'actionSheet';

export interface DialogRecord {
  kind: DialogKind;
  title: string | undefined;
  msg: string;
  buttons: string[];
  centred: boolean;
  /** Presses button index (0 first); for a prompt, text is what was typed. */
  answer(index: number, text?: string): void;
  readonly open: boolean;
}

export interface ToastRecord {
  msg: string;
  duration: number;
  location: 'top' | 'middle' | 'bottom';
  progress: boolean;
  readonly open: boolean;
}

interface OpenDialog {
  record: DialogRecord;
  opts: PromptOptions & { kind: DialogKind };
  /**
   * Text of a prompt as last typed, starting from opts.text. The input handler updates it without
   * a redraw, and answer() falls back to it.
   */
  value: string;
}

/** Dialogs and toasts drawn over every window of the stage. */
export class UiLayer {
  private readonly el: HTMLElement;
  private dialogs: OpenDialog[] = [];
  private toasts: { rec: ToastRecord; close: () => void }[] = [];

  /**
   * Both hooks are optional. They receive the live record once it is in its list and before it is
   * drawn.
   */
  constructor(
    stage: HTMLElement,
    private readonly clock: Clock,
    private readonly hooks: { dialog?(d: DialogRecord): void; toast?(t: ToastRecord): void },
  ) {
    this.el = stage.ownerDocument.createElement('div');
    this.el.className = 'fx-overlay';
    stage.appendChild(this.el);
  }

  /**
   * Oldest first, so the last record is the one on screen.
   */
  openDialogs(): DialogRecord[] {
    return this.dialogs.map((d) => d.record);
  }

  /**
   * An empty button list gets the default as well as a missing one, since without a button the
   * user could not dismiss the dialog.
   */
  alert(opts: AlertOptions): Promise<number> {
    return this.dialog('alert', { ...opts, buttons: opts.buttons?.length ? opts.buttons : ['确定'] }).then(
      (r) => r.index,
    );
  }
  /**
   * With the default buttons, 0 means confirmed and 1 cancelled.
   */
  confirm(opts: AlertOptions): Promise<number> {
    return this.dialog('confirm', {
      ...opts,
      buttons: opts.buttons?.length ? opts.buttons : ['确定', '取消'],
    }).then((r) => r.index);
  }
  /**
   * The typed text comes back whichever button was pressed, so callers must look at index before
   * using it.
   */
  prompt(opts: PromptOptions): Promise<{ index: number; text: string }> {
    return this.dialog('prompt', {
      ...opts,
      buttons: opts.buttons?.length ? opts.buttons : ['确定', '取消'],
    });
  }
  /**
   * The cancel title becomes an ordinary last button: with three choices it answers 3. Without a
   * title there is no cancel button, and the mask itself takes no clicks.
   */
  actionSheet(opts: ActionSheetOptions): Promise<number> {
    const buttons = opts.cancelTitle ? [...opts.buttons, opts.cancelTitle] : opts.buttons;
    return this.dialog('actionSheet', { title: opts.title, msg: '', buttons }).then((r) => r.index);
  }

  /**
   * Only a duration of 0 or less keeps a toast up until its handle closes it; a progress toast
   * with no duration given still ends after 2000 ms.
   */
  toast(opts: ToastOptions): ToastHandle {
    let open = true;
    const rec: ToastRecord = {
      msg: opts.msg,
      duration: opts.duration ?? 2000,
      location: opts.location ?? 'bottom',
      progress: !!opts.progress,
      // A getter, so whoever holds the record sees the toast's present state and not the one at
      // creation.
      get open() {
        return open;
      },
    };
    let timer = 0;
    // Shared by the timer, the handle and a replacing toast; the open check makes every call after
    // the first do nothing.
    const close = () => {
      if (!open) return;
      open = false;
      this.clock.clearTimeout(timer);
      this.toasts = this.toasts.filter((t) => t.rec !== rec);
      this.draw();
    };
    // A new plain toast replaces the one showing, as on the phone.
    for (const t of [...this.toasts]) if (!t.rec.progress) t.close();
    // Added after the loop above, which would otherwise close the new toast too. Progress toasts
    // survive that loop, so several can show together.
    this.toasts.push({ rec, close });
    if (rec.duration > 0) timer = this.clock.setTimeout(close, rec.duration);
    this.hooks.toast?.(rec);
    this.draw();
    return { close };
  }

  private dialog(kind: DialogKind, opts: PromptOptions): Promise<{ index: number; text: string }> {
    return new Promise((resolve) => {
      let open = true;
      const entry: OpenDialog = {
        opts: { ...opts, kind },
        value: opts.text ?? '',
        record: {
          kind,
          title: opts.title,
          msg: opts.msg,
          buttons: opts.buttons ?? [],
          centred: opts.centred === true,
          get open() {
            return open;
          },
          // The first answer wins and later ones are ignored. The dialog leaves the screen before
          // the promise resolves. An explicit text, even an empty one, beats the typed value
          // because only null or undefined falls back.
          answer: (index, text) => {
            if (!open) return;
            open = false;
            this.dialogs = this.dialogs.filter((d) => d !== entry);
            this.draw();
            resolve({ index, text: text ?? entry.value });
          },
        },
      };
      this.dialogs.push(entry);
      // The entry is already on the stack, so a hook may answer at once; the draw below then
      // leaves that dialog out.
      this.hooks.dialog?.(entry.record);
      this.draw();
    });
  }

  private draw(): void {
    const top = this.dialogs[this.dialogs.length - 1];
    render(
      html`${top ? this.dialogTemplate(top) : nothing}
      ${this.toasts.map(
        ({ rec }) =>
          html`<div class="fx-toast fx-toast-${rec.location}" role="status">
            ${rec.progress ? html`<span class="fx-spinner"></span>` : nothing}<span class="fx-toast-text">${rec.msg}</span>
          </div>`,
      )}`,
      this.el,
    );
  }

  /**
   * lit-html may reuse one input element for two stacked prompts. live() compares the value with
   * what the input really holds, so text typed into the upper prompt does not linger when the
   * lower one appears.
   */
  private dialogTemplate(d: OpenDialog) {
    // Buttons come from the record, where a missing list has already become an empty one.
    const { kind, title, msg, buttons } = { ...d.opts, buttons: d.record.buttons };
    if (kind === 'actionSheet') {
      return html`<div class="fx-mask fx-mask-sheet">
        <div class="fx-sheet" role="dialog" aria-modal="true" aria-label=${title || '选择'}>
          ${title ? html`<div class="fx-sheet-title">${title}</div>` : nothing}
          ${buttons.map(
            (b, i) =>
              html`<button class="fx-sheet-btn fx-dialog-btn" data-index=${i} @click=${() => d.record.answer(i)}>${b}</button>`,
          )}
        </div>
      </div>`;
    }
    return html`<div class="fx-mask">
      <div class="fx-dialog ${d.record.centred ? 'fx-dialog-centred' : ''}" role="dialog" aria-modal="true" aria-label=${title || msg || '提示'}>
        ${title ? html`<div class="fx-dialog-title">${title}</div>` : nothing}
        ${msg ? html`<div class="fx-dialog-msg">${msg}</div>` : nothing}
        ${
          kind === 'prompt'
            ? html`<input class="fx-dialog-input" type=${d.opts.type ?? 'text'} aria-label=${title || msg || '提示'} .value=${live(d.value)}
                @input=${(e: Event) => {
                  d.value = (e.target as HTMLInputElement).value;
                }} />`
            : nothing
        }
        <div class="fx-dialog-btns">
          ${buttons.map(
            (b, i) =>
              html`<button class="fx-dialog-btn" data-index=${i} @click=${() => d.record.answer(i)}>${b}</button>`,
          )}
        </div>
      </div>
    </div>`;
  }
}
