/** The header both workspace homes share: settings on the left, the title, messages on the right. */
import './workspaceheader.css';
import { html, type TemplateResult } from 'lit-html';
import type { Page } from '../container/types.ts';
import { SCREENS } from './names.ts';

export function workspaceHeader(page: Page, title: string): TemplateResult {
  return html`<header class="fx-header">
    <button class="fx-header-btn zone-set" @click=${() => page.win.open('myset', '/page/public/myset')}>设置</button>
    <h1 class="fx-header-title">${title}</h1>
    <div class="fx-header-right">
      <button class="fx-header-btn" @click=${() => page.win.open(SCREENS.chat_list.win, SCREENS.chat_list.page)}>消息</button>
    </div>
  </header>`;
}
