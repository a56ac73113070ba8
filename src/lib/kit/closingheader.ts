import { html, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { header } from './header.ts';

/** A header whose left (back) and right button areas both close the window. */
export function closingHeader(page: Page, title: string): TemplateResult {
  const close = () => page.win.close();
  return header({ title, back: close, right: [{ label: html``, onTap: close, cls: 'fx-header-area' }] });
}
