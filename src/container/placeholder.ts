import { html, render } from 'lit-html';
import type { PageSetup } from './types.ts';

/** Stands in for a screen that is not built yet, so opening it never breaks the app. */
export const placeholderPage: PageSetup = (page) => {
  const back = () => page.win.close();
  render(
    html`<div class="fx-placeholder">
      <header class="fx-header"><button class="fx-header-back" data-fx-back @click=${back} aria-label="返回"></button>
        <h1 class="fx-header-title">暂未开放</h1></header>
      <p class="fx-placeholder-text">该页面暂未开放，敬请期待</p>
    </div>`,
    page.root,
  );
};
