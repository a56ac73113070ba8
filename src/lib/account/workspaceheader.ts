/** The header both workspace homes share: settings on the left, the title, messages on the right. */
import './workspaceheader.css';
import { html, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';

export function workspaceHeader(page: Page, title: string): TemplateResult {
  return html`<header class="fx-header">
    <button class="fx-header-btn zone-set" @click=${() => page.win.open('myset', '/page/public/myset')}>设置</button>
    <h1 class="fx-header-title">${title}</h1>
    <div class="fx-header-right">
      <button class="fx-header-btn" @click=${() => openScreen(page, SCREENS.chat_list)}>消息</button>
    </div>
  </header>`;
}
