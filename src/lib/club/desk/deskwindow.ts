/**
 * The window of the club's desk screens: a header with a back control and optional buttons at the
 * right, an optional footer of buttons, a close channel and the content frame.
 */
import './desk.css';
import { html, nothing, render } from 'lit-html';
import type { Page } from '../../../container/types.ts';
import {
  onReturnPageOperate,
  type ReturnOperateOptions,
  returnMenuButton,
} from '../../account/returnmenu.ts';
import { type HeaderButton, header } from '../../kit/header.ts';
import type { ChannelName } from '../../kit/names.ts';
import { FOOTER_HEIGHT, openContent } from '../../kit/window.ts';

export interface DeskWindowKind {
  title: string;
  content: string;
  /** What the back control does besides closing the window. */
  back?: (page: Page) => void;
  /** A text button at the right. */
  right?: { label: string; onTap: (page: Page) => void };
  /** The more button with the return menu, and how the window reacts to its choices. */
  returnMenu?: ReturnOperateOptions;
  closeChannel?: ChannelName;
  /** Removed from the store when the close channel closes the window. */
  onClosed?: (page: Page) => void;
  footer?: readonly { label: string; onTap: (page: Page) => void }[];
  /** The footer's buttons stay hidden until the content publishes this channel. */
  footerShownOn?: ChannelName;
}

export function deskWindow(page: Page, kind: DeskWindowKind): void {
  const close = () => page.win.close();
  if (kind.closeChannel)
    page.channels.subscribe(kind.closeChannel, () => {
      kind.onClosed?.(page);
      close();
    });
  const right: HeaderButton[] = [];
  if (kind.right) {
    const r = kind.right;
    right.push({ label: r.label, onTap: () => r.onTap(page), cls: 'dk-right' });
  }
  if (kind.returnMenu) {
    right.push(returnMenuButton(page));
    onReturnPageOperate(page, kind.returnMenu);
  }
  let footerShown = !kind.footerShownOn;
  if (kind.footerShownOn)
    page.channels.subscribe(kind.footerShownOn, () => {
      footerShown = true;
      draw();
    });
  const draw = () =>
    render(
      html`${header({
        title: kind.title,
        back: () => {
          kind.back?.(page);
          close();
        },
        right,
      })}${
        kind.footer
          ? html`<footer class="fx-footer dk-footer">
            ${kind.footer.map(
              (b) =>
                html`<button class="dk-btn" ?hidden=${!footerShown} @click=${() => b.onTap(page)}>${b.label}</button>`,
            )}
          </footer>`
          : nothing
      }`,
      page.root,
    );
  draw();
  openContent(page, kind.content, { footer: kind.footer ? FOOTER_HEIGHT : 0 });
}
