/**
 * The window of the order screens: a header, a footer with a total and one button that runs a
 * function in the window's own content frame, the total channel and the close channel.
 */
import '../venue/venuescreens.css';
import '../purchase/purchasescreens.css';
import { html, nothing, render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { type HeaderButton, header } from '../kit/header.ts';
import type { ChannelName, FrameFunction } from '../kit/names.ts';
import { tips } from '../kit/tips.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';

export interface OrderWindowKind {
  title: string;
  content: string;
  /** What the back control does; none drawn when absent. */
  back?: (page: Page) => void;
  /** A blank header area at the right that closes the window. */
  emptyRight?: boolean;
  /** Buttons at the right of the header, made once at start. */
  right?: (page: Page) => HeaderButton[];
  /**
   * While the content has published '1' on `value` (its contact editor is open), the way out only
   * shows `message`: the left header area, acting as back without a drawn arrow, or the back key.
   */
  lock?: { on: 'blankBack' | 'backKey'; message: string };
  totalLabel: string;
  /** The currency sign before the total ("￥" unless given). */
  sign?: string;
  /** The class of the total's element ('pc-total' unless given). */
  totalClass?: 'pc-total' | 'vn-total-value';
  /** The total at start: a text, or a store value ('' when absent), removed once read where `remove`. */
  total?: string | { key: string; remove?: boolean };
  totalChannel?: ChannelName;
  /** What a delivery of the total channel shows; its payload unless given. */
  totalOnChannel?: (page: Page) => string;
  /** The channel the window closes on; none for a window closed by its `close()` alone. */
  closeChannel?: ChannelName;
  button: string;
  /** Hides the button, asked once at start. */
  hideButton?: (page: Page) => boolean;
  /** What the button does: runs a function of the content frame, publishes a trigger, or these steps. */
  press: { call: FrameFunction; args?: unknown[] } | { publish: ChannelName } | ((page: Page) => void);
  /** A line under the total (the chosen payment type's label), set by this channel. */
  labelChannel?: ChannelName;
}

function startTotal(page: Page, t: OrderWindowKind['total']): string {
  if (t === undefined || typeof t === 'string') return t ?? '';
  const v = page.store.get(t.key) ?? '';
  if (t.remove) page.store.remove(t.key);
  return v;
}

export function orderWindow(page: Page, kind: OrderWindowKind): void {
  const hidden = kind.hideButton?.(page) ?? false;
  let total = startTotal(page, kind.total);
  let label = '';
  let locked = '';
  const close = () => page.win.close();
  if (kind.closeChannel) page.channels.subscribe(kind.closeChannel, close);
  if (kind.totalChannel)
    page.channels.subscribe(kind.totalChannel, (v) => {
      total = kind.totalOnChannel ? kind.totalOnChannel(page) : (v ?? '');
      draw();
    });
  if (kind.labelChannel)
    page.channels.subscribe(kind.labelChannel, (v) => {
      label = v ?? '';
      draw();
    });
  const leave = (message: string) => (locked === '1' ? void tips(page, message) : close());
  if (kind.lock) {
    const { on, message } = kind.lock;
    page.channels.subscribe('value', (v) => {
      locked = v ?? '';
    });
    if (on === 'backKey') page.app.onBackKey(() => leave(message));
  }
  const press = () => {
    const p = kind.press;
    if (typeof p === 'function') p(page);
    else if ('call' in p) page.call(page.win.name, 'content', p.call, ...(p.args ?? []));
    else page.channels.publish(p.publish);
  };
  const rightButtons = kind.right?.(page);
  function head() {
    const right = kind.emptyRight ? [{ label: '', onTap: close }] : rightButtons;
    const lock = kind.lock;
    if (lock?.on === 'blankBack')
      return html`<div class="pc-noarrow">${header({ title: kind.title, back: () => leave(lock.message), right })}</div>`;
    return header({ title: kind.title, back: kind.back ? () => kind.back?.(page) : undefined, right });
  }
  function draw(): void {
    render(
      html`${head()}
        <footer class="fx-footer vn-footer">
          <span class="vn-total">${kind.totalLabel}${kind.sign ?? '￥'}<b class=${kind.totalClass ?? 'pc-total'}>${total}</b>${
            kind.labelChannel ? html`<br /><span class="vn-paylabel">${label}</span>` : nothing
          }</span>
          <button class="vn-btn vn-btn--buy" ?hidden=${hidden} @click=${press}>${kind.button}</button>
        </footer>`,
      page.root,
    );
  }
  draw();
  openContent(page, kind.content, { footer: FOOTER_HEIGHT });
}
