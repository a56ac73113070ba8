import './return_page.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { RETURN_PAGE_OPERATE, type ReturnChoice } from '../../../lib/account/returnmenu.ts';

const ENTRIES: readonly { code: ReturnChoice; label: string; icon: string }[] = [
  { code: '1', label: '首页', icon: 'home' },
  { code: '2', label: '管理空间', icon: 'home' },
  { code: '3', label: '查看消息', icon: 'chat' },
];

// Only announces the choice; the screens that subscribed decide what it means and close the menu.
export default definePage((page) => {
  const returntype = (code: ReturnChoice) => page.channels.publish(RETURN_PAGE_OPERATE, code);
  render(
    html`<nav class="return-menu">
      ${ENTRIES.map(
        (e) => html`<button class="return-entry" @click=${() => returntype(e.code)}>
          <img class="return-icon" src="image/return_page/${e.icon}.svg" alt="" /><span>${e.label}</span>
        </button>`,
      )}
    </nav>`,
    page.root,
  );
});
