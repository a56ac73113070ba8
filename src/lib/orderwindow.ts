/**
 * The window of the order screens: a header, a footer with a total and one button that runs a
 * function in the window's own content frame, the total channel and the close channel.
 */
import './venue.css';
import './purchase.css';
import { html, nothing, render } from 'lit-html';
import type { Page } from '../container/types.ts';
import { header } from './header.ts';
import type { ChannelName, FrameFunction } from './names.ts';
import { FOOTER_HEIGHT, openContent } from './window.ts';

export interface OrderWindowKind {
  title: string;
  content: string;
  /** What the back control does; none drawn when absent. */
  back?: (page: Page) => void;
  /** A left header area that acts as back without a drawn arrow. */
  blankBack?: (page: Page) => void;
  totalLabel: string;
  /** The total at start (a store value), then each payload of the total channel. */
  total?: (page: Page) => string;
  totalChannel?: ChannelName;
  closeChannel: ChannelName;
  button: string;
  /** What the button does: runs a function of the content frame, or publishes a trigger. */
  press: { call: FrameFunction; args?: unknown[] } | { publish: ChannelName };
  /** A line under the total (the chosen payment type's label), set by this channel. */
  labelChannel?: ChannelName;
}

export function orderWindow(page: Page, kind: OrderWindowKind): void {
  let total = kind.total?.(page) ?? '';
  let label = '';
  page.channels.subscribe(kind.closeChannel, () => page.win.close());
  if (kind.totalChannel)
    page.channels.subscribe(kind.totalChannel, (v) => {
      total = v ?? '';
      draw();
    });
  if (kind.labelChannel)
    page.channels.subscribe(kind.labelChannel, (v) => {
      label = v ?? '';
      draw();
    });
  const press = () => {
    const p = kind.press;
    if ('call' in p) page.call(page.win.name, 'content', p.call, ...(p.args ?? []));
    else page.channels.publish(p.publish);
  };
  function draw(): void {
    render(
      html`${
        kind.blankBack
          ? html`<div class="pc-noarrow">${header({ title: kind.title, back: () => kind.blankBack?.(page) })}</div>`
          : header({ title: kind.title, back: kind.back ? () => kind.back?.(page) : undefined })
      }
        <footer class="fx-footer vn-footer">
          <span class="vn-total">${kind.totalLabel}￥<b class="pc-total">${total}</b>${
            kind.labelChannel ? html`<br /><span class="vn-paylabel">${label}</span>` : nothing
          }</span>
          <button class="vn-btn vn-btn--buy" @click=${press}>${kind.button}</button>
        </footer>`,
      page.root,
    );
  }
  draw();
  openContent(page, kind.content, { footer: FOOTER_HEIGHT });
}
